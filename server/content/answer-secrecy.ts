import type { questionSet } from './question-sets.ts';

type QuestionSet = Awaited<ReturnType<typeof questionSet>>;

export const OPEN_TASK_REFUSAL = '这篇文章有未完成的阅读任务，请在任务中作答';

// The free challenge of an article version that a task still asks about: the questions and the
// reader's own choices stay, nothing tells which options are right.
export function withoutAnswers(set: QuestionSet): QuestionSet {
  return {
    ...set,
    right_answer: 0,
    rightnum: 0,
    errornum: 0,
    list: set.list.map((question) => ({
      ...question,
      correct_answer_sort: [],
      user_answer_status: 0,
    })),
  };
}
