/** The article (and its level) a sign-in started from the reader comes back to. */
export interface ReturnArticle {
  readonly article_id: number;
  readonly read_level: number;
}

/** The article a sign-in started from, and whether the user asked to mark it as a favourite. */
export interface HandOver {
  readonly article: ReturnArticle;
  readonly withFav: boolean;
}
