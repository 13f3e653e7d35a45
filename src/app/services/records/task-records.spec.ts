/*
 * Checks that the task and homework decoders keep an absent value apart from zero, and that a task
 * article also carries the fields of its task. The samples are partial on purpose: the nested
 * decoders run through the outer ones.
 */
import { decodeQuiz } from './quiz';
import { decodeTaskArticle } from './task-article';
import { decodeTaskListReply } from './task-list';

describe('task records', () => {
  it('leaves the counts that are absent while unanswered absent', () => {
    const [fresh, answered] = decodeTaskListReply({
      list: [
        { task_id: 1, quiz_num: 2, question_content: { all: 3 }, quiz_content: {} },
        {
          task_id: 2,
          question_content: { correct: 2, all: 3 },
          quiz_content: {
            all: 2,
            answered: 1,
            answers: [{ idx: 2, aid: 9, is_score: 1, score: '85' }],
          },
        },
      ],
    }).list;
    expect(fresh?.question_content).toEqual({ all: 3 });
    // `toEqual` treats a member set to undefined like a missing one; this check proves that `all`
    // was never set.
    expect(fresh?.quiz_content).not.toHaveProperty('all');
    expect(answered?.question_content).toEqual({ correct: 2, all: 3 });
    // The sample sends no `schedule`, so it falls back to 0, while the score '85' stays text.
    expect(answered?.quiz_content).toEqual({
      all: 2,
      answered: 1,
      schedule: 0,
      answers: [{ idx: 2, aid: 9, is_score: 1, score: '85' }],
    });
  });

  it('reads a task article with the task fields the task screen needs', () => {
    expect(
      decodeTaskArticle({
        task_id: 55,
        end_time: '不限时',
        title: '春',
        task_type: 2,
        task_status: 2,
      }),
    ).toMatchObject({ task_id: 55, end_time: '不限时', title: '春', task_type: 2, task_status: 2 });
  });

  it('keeps a stored homework answer, or null when there is none', () => {
    expect(
      decodeQuiz({ answer_content: '草稿', task_quiz_answer_id: 37, score: 85 }),
    ).toMatchObject({
      answer_content: '草稿',
      task_quiz_answer_id: 37,
      score: 85,
    });
    // An unsent id or score must read as null, since 0 would look like a real mark.
    expect(decodeQuiz({ answer_content: null, limitNumber: 1 })).toMatchObject({
      answer_content: null,
      task_quiz_answer_id: null,
      score: null,
      limitNumber: 1,
    });
  });
});
