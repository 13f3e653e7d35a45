import { text, type Row } from '../db/row.ts';

// The name others see: the nickname when set, else the account name.
export function displayName(row: Row, prefix = ''): string {
  const realName = text(row, `${prefix}real_name`);
  return realName.trim() === '' ? text(row, `${prefix}username`) : realName;
}
