import { flagField } from './flag';
import type { WireObject } from './wire-fields';

/** A result the service holds back while a task on its article version is still open. */
export interface AnswersWithheld {
  /** Set only when held back: the zeroed result and score then mean "not told", not "wrong". */
  answersWithheld?: boolean;
}

/** `answers_withheld` is sent only when set; otherwise the member stays absent. */
export function answersWithheldField(source: WireObject): AnswersWithheld {
  return flagField(source, 'answers_withheld') === 1 ? { answersWithheld: true } : {};
}
