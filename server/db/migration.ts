/*
 * One schema step, which `migrate` skips once its `version` is recorded.
 */
import type { Database } from './database.ts';

export interface Migration {
  version: number;
  name: string;
  up(db: Database): Promise<void>;
}
