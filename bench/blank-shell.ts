// The blank Ionic tabs shell of bench/shell/, built from the same packages as the app, compressed
// as `npm run build` compresses the app and served by the service as the app is: the reference
// that the start-up benches measure in the same run, on the same slow phone.
import { spawnSync } from 'node:child_process';
import { compressBuild } from '../scripts/compress-build.ts';
import { startServiceProcess, type ServiceProcess } from '../server/instances/service-process.ts';

const SHELL_OUTPUT = 'dist/bench-shell/browser';

/** What marks the shell as shown: the first row of its list. */
export const SHELL_FIRST_ROW = 'ion-item';

/** Builds the blank shell afresh and serves it on a free port. */
export async function startBlankShell(): Promise<ServiceProcess> {
  const build = spawnSync('npx', ['ng', 'build', 'bench-shell'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the blank shell did not build');
  await compressBuild(SHELL_OUTPUT);
  return startServiceProcess(['--db', ':memory:', '--static', SHELL_OUTPUT]);
}
