import type { Migration } from '../migration.ts';
import { initial } from './0001-initial.ts';

// Append new migrations here; versions must keep rising.
export const migrations: readonly Migration[] = [initial];
