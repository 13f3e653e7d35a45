/*
 * Turns command-line arguments and environment variables into the options the service is built
 * from, plus the port and host. Flags are parsed strictly and the port is range-checked, while the
 * environment values are passed on without a check here.
 */
import { parseArgs } from 'node:util';
import type { ServiceOptions } from '../app.ts';

export interface CliOptions extends ServiceOptions {
  port: number;
  host: string;
}

/**
 * Blank entries are dropped, so "a, ,b" gives a and b. An unset variable gives an empty list,
 * which buildService treats as no CORS and no trusted proxies.
 */
function commaList(setting: string | undefined): string[] {
  if (setting === undefined) return [];
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// Command-line flags say what to run; secrets, the demo password, allowed origins and the upload
// folder come from the environment.
export function cliOptions(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  // In strict mode an unknown flag or a stray positional argument throws instead of being ignored.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: '8100' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: '.data/quillet.db' },
      dev: { type: 'boolean', default: false },
      demo: { type: 'boolean', default: false },
      'markup-attacks': { type: 'boolean', default: false },
      static: { type: 'string' },
    },
    strict: true,
  });
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test, as does 80.5; 0 and 65535 are both
  // accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`invalid --port ${values.port}`);
  return {
    port,
    host: values.host,
    db: values.db,
    databaseUrl: env['DATABASE_URL'],
    dev: values.dev,
    demo: values.demo,
    markupAttacks: values['markup-attacks'],
    staticDir: values.static,
    corsOrigins: commaList(env['CORS_ORIGINS']),
    trustedProxies: commaList(env['TRUSTED_PROXIES']),
    secret: env['QUILLET_SECRET'],
    demoPassword: env['QUILLET_DEMO_PASSWORD'],
    uploadDir: env['UPLOAD_DIR'],
  };
}
