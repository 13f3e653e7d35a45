/** The article (and its level) a sign-in started from the reader comes back to. */
export interface ReturnArticle {
  readonly article_id: number;
  readonly read_level: number;
}
