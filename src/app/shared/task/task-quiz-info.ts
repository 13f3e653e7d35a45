import type { TaskItem, TaskQuizMark } from '../../services/records/task-list';

/** One homework line of a task card; a placeholder for an item not answered has only `aid` -1. */
export type TaskQuizLine = Pick<TaskQuizMark, 'aid'> & Partial<TaskQuizMark>;

export interface TaskQuizSummary {
  all: number;
  answered: number;
  schedule: number;
  answers: TaskQuizLine[];
}

/** A task as the list shows it and hands it to the task screen: one homework line per item. */
export type ListedTask = Omit<TaskItem, 'quiz_content'> & { quiz_content: TaskQuizSummary };

const placeholder = (): TaskQuizLine => ({ aid: -1 });

export function getQuizAnswer(answers: readonly TaskQuizMark[], position: number): TaskQuizLine {
  return answers.find((answer) => answer.idx === position) ?? placeholder();
}

/**
 * Gives every task its homework lines: placeholders while nothing is answered, the answers by
 * position while some are, and the answers as received once all are.
 */
export function initTaskQuizInfo(task: TaskItem): ListedTask {
  const received = task.quiz_content;
  if (received.all === undefined) {
    return {
      ...task,
      quiz_content: {
        all: task.quiz_num,
        answered: 0,
        schedule: 0,
        answers: Array.from({ length: Math.max(task.quiz_num, 0) }, placeholder),
      },
    };
  }
  const all = received.all;
  const answers =
    all === received.answered
      ? received.answers
      : Array.from({ length: Math.max(all, 0) }, (_, index) =>
          getQuizAnswer(received.answers, index + 1),
        );
  return { ...task, quiz_content: { ...received, all, answers } };
}
