/*
 * Holds the list decoders to common rules for paging and malformed input. Paged replies are split
 * by how they read more, and both groups must turn an unusable list into an empty one. The
 * remaining decoders, which have no paging, are checked for the same tolerance.
 */
import { decodeArticleListReply } from './article-list';
import { decodeBannerList } from './banner';
import { decodeChannelLists } from './channel';
import { decodeCommentListReply } from './comment';
import { decodeFavoriteListReply } from './favorite';
import { decodeMessageListReply } from './message';
import { decodeMyCommentListReply } from './my-comment';
import { decodeQuestionSet } from './question';
import { decodeQuizSet } from './quiz';
import { decodeDayReadList } from './read-report';
import { decodeSearchReply } from './search';
import { decodeTaskListReply } from './task-list';

/**
 * Expected to continue unless more is 0, while those in closedEnded stop unless it is 1.
 */
const openEnded = { decode: decodeArticleListReply, rule: 'home feed and author lists' };
const closedEnded = [
  { decode: decodeCommentListReply, rule: 'comments' },
  { decode: decodeMyCommentListReply, rule: 'my comments' },
  { decode: decodeFavoriteListReply, rule: 'favorites' },
  { decode: decodeSearchReply, rule: 'search' },
  { decode: decodeMessageListReply, rule: 'messages' },
  { decode: decodeTaskListReply, rule: 'tasks' },
];

describe('paged list replies', () => {
  const moreValues: { more: unknown; label: string }[] = [
    { more: 1, label: '1' },
    { more: 0, label: '0' },
    { more: 2, label: '2' },
    { more: '1', label: 'the text "1"' },
    { more: null, label: 'null' },
    { more: undefined, label: 'absent' },
  ];

  it.each(moreValues)(
    'home feed and author lists: more $label means a further page unless 0',
    ({ more }) => {
      // The key is left out for undefined, as it would be in JSON, which cannot carry that value.
      const raw = more === undefined ? { list: [] } : { list: [], more };
      expect(openEnded.decode(raw).more).toBe(more !== 0);
    },
  );

  it.each(closedEnded)('$rule: only more 1 means a further page', ({ decode }) => {
    const decoded = moreValues.map(
      ({ more }) => decode(more === undefined ? { list: [] } : { list: [], more }).more,
    );
    // In the order of moreValues: the number 1 alone gives true, so 2 and the text "1" end the
    // list.
    expect(decoded).toEqual([true, false, false, false, false, false]);
  });

  it.each([openEnded, ...closedEnded])(
    '$rule: a list that is null, a text or absent is empty',
    ({ decode }) => {
      // From null onwards the reply itself is unusable, not just its list member.
      for (const raw of [{ list: null }, { list: 'x' }, {}, null, 'odd', 42, []]) {
        expect(decode(raw).list).toEqual([]);
      }
    },
  );

  it('other lists are empty when missing or not lists, and never throw on odd items', () => {
    // The last entry has an object where an array belongs; the others have no list member at all.
    const odd = [null, 7, 'x', [], { list: {} }];
    for (const raw of odd) {
      expect(decodeBannerList(raw).list).toEqual([]);
      expect(decodeChannelLists(raw)).toEqual({ public: [], school: [] });
      expect(decodeQuestionSet(raw).list).toEqual([]);
      expect(decodeQuizSet(raw).quizs).toEqual([]);
      expect(decodeDayReadList(raw)).toEqual([]);
    }
    // This decoder takes the array itself. Odd items are kept with id 0, not dropped: two go in
    // and two come out.
    expect(decodeDayReadList([null, 'x']).map((item) => item.article_id)).toEqual([0, 0]);
  });

  it('keeps an article without a channel as null so the screens can drop it', () => {
    const { list } = decodeArticleListReply({
      list: [{ id: 1, channel: '科技' }, { id: 2, channel: null }, { id: 3 }],
      more: 0,
    });
    // Null and absent both become null, so a screen needs one check for items 2 and 3.
    expect(list.map((item) => item.channel)).toEqual(['科技', null, null]);
  });
});
