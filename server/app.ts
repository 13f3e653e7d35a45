import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { referencedUploads } from './accounts/avatar-store.ts';
import { devSmsGateway, noSmsGateway } from './accounts/sms-gateway.ts';
import { registerApi } from './api.ts';
import type { ServiceContext } from './context.ts';
import type { DatabaseConnection } from './db/database.ts';
import { openDatabase } from './db/open-database.ts';
import { migrate } from './db/migrate.ts';
import { migrations } from './db/migrations/index.ts';
import { serverSecret } from './db/settings.ts';
import { watchWrites } from './db/watched-writes.ts';
import { SearchDelays } from './content/search-delays.ts';
import { searchDelayArea } from './content/search-routes.ts';
import { devArea } from './dev-routes.ts';
import { taskDevArea } from './tasks/task-dev-routes.ts';
import { errorHandler, refuseMalformedRequest } from './http/error-handler.ts';
import { acceptEmptyJsonBodies } from './http/json-body.ts';
import { compressReplies } from './http/reply-compression.ts';
import { addSecurityHeaders } from './http/security-headers.ts';
import { SharedReplies } from './http/shared-replies.ts';
import { serveApp } from './http/static-app.ts';
import { serveWholeReplies } from './http/whole-replies.ts';
import { removeOrphans } from './media/picture-files.ts';
import { uploadFolder } from './media/upload-folder.ts';
import { applyMarkupAttacks } from './seed/markup-attacks.ts';
import { seedIfEmpty } from './seed/seed-database.ts';

export interface ServiceOptions {
  // The SQLite file (or :memory:), unless `databaseUrl` names a PostgreSQL database.
  db: string;
  databaseUrl?: string;
  // An open database the service takes over instead of opening `db` or `databaseUrl` itself.
  database?: DatabaseConnection;
  dev: boolean;
  // Seeds the demo school and accounts into an empty database; development always does.
  demo?: boolean;
  // Development only: the seeded texts carry markup attacks, for the browser tests that show
  // none of it gets through. Meant for a throw-away database.
  markupAttacks?: boolean;
  staticDir?: string;
  corsOrigins?: string[];
  // Addresses of the proxies in front (a load balancer): only they may name the client's address,
  // which the guessing limits count by.
  trustedProxies?: string[];
  // Folder of the uploaded pictures (see media/upload-folder.ts).
  uploadDir?: string;
  secret?: string;
  demoPassword?: string;
  now?: () => number;
  // Where the service's few own log lines go; never request headers or bodies.
  log?: (line: string) => void;
}

function writeLine(line: string): void {
  process.stdout.write(`${line}\n`);
}

const DEFAULT_DEMO_PASSWORD = 'demo1234';

const JSON_BODY_LIMIT = 64 * 1024;
// How long a shared read's whole reply is served again; a write in this instance drops them all at
// once, one through another instance shows here within this time (server/README.md).
const SHARED_REPLY_MS = 1000;
const KEPT_WHOLE_REPLIES = 256;
// Files younger than this may belong to an upload still on its way in another instance.
const ORPHAN_AGE_MS = 10 * 60_000;

// Outside development the demo accounts get no built-in password: it must be set.
function demoPassword(options: ServiceOptions): string {
  if (options.demoPassword !== undefined && options.demoPassword !== '')
    return options.demoPassword;
  if (options.dev) return DEFAULT_DEMO_PASSWORD;
  throw new Error('--demo needs the demo password in QUILLET_DEMO_PASSWORD');
}

// Migrations and the demo data, once, however many instances start together on one database.
async function prepareData(
  db: DatabaseConnection,
  options: ServiceOptions,
  now: () => number,
): Promise<void> {
  if (options.markupAttacks === true && !options.dev)
    throw new Error('--markup-attacks is for development only (--dev)');
  await db.exclusive(async () => {
    await migrate(db, migrations, now());
    if (options.dev || options.demo === true) await seedIfEmpty(db, now(), demoPassword(options));
    if (options.markupAttacks === true) await applyMarkupAttacks(db);
  });
}

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.log ?? writeLine;
  const db = options.database ?? openDatabase(options.db, options.databaseUrl);
  try {
    await prepareData(db, options, now);
  } catch (error) {
    await db.close();
    throw error;
  }
  const uploads = uploadFolder(options);
  await removeOrphans(uploads.dir, await referencedUploads(db), Date.now() - ORPHAN_AGE_MS);
  const replies = new SharedReplies(SHARED_REPLY_MS, KEPT_WHOLE_REPLIES, now);
  const ctx: ServiceContext = {
    db: watchWrites(db, () => replies.changed()),
    now,
    secret: await serverSecret(db, options.secret),
    uploadDir: uploads.dir,
    sms: options.dev ? devSmsGateway(log) : noSmsGateway(log),
    searchDelays: options.dev ? new SearchDelays() : null,
  };

  const app = Fastify({
    logger: false,
    // Ids that stay apart across instances and restarts, for matching a fault report to its line.
    genReqId: () => randomUUID(),
    bodyLimit: JSON_BODY_LIMIT,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
      },
    },
    frameworkErrors: refuseMalformedRequest,
    trustProxy:
      options.trustedProxies !== undefined && options.trustedProxies.length > 0
        ? options.trustedProxies
        : false,
  });
  app.decorateRequest('user', null);
  app.setErrorHandler(errorHandler(log));
  acceptEmptyJsonBodies(app);
  addSecurityHeaders(app, options.staticDir === undefined ? undefined : resolve(options.staticDir));
  if (options.corsOrigins !== undefined && options.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: options.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Content-Type', 'Authorization'],
    });
  }
  // The built app comes compressed from the build; only the service's replies are compressed here.
  await app.register(
    async (api) => {
      await compressReplies(api);
      serveWholeReplies(api, replies);
      await registerApi(api, ctx);
    },
    { prefix: '/api' },
  );
  if (options.dev) {
    await app.register(devArea, { ctx });
    await app.register(searchDelayArea, { ctx });
    await app.register(taskDevArea, { ctx });
  }
  await serveApp(app, options.staticDir);
  app.addHook('onClose', async () => {
    await db.close();
    if (uploads.temporary) rmSync(uploads.dir, { recursive: true, force: true });
  });
  return app;
}
