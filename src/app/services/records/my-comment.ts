import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, textField, wireObject } from './wire-fields';

/** A comment the signed-in user wrote. */
export interface MyComment {
  comment_id: number;
  article_id: number;
  read_level: number;
  /** Also the name replied to when `reply_id` is 0. */
  origin_name: string;
  /** 0: a reply to the origin; otherwise `reply_name` is the name replied to. */
  reply_id: number;
  reply_name: string;
  reply_grade_info: string;
  /** 1: a top-level comment; anything else: a reply. */
  level: number;
  content: string;
  /** The article's title. */
  title: string;
  create_time: string;
}

export interface MyCommentListReply {
  list: MyComment[];
  more: boolean;
}

export function decodeMyComment(raw: unknown): MyComment {
  const source = wireObject(raw);
  return {
    comment_id: numberField(source, 'comment_id'),
    article_id: numberField(source, 'article_id'),
    read_level: numberField(source, 'read_level'),
    origin_name: textField(source, 'origin_name'),
    reply_id: numberField(source, 'reply_id'),
    reply_name: textField(source, 'reply_name'),
    reply_grade_info: textField(source, 'reply_grade_info'),
    level: numberField(source, 'level'),
    content: textField(source, 'content'),
    title: textField(source, 'title'),
    create_time: textField(source, 'create_time'),
  };
}

export function decodeMyCommentListReply(raw: unknown): MyCommentListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeMyComment),
    more: moreOnlyWhenOne(source['more']),
  };
}
