import { GRADE_LEVELS } from './grade-level';
import { MOBILE_NUMBER_PATTERN } from './mobile-number-pattern';
import { READ_LEVELS } from './read-level';

/** The app's constant tables. Nothing changes them at run time. */
export class AppConfig {
  /** The service's base address, set by the build; every endpoint path is appended to it. */
  static readonly API_BASE: string = QUILLET_API_BASE;
  static readonly PUBLIC_API_ROOT: string = AppConfig.API_BASE;

  /** The values of `code` in a reply envelope. */
  static readonly REST_STATUS_CODE = Object.freeze({
    ERROR: 0,
    DONE: 1,
    OPTIONS: 303,
    NEED_LOGIN: 404,
  } as const);

  static readonly ARTICLE_SETTINGS = Object.freeze({
    PAGE_SIZE: 10,
    READ_LEVELS,
  } as const);

  /** The values of `user_type`. */
  static readonly USER_TYPES = Object.freeze({
    EXTERNAL_USER: 0,
    SCHOOL: 1,
    TEACHER: 2,
    STUDENT: 3,
    PARENT: 4,
  } as const);

  // The user types each right is granted to (when signed in).
  static readonly USER_RIGHT_TASK_TAB: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
  ]);
  static readonly USER_RIGHT_SCHOOL_TAB: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
    AppConfig.USER_TYPES.PARENT,
    AppConfig.USER_TYPES.TEACHER,
    AppConfig.USER_TYPES.SCHOOL,
  ]);
  static readonly USER_RIGHT_QUESTION_SCHOOL_ANSWER: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
    AppConfig.USER_TYPES.PARENT,
    AppConfig.USER_TYPES.EXTERNAL_USER,
  ]);
  static readonly USER_RIGHT_COMMENT_READ: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
    AppConfig.USER_TYPES.PARENT,
    AppConfig.USER_TYPES.TEACHER,
    AppConfig.USER_TYPES.SCHOOL,
  ]);
  static readonly USER_RIGHT_COMMENT_WRITE: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
    AppConfig.USER_TYPES.TEACHER,
    AppConfig.USER_TYPES.SCHOOL,
  ]);
  static readonly USER_RIGHT_MESSAGE: readonly number[] = Object.freeze([
    AppConfig.USER_TYPES.STUDENT,
  ]);

  static readonly QUESTION_TYPES = Object.freeze({
    SINGLE_CHOICE: 1,
    MUTI_CHOICE: 2,
    RIGHT_WRONG: 3,
  } as const);

  static readonly TASK_TYPES = Object.freeze({
    /** A task with a time limit. */
    LIMITED: 1,
    UNLIMITED: 2,
  } as const);

  static readonly TASK_STATUS = Object.freeze({
    IMCOMPLETE: 0,
    COMPLETE: 1,
    EXPIRED: 2,
  } as const);

  static readonly QUIZ_SUBMIT_TYPES = Object.freeze({
    /** Keep the homework answers as a draft. */
    SAVE: 0,
    /** Hand the homework in. */
    SUBMIT: 1,
  } as const);

  static readonly ARTICE_TYPE = Object.freeze({
    /** An article without questions. */
    READ_ONLY: 1,
    /** An article with a reading challenge. */
    READ_AND_ANSWER: 2,
  } as const);

  static readonly USER_CONFIG = Object.freeze({
    GRADE_LEVELS,
  } as const);

  /** Direction bits as the gesture recogniser reports them. */
  static readonly SWIPE_DIRECTION = Object.freeze({
    DIRECTION_NONE: 1,
    DIRECTION_LEFT: 2,
    DIRECTION_RIGHT: 4,
    DIRECTION_UP: 8,
    DIRECTION_DOWN: 16,
  } as const);

  /** The states of the question section under an article or a task. */
  static readonly QUESTION_SECTION_STATUS = Object.freeze({
    NONE: 0,
    SHOW_QUESTION: 1,
    SHOW_ANSWER_STUDENT: 2,
    SHOW_ANSWER_TEACHER: 3,
    SHOW_ANSWER_NONE: 4,
  } as const);

  static readonly BANNER_TYPES = Object.freeze({
    /** Opens an article of the service. */
    INTERNAL: 1,
    /** Opens a web address. */
    EXTERNAL: 2,
  } as const);

  static readonly MOBILE_NUMBER_PATTERN = MOBILE_NUMBER_PATTERN;
}
