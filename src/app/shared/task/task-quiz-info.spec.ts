/*
 * Runs raw records through the record decoder and then through initTaskQuizInfo, so the cases
 * cover the two steps together. They follow its three outcomes: nothing answered, partly answered
 * and fully answered.
 */
import { decodeTaskItem } from '../../services/records/task-list';
import { initTaskQuizInfo } from './task-quiz-info';

const task = (fields: Record<string, unknown>) => initTaskQuizInfo(decodeTaskItem(fields));
/**
 * The score decides is_score: an empty score gives 0, a text such as '85' gives 1.
 */
const mark = (idx: number, aid: number, score = '') => ({
  idx,
  aid,
  is_score: score ? 1 : 0,
  score,
});

describe('initTaskQuizInfo', () => {
  it('gives a task without answers one placeholder per homework item', () => {
    expect(task({ quiz_num: 2, quiz_content: {} }).quiz_content).toEqual({
      all: 2,
      answered: 0,
      schedule: 0,
      answers: [{ aid: -1 }, { aid: -1 }],
    });
    expect(task({ quiz_num: 0, quiz_content: {} }).quiz_content.answers).toEqual([]);
  });

  it('puts partly answered items in their positions, by idx, with placeholders between', () => {
    const listed = task({
      quiz_num: 3,
      quiz_content: { all: 3, answered: 1, schedule: 33, answers: [mark(2, 9, '85')] },
    });
    expect(listed.quiz_content.answers).toEqual([{ aid: -1 }, mark(2, 9, '85'), { aid: -1 }]);
  });

  it('takes the first answer of a position when the service sends two', () => {
    // With all 2 and answered 1 the positions are filled by idx: position 1 finds aid 4 first,
    // position 2 finds nothing and gets -1.
    const listed = task({
      quiz_content: { all: 2, answered: 1, answers: [mark(1, 4), mark(1, 5)] },
    });
    expect(listed.quiz_content.answers.map((line) => line.aid)).toEqual([4, -1]);
  });

  it('keeps fully answered items exactly as received, order and number', () => {
    const received = [mark(2, 8), mark(1, 7, '90')];
    const listed = task({ quiz_content: { all: 2, answered: 2, answers: received } });
    expect(listed.quiz_content.answers).toEqual(received);
  });

  it('leaves the received record unchanged', () => {
    // The item is decoded outside the helper so that it can be inspected afterwards; an all
    // written into it would send a second call down the other branch.
    const item = decodeTaskItem({ quiz_num: 1, quiz_content: {} });
    initTaskQuizInfo(item);
    expect('all' in item.quiz_content).toBe(false);
  });
});
