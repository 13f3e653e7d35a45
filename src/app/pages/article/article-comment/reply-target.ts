/** Whom the next post answers: the article itself (level 1) or a person under a comment (level 2). */
export interface ReplyTarget {
  /** The answered user's id; 0 for a comment on the article. */
  readonly replyTo: number;
  readonly replyToUserName: string;
  /** The comment the reply goes under; 0 for a comment on the article. */
  readonly replyToCommentId: number;
  readonly replyLevel: 1 | 2;
}

export const ARTICLE_TARGET: ReplyTarget = {
  replyTo: 0,
  replyToUserName: '',
  replyToCommentId: 0,
  replyLevel: 1,
};
