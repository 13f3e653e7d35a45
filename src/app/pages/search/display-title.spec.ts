/*
 * Checks how a title is cut around the search text, comparing the whole returned object so that a
 * wrong part cannot slip by.
 */
import { getDisplayTitle } from './display-title';

describe('getDisplayTitle', () => {
  // In the first row indexOf gives 0 and the search text is 3 long, so before is empty and the
  // second 为什么 stays in after.
  it.each([
    {
      case: 'marks only the first of two occurrences',
      title: '为什么天空为什么是蓝的',
      text: '为什么',
      level: '初中',
      parts: { before: '', hit: '为什么', after: '天空为什么是蓝的', level: '（初中）' },
    },
    {
      case: 'leaves a title without the text unmarked',
      title: '彩虹是怎样出现的',
      text: '月亮',
      level: '小学',
      parts: { before: '彩虹是怎样出现的', hit: '', after: '', level: '（小学）' },
    },
    {
      case: 'adds no brackets for an empty level name',
      title: '竹子长得快',
      text: '长得',
      level: '',
      parts: { before: '竹子', hit: '长得', after: '快', level: '' },
    },
    {
      case: 'marks nothing for an empty search text',
      title: '竹子',
      text: '',
      level: '',
      parts: { before: '竹子', hit: '', after: '', level: '' },
    },
  ])('$case', ({ title, text, level, parts }) => {
    expect(getDisplayTitle({ title, level_name: level }, text)).toEqual(parts);
  });
});
