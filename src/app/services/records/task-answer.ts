/** One answer of a task's challenge, as sent. */
export interface TaskAnswer {
  question_id: number;
  /** The question's text as received. */
  question_name: string;
  /** The chosen option ids as texts, in the order chosen. */
  answer_ids: string[];
}
