import { NumberUtils } from '../../core/format/number-utils';
import type { ListedTask, TaskQuizLine } from './task-quiz-info';

/** The state part of a progress line; `warning` marks what is still to be done. */
export interface ProgressState {
  text: string;
  warning: boolean;
}

export interface ProgressLine {
  label: string;
  state?: ProgressState;
}

const NOT_DONE: ProgressState = { text: '未完成', warning: true };
const DONE: ProgressState = { text: '已完成', warning: false };

/** 读后题一, 读后题二, … for the homework item at a 0-based position. */
export function getQuizTitle(position: number): string {
  return `读后题${NumberUtils.numberToChinese(position + 1)}`;
}

function quizState(line: TaskQuizLine): ProgressState | undefined {
  if (line.aid < 0) return NOT_DONE;
  if (line.aid === 0) return undefined;
  return line.is_score === 1 ? { text: `${line.score ?? ''}分`, warning: false } : DONE;
}

/** The card's progress lines: article, reading challenge (when it has questions), each homework item. */
export function progressLines(task: ListedTask): ProgressLine[] {
  const lines: ProgressLine[] = [
    { label: '阅读文章 --', state: task.read_status === 0 ? NOT_DONE : DONE },
  ];
  if (task.question_num > 0) {
    const { correct, all } = task.question_content;
    lines.push({
      label: '阅读闯关 --',
      state:
        correct === undefined ? NOT_DONE : { text: `正确率 ${correct}/${all}`, warning: false },
    });
  }
  const single = task.quiz_content.all === 1;
  task.quiz_content.answers.forEach((line, position) =>
    lines.push({
      label: `${single ? '读后作业' : getQuizTitle(position)} --`,
      state: quizState(line),
    }),
  );
  return lines;
}
