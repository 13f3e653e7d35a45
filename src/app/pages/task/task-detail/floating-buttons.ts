import { AppConfig } from '../../../core/config/app-config';
import { PANEL } from './task-panel-layout';

export interface FloatingButton {
  /** Picture name under assets/images. */
  picture: string;
  /** The only button: 80 % of the window wide. */
  wide: boolean;
  /** The panel state a tap opens. */
  opens: number;
  label: string;
}

const { SHOW_QUESTION, SHOW_ANSWER_STUDENT } = AppConfig.QUESTION_SECTION_STATUS;

/** The buttons over the article: one per part of the task, the question one telling whether it is answered. */
export function floatingButtons(hasQuiz: boolean, questionStatus: number): FloatingButton[] {
  const size = hasQuiz ? 'small' : 'big';
  const buttons: FloatingButton[] = [];
  if (questionStatus === SHOW_QUESTION || questionStatus === SHOW_ANSWER_STUDENT) {
    const answered = questionStatus === SHOW_ANSWER_STUDENT;
    buttons.push({
      picture: `${answered ? 'answer' : 'question'}-${size}`,
      wide: !hasQuiz,
      opens: PANEL.QUESTION_FULL,
      label: answered ? '闯关结果' : '阅读闯关',
    });
  }
  if (hasQuiz) {
    buttons.push({
      picture: questionStatus > 0 ? 'homework-small' : 'homework-big',
      wide: questionStatus === 0,
      opens: PANEL.WORK_FULL,
      label: '读后作业',
    });
  }
  return buttons;
}
