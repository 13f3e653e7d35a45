import type { questionSet } from './question-sets.ts';

type QuestionSet = Awaited<ReturnType<typeof questionSet>>;

export const OPEN_TASK_REFUSAL = '这篇文章有未完成的阅读任务，请在任务中作答';
export const WITHHELD_TIP = '任务进行中，答案暂不公布';

// The free challenge of an article version that a task still asks about: the questions and the
// reader's own choices stay, nothing tells which options are right or how the reader did. The flag
// says so, since a zeroed result would otherwise read as answered wrong.
export function withoutAnswers(set: QuestionSet): QuestionSet & { answers_withheld: 1 } {
  return {
    ...set,
    right_answer: 0,
    rightnum: 0,
    errornum: 0,
    answers_withheld: 1,
    list: set.list.map((question) => ({
      ...question,
      correct_answer_sort: [],
      user_answer_status: 0,
    })),
  };
}
