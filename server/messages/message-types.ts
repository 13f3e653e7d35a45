/**
 * Numbers stored as `message_type`; the unread count leaves out the hidden one.
 */
export const HOMEWORK_FEEDBACK = 1;
export const NEW_TASK = 2;
export const COMMENT_REPLY = 3;
export const REPLY_REPLY = 4;
export const TASK_DELETED = 5;
export const HIDDEN_MESSAGE_TYPE = 6;
