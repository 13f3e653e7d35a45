/*
 * Checks the message taskProblem gives for one complete form and for variations of it, each made
 * by overriding a few fields.
 */
import type { SearchResultItem } from '../../../services/records/search';
import { taskProblem, type TaskForm } from './task-form';

const article: SearchResultItem = {
  id: 1,
  title: '竹子',
  level_name: '',
  channel: '',
  name: '',
  time: '',
};
const complete: TaskForm = {
  article,
  level: 4,
  className: '八年级(2)班',
  name: '读一读',
  begin: '2026-01-05 08:00',
  end: '2026-01-06 08:00',
  noLimit: false,
  prompts: [],
};

describe('task form', () => {
  // The row without an article also blanks the name, so it passes only if the article is checked
  // before the text.
  it.each([
    ['complete', {}, undefined],
    ['without an end but unlimited', { end: undefined, noLimit: true }, undefined],
    ['without an article', { article: undefined, name: '' }, '请选择文章'],
    ['without a level', { level: undefined }, '请选择级别'],
    ['without a class', { className: '' }, '请选择班级'],
    ['without a text', { name: '' }, '请填写任务说明'],
    ['without an end', { end: undefined }, '请选择结束时间，或选择不限时'],
    ['ending at its start', { end: '2026-01-05 08:00' }, '结束时间应晚于开始时间'],
  ] as const)('%s', (_, change, problem) => {
    // The later spread wins, so an explicit undefined in a row really removes that field.
    expect(taskProblem({ ...complete, ...change })).toBe(problem);
  });
});
