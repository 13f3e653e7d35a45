/*
 * Feeds raw list records through decoding and the homework preparation before building the lines,
 * so the cases cover that whole chain and not just the last step. Each line is flattened to one
 * string, which lets a case compare label, state and order at once.
 */
import { decodeTaskItem } from '../../services/records/task-list';
import { progressLines } from './task-card-lines';
import { initTaskQuizInfo } from './task-quiz-info';

/**
 * A warning state gets a "!" before its text, and a line without a state ends after its label:
 * "阅读文章 --!未完成" is a warning, "读后题一 --" has no state.
 */
const lines = (fields: Record<string, unknown>) =>
  progressLines(initTaskQuizInfo(decodeTaskItem(fields))).map(
    (line) => `${line.label}${line.state ? (line.state.warning ? '!' : '') + line.state.text : ''}`,
  );

describe('task card progress lines', () => {
  it('shows article, challenge and each homework item still to do', () => {
    // No homework answers are given here, yet quiz_num 2 still yields two lines to do.
    expect(
      lines({ read_status: 0, question_num: 3, question_content: { all: 3 }, quiz_num: 2 }),
    ).toEqual([
      '阅读文章 --!未完成',
      '阅读闯关 --!未完成',
      '读后题一 --!未完成',
      '读后题二 --!未完成',
    ]);
  });

  it('shows the challenge score, and no challenge line without questions', () => {
    // A correct count turns the challenge line into a score, 2 of 3 here; without one, as in the
    // case above, it counts as not done.
    expect(
      lines({ read_status: 1, question_num: 3, question_content: { all: 3, correct: 2 } }),
    ).toEqual(['阅读文章 --已完成', '阅读闯关 --正确率 2/3']);
    expect(lines({ read_status: 1, question_num: 0, question_content: { all: 0 } })).toEqual([
      '阅读文章 --已完成',
    ]);
  });

  it.each([
    [
      'a single item is 读后作业',
      {
        quiz_num: 1,
        quiz_content: {
          all: 1,
          answered: 1,
          answers: [{ idx: 1, aid: 3, is_score: 1, score: 85 }],
        },
      },
      ['读后作业 --85分'],
    ],
    [
      'a handed-in item without a score is done',
      {
        quiz_num: 2,
        quiz_content: {
          all: 2,
          answered: 2,
          answers: [
            { idx: 1, aid: 3, is_score: 0, score: '' },
            { idx: 2, aid: 4, is_score: 1, score: '92' },
          ],
        },
      },
      ['读后题一 --已完成', '读后题二 --92分'],
    ],
    [
      'an answer id of 0 shows no state',
      {
        quiz_num: 2,
        quiz_content: {
          all: 2,
          answered: 2,
          answers: [
            { idx: 1, aid: 0 },
            { idx: 2, aid: -2 },
          ],
        },
      },
      ['读后题一 --', '读后题二 --!未完成'],
    ],
  ])('%s', (_case, fields, expected) => {
    // The article line comes first in every result and is cut off, leaving the homework lines:
    // these cases set no question_num, so no challenge line comes between.
    expect(lines({ read_status: 1, ...fields }).slice(1)).toEqual(expected);
  });
});
