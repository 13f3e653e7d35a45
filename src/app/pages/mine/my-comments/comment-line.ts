import type { MyComment } from '../../../services/records/my-comment';

/** The line that says what an entry is; `name` is drawn in the accent colour between the texts. */
export interface CommentLine {
  readonly before: string;
  readonly name: string;
  readonly after: string;
}

/** A comment on the article, or a reply naming whom it answered (and their grade, when known). */
export function commentLine(comment: MyComment): CommentLine {
  if (comment.level === 1) return { before: '发表了评论：', name: '', after: '' };
  const name = comment.reply_id === 0 ? comment.origin_name : comment.reply_name;
  const grade = comment.reply_grade_info === '' ? '' : ` （${comment.reply_grade_info} ）`;
  return { before: '回复了 ', name, after: `${grade} 的评论：` };
}

export const BUILT_IN_AVATAR = 'assets/images/my-head.png';

/** The signed-in user's picture, or the built-in one when there is none. */
export function avatarOf(avatar: string | null): string {
  return avatar === null || avatar.trim() === '' ? BUILT_IN_AVATAR : avatar;
}
