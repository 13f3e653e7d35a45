import { moreOnlyWhenOne } from './more-rule';
import {
  listField,
  nullableTextField,
  numberField,
  textField,
  wireObject,
  type WireObject,
} from './wire-fields';

/** What a comment and a reply both carry: who wrote what, and when. */
export interface CommentWriting {
  /** The writer's user id. */
  origin_id: number;
  origin_name: string;
  /** 0: written by someone other than the signed-in user. */
  origin_me: number;
  origin_grade_info: string;
  /** null: the built-in picture. */
  avatar: string | null;
  create_time: string;
  content: string;
}

/** A reply under a top-level comment. */
export interface CommentReply extends CommentWriting {
  /** The name of the user replied to. */
  reply_name: string;
}

/** A top-level comment with the replies under it. */
export interface Comment extends CommentWriting {
  comment_id: number;
  childrens: CommentReply[];
}

export interface CommentListReply {
  list: Comment[];
  /** All comments of the article. */
  count: number;
  more: boolean;
}

function decodeWriting(source: WireObject): CommentWriting {
  return {
    origin_id: numberField(source, 'origin_id'),
    origin_name: textField(source, 'origin_name'),
    origin_me: numberField(source, 'origin_me'),
    origin_grade_info: textField(source, 'origin_grade_info'),
    avatar: nullableTextField(source, 'avatar'),
    create_time: textField(source, 'create_time'),
    content: textField(source, 'content'),
  };
}

export function decodeCommentReply(raw: unknown): CommentReply {
  const source = wireObject(raw);
  return { ...decodeWriting(source), reply_name: textField(source, 'reply_name') };
}

export function decodeComment(raw: unknown): Comment {
  const source = wireObject(raw);
  return {
    comment_id: numberField(source, 'comment_id'),
    ...decodeWriting(source),
    childrens: listField(source, 'childrens', decodeCommentReply),
  };
}

export function decodeCommentListReply(raw: unknown): CommentListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeComment),
    count: numberField(source, 'count'),
    more: moreOnlyWhenOne(source['more']),
  };
}
