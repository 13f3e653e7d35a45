import type { Param } from './database.ts';

// What the service's thread and a reader thread say to each other.
export interface ReadRequest {
  id: number;
  mode: 'get' | 'all' | 'values';
  sql: string;
  params: Param[];
}

export type ReadReply = { id: number; rows: unknown[] } | { id: number; error: string };
