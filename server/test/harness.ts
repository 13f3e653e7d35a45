import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService, type ServiceOptions } from '../app.ts';
import { freshDatabase, testDatabaseUrl, type FreshDatabase } from './fresh-database.ts';

export interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
  hasmessage?: number;
  hastask?: number;
}

export interface TestService {
  base: string;
  post<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Envelope<T>>;
  get<T = Record<string, unknown>>(path: string, token?: string): Promise<Envelope<T>>;
  raw(path: string, init?: RequestInit): Promise<Response>;
  login(username: string, type?: 'mobile' | 'school', password?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEMO_PASSWORD = 'demo1234';

// A real service on a free loopback port with a fresh database: in memory on SQLite, or a database
// of its own on the PostgreSQL cluster of TEST_DATABASE_URL, dropped when the service closes.
export async function startService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const adminUrl = testDatabaseUrl();
  const fresh: FreshDatabase | null =
    adminUrl === null || options.databaseUrl !== undefined ? null : await freshDatabase(adminUrl);
  let app: FastifyInstance;
  try {
    app = await buildService({
      db: ':memory:',
      databaseUrl: fresh?.url,
      dev: true,
      secret: 'test-secret',
      log: () => undefined,
      ...options,
    });
  } catch (error) {
    await fresh?.drop();
    throw error;
  }
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return serviceClient(base, async () => {
    await app.close();
    await fresh?.drop();
  });
}

export interface SharedDatabase {
  // Options that make `startService` open this database instead of a fresh one.
  options: Partial<ServiceOptions>;
  drop(): Promise<void>;
}

// One database for several services at once, as instances of one deployment share it: an SQLite
// file in a temporary folder, or a fresh database on the TEST_DATABASE_URL cluster.
export async function sharedDatabase(): Promise<SharedDatabase> {
  const folder = await mkdtemp(join(tmpdir(), 'quillet-shared-'));
  const removeFolder = () => rm(folder, { recursive: true, force: true });
  const adminUrl = testDatabaseUrl();
  if (adminUrl === null)
    return { options: { db: join(folder, 'quillet.db'), uploadDir: folder }, drop: removeFolder };
  const fresh = await freshDatabase(adminUrl);
  return {
    options: { databaseUrl: fresh.url, uploadDir: folder },
    async drop() {
      await fresh.drop();
      await removeFolder();
    },
  };
}

// The calls of a test against a service at `base`, in this process or another one.
export function serviceClient(base: string, close: () => Promise<void>): TestService {
  async function call<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    token: string,
  ): Promise<Envelope<T>> {
    const response = await fetch(`${base}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body:
        method === 'POST'
          ? typeof body === 'string'
            ? body
            : JSON.stringify(body ?? {})
          : undefined,
    });
    if (response.status !== 200) throw new Error(`${path} answered HTTP ${response.status}`);
    return (await response.json()) as Envelope<T>;
  }

  const service: TestService = {
    base,
    post: (path, body, token = '') => call('POST', path, body, token),
    get: (path, token = '') => call('GET', path, undefined, token),
    raw: (path, init) => fetch(`${base}${path}`, init),
    async login(username, type = 'mobile', password = DEMO_PASSWORD) {
      const reply = await service.post<{ token: string }>('user/login', {
        username,
        password,
        type,
      });
      if (reply.code !== 1) throw new Error(`login of ${username} failed: ${reply.msg}`);
      return reply.data.token;
    },
    close,
  };
  return service;
}
