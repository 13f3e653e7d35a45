/** One answer of the article reader's challenge, as sent. */
export interface ArticleAnswer {
  question_id: number;
  /** The chosen option ids as texts, in the order chosen. */
  answer_ids: string[];
}
