import { flagField, type Flag } from './flag';
import { moreOnlyWhenOne } from './more-rule';
import { listField, numberField, numberOrTextField, textField, wireObject } from './wire-fields';

/** What a message is about; which members carry meaning depends on the message's type. */
export interface MessageContent {
  /** Types 1, 2 and 5: the teacher. */
  manager_name: string;
  /** Type 1. */
  score: number | string;
  remark: string;
  answer_content: string;
  /** Types 1, 2 and 5. */
  task_id: number;
  article_title: string;
  /** Types 3 and 4: the sender. */
  login_name: string;
  tip: string;
  /** Types 3 and 4: the comment's text. */
  content: string;
  article_id: number;
  read_level: number;
}

export interface Message {
  id: number;
  /** 1 homework marked, 2 new task, 3 and 4 comments, 5 task deleted, 6 not shown. */
  message_type: number;
  /** 0: unread. */
  status: Flag;
  /** 0: the task no longer exists. */
  task_status: number;
  modify_time: string;
  content: MessageContent;
}

export interface MessageListReply {
  list: Message[];
  more: boolean;
}

export function decodeMessageContent(raw: unknown): MessageContent {
  const source = wireObject(raw);
  return {
    manager_name: textField(source, 'manager_name'),
    score: numberOrTextField(source, 'score') ?? '',
    remark: textField(source, 'remark'),
    answer_content: textField(source, 'answer_content'),
    task_id: numberField(source, 'task_id'),
    article_title: textField(source, 'article_title'),
    login_name: textField(source, 'login_name'),
    tip: textField(source, 'tip'),
    content: textField(source, 'content'),
    article_id: numberField(source, 'article_id'),
    read_level: numberField(source, 'read_level'),
  };
}

export function decodeMessage(raw: unknown): Message {
  const source = wireObject(raw);
  return {
    id: numberField(source, 'id'),
    message_type: numberField(source, 'message_type'),
    status: flagField(source, 'status'),
    task_status: numberField(source, 'task_status'),
    modify_time: textField(source, 'modify_time'),
    content: decodeMessageContent(source['content']),
  };
}

export function decodeMessageListReply(raw: unknown): MessageListReply {
  const source = wireObject(raw);
  return {
    list: listField(source, 'list', decodeMessage),
    more: moreOnlyWhenOne(source['more']),
  };
}
