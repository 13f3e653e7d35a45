/*
 * Checks that comments and the replies nested under them decode with the same writer members, both
 * when complete and when everything is missing.
 */
import { decodeCommentListReply } from './comment';

describe('Comment decoding', () => {
  // Spread into the raw input and the expected result alike, so these members must pass through
  // unchanged.
  const writing = {
    origin_id: 12,
    origin_name: '王思远',
    origin_me: 1,
    origin_grade_info: '八年级(2)班',
    avatar: '/avatars/12.png',
    create_time: '2026-12-24 08:00:00',
    content: '写得好',
  };

  it('reads the writer of a comment and of each reply under it', () => {
    const raw = {
      list: [
        {
          comment_id: 3,
          ...writing,
          childrens: [{ ...writing, origin_id: 13, avatar: null, reply_name: '读者1' }],
        },
      ],
      count: 2,
      more: 1,
    };
    // Only more changes on the way, from 1 to true; the reply's null avatar stays null.
    expect(decodeCommentListReply(raw)).toEqual({
      list: [
        {
          comment_id: 3,
          ...writing,
          childrens: [{ ...writing, origin_id: 13, avatar: null, reply_name: '读者1' }],
        },
      ],
      count: 2,
      more: true,
    });
  });

  it('gives a comment and a reply missing every member the same fallbacks', () => {
    const fallback = {
      origin_id: 0,
      origin_name: '',
      origin_me: 0,
      origin_grade_info: '',
      avatar: null,
      create_time: '',
      content: '',
    };
    // One comment holding one empty reply: both run wholly on fallbacks, and avatar falls back to
    // null, not to an empty text.
    expect(decodeCommentListReply({ list: [{ childrens: [{}] }] }).list).toEqual([
      { comment_id: 0, ...fallback, childrens: [{ ...fallback, reply_name: '' }] },
    ]);
  });
});
