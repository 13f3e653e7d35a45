import type { TaskPupil, TeacherTask } from '../../services/records/teaching';

/** The class's progress on a task, one line per part the task has. */
export function classProgressLines(task: TeacherTask): string[] {
  const { pupils, read, challenge_done, correct_average, homework_done } = task.progress;
  const lines = [`阅读文章 ${read}/${pupils}`];
  if (task.question_num > 0)
    lines.push(
      `阅读闯关 ${challenge_done}/${pupils}` +
        (challenge_done > 0 ? `，平均答对 ${correct_average}/${task.question_num} 题` : ''),
    );
  if (task.quiz_num > 0) lines.push(`读后作业 ${homework_done}/${pupils}`);
  return lines;
}

export interface PupilState {
  label: string;
  text: string;
  warning: boolean;
}

/** A pupil's three states on a task: the article, the challenge and the homework. */
export function pupilStates(pupil: TaskPupil): PupilState[] {
  const states: PupilState[] = [
    { label: '阅读', text: pupil.read_status ? '已读' : '未读', warning: !pupil.read_status },
  ];
  const { correct, all } = pupil.question_content;
  if (all > 0)
    states.push(
      correct === undefined
        ? { label: '闯关', text: '未完成', warning: true }
        : { label: '闯关', text: `答对 ${correct}/${all}`, warning: false },
    );
  const quiz = pupil.quiz_content;
  if (quiz.all > 0)
    states.push({
      label: '作业',
      text:
        `已交 ${quiz.handed_in}/${quiz.all}` + (quiz.handed_in > 0 ? `，已评 ${quiz.scored}` : ''),
      warning: quiz.handed_in < quiz.all,
    });
  return states;
}
