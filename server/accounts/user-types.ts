export const EXTERNAL_USER = 0;
export const SCHOOL = 1;
export const TEACHER = 2;
export const STUDENT = 3;
export const PARENT = 4;

// The same rights the app uses to show its controls; the service enforces them.
export const MAY_ANSWER_QUESTIONS: ReadonlySet<number> = new Set([STUDENT, PARENT, EXTERNAL_USER]);
export const MAY_READ_COMMENTS: ReadonlySet<number> = new Set([STUDENT, PARENT, TEACHER, SCHOOL]);
export const MAY_WRITE_COMMENTS: ReadonlySet<number> = new Set([STUDENT, TEACHER, SCHOOL]);
