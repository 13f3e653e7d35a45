/** How a message is drawn, by its type; a type the app does not know is not drawn at all. */
export type MessageKind = 'feedback' | 'task' | 'comment' | 'deleted' | 'hidden';

const KINDS: Readonly<Record<number, MessageKind>> = {
  1: 'feedback',
  2: 'task',
  3: 'comment',
  4: 'comment',
  5: 'deleted',
};

export function messageKind(messageType: number): MessageKind {
  return KINDS[messageType] ?? 'hidden';
}
