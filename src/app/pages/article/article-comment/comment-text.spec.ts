/*
 * Checks the text helpers of the comment list: name lines with or without a grade, and the age of
 * a comment. The name cases call the helpers while the table is being built, so the shared test
 * body just compares strings.
 */
import type { Comment, CommentReply } from '../../../services/records/comment';
import { commentNameLine, getTimeDesc, replyNameLine } from './comment-text';

const comment = (over: Partial<Comment> = {}): Comment => ({
  comment_id: 1,
  origin_id: 7,
  origin_name: '陈一鸣',
  origin_me: 0,
  origin_grade_info: '八年级(2)班',
  avatar: null,
  create_time: '',
  content: '',
  childrens: [],
  ...over,
});
/**
 * Its writer, user 9, differs from the comment's user 7, so the grade shows unless a case
 * overrides the id or origin_me.
 */
const reply = (over: Partial<CommentReply> = {}): CommentReply => ({
  origin_id: 9,
  origin_name: '王思远',
  origin_me: 0,
  origin_grade_info: '八年级(1)班',
  avatar: null,
  create_time: '',
  content: '',
  reply_name: '陈一鸣',
  ...over,
});

describe('comment name lines', () => {
  it.each([
    {
      case: 'another reader with a grade',
      line: commentNameLine(comment()),
      want: '陈一鸣 (八年级(2)班)',
    },
    {
      case: 'the signed-in user',
      line: commentNameLine(comment({ origin_me: 1 })),
      want: '陈一鸣 ',
    },
    {
      case: 'no grade',
      line: commentNameLine(comment({ origin_grade_info: '' })),
      want: '陈一鸣 ',
    },
    {
      case: 'a writer without id',
      line: commentNameLine(comment({ origin_id: 0 })),
      want: ' (八年级(2)班)',
    },
    {
      case: 'a reply by someone else',
      line: replyNameLine(reply(), comment()),
      want: '王思远 (八年级(1)班)',
    },
    {
      case: 'a reply by the comment’s own writer',
      line: replyNameLine(reply({ origin_id: 7, origin_name: '陈一鸣' }), comment()),
      want: '陈一鸣 ',
    },
    {
      case: 'a reply by the signed-in user',
      line: replyNameLine(reply({ origin_me: 3 }), comment()),
      want: '王思远 ',
    },
  ])('$case', ({ line, want }) => {
    // An exact match, so the space after the name counts even where no grade follows it.
    expect(line).toBe(want);
  });
});

describe('getTimeDesc', () => {
  /** The service's text for an instant: China wall-clock time without a zone. */
  const chinaText = (instant: number): string =>
    new Date(instant + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

  // The helper shifts an instant by eight hours and drops the zone, as the service does. 90
  // seconds round down to 1 minute, and the extra minute keeps the second case clear of the
  // five-hour edge.
  it('reads the service time as China time, whatever the device zone', () => {
    expect(getTimeDesc(chinaText(Date.now() - 90_000))).toBe('1 分钟前');
    expect(getTimeDesc(chinaText(Date.now() - 5 * 3600_000 - 60_000))).toBe('5 小时前');
  });

  it('shows nothing for a time it cannot read', () => {
    // Appending the zone to this word gives no valid date, so the result is empty.
    expect(getTimeDesc('昨天')).toBe('');
  });
});
