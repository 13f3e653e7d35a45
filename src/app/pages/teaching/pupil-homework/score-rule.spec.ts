/*
 * Runs scoreProblem over blanks, both bounds, padding, and forms such as '1e2' that Number alone
 * would take as 100.
 */
import { scoreProblem } from './score-rule';

describe('score rule', () => {
  it.each([
    ['', '请输入分数'],
    ['  ', '请输入分数'],
    ['0', undefined],
    [' 100 ', undefined],
    ['95', undefined],
    ['101', '分数应为0到100的整数'],
    ['-1', '分数应为0到100的整数'],
    ['9.5', '分数应为0到100的整数'],
    ['1e2', '分数应为0到100的整数'],
  ])('%j → %j', (typed, problem) => {
    expect(scoreProblem(typed)).toBe(problem);
  });
});
