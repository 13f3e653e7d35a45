import { DateUtils } from '../../../core/format/date-utils';
import type { Comment, CommentReply } from '../../../services/records/comment';

type Writer = Pick<Comment, 'origin_id' | 'origin_name'>;
type Graded = Pick<Comment, 'origin_me' | 'origin_grade_info'>;

/** A writer's name; a record without both a name and an id shows none. */
export function getOriginName(writer: Writer): string {
  return writer.origin_name !== '' && writer.origin_id !== 0 ? writer.origin_name : '';
}

function gradeText(writer: Graded): string {
  return writer.origin_me === 0 && writer.origin_grade_info !== ''
    ? `(${writer.origin_grade_info})`
    : '';
}

/** The name line of a comment: the name and, for other people, their grade. */
export function commentNameLine(comment: Comment): string {
  return `${getOriginName(comment)} ${gradeText(comment)}`;
}

/** As for a comment, but the comment's own writer replying in the thread needs no grade again. */
export function replyNameLine(reply: CommentReply, comment: Comment): string {
  const grade = reply.origin_id !== comment.origin_id ? gradeText(reply) : '';
  return `${getOriginName(reply)} ${grade}`;
}

/**
 * How long ago a comment was written. The service writes China time without a zone, so the
 * zone is added before reading it, whatever the device's own zone. An unreadable time shows
 * nothing rather than "刚刚".
 */
export function getTimeDesc(createTime: string): string {
  const instant = Date.parse(`${createTime.replaceAll(' ', 'T')}+08:00`);
  return Number.isNaN(instant) ? '' : DateUtils.GetDateDesciprtion(instant);
}

export function getPlaceHolder(replyToUserName: string): string {
  return replyToUserName !== '' ? `回复${replyToUserName}` : '添加评论...';
}
