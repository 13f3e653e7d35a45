/*
 * Starts one service over a throwaway build folder and checks which replies come from the built
 * app and which from the API. The folder, the service and its one allowed origin are shared by the
 * tests, which only read from them. The page holds known inline scripts, so the expected script
 * hashes can be computed here and compared with the policy sent.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import { startService, type TestService } from '../test/harness.ts';

// The built page has more than one inline script, one of them over several lines.
const INLINE = ["document.title='ready'", "\n  var sent = fetch('/api/common/banner');\n"];

let service: TestService;
let folder: string;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillet-app-'));
  // The page must exist before the service starts, because the policy is computed from index.html
  // once, at start-up. INLINE[1] stands first in the page and INLINE[0] second; main.js has a src
  // and must get no hash.
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><title>app</title><script>${INLINE[1]}</script></head>` +
      `<body><script src="main.js"></script><script>${INLINE[0]}</script></body>`,
  );
  writeFileSync(join(folder, 'main.js'), 'console.log(1)');
  service = await startService({ staticDir: folder, corsOrigins: ['https://pilot.example'] });
});
after(async () => {
  // Closed first, so that nothing is served from the folder while it is removed.
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

test('the built app is served with a fallback to index.html, the API keeps its own 404', async () => {
  // There is no file for /tabs/home, so the not-found handler sends index.html with 200; under
  // /api/ the same handler answers 404 in plain text.
  const cases: [string, number, string][] = [
    ['/', 200, 'text/html'],
    ['/main.js', 200, 'javascript'],
    ['/tabs/home', 200, 'text/html'],
    ['/api/nothing/here', 404, 'text/plain'],
  ];
  for (const [path, status, type] of cases) {
    const response = await service.raw(path);
    assert.equal(response.status, status, path);
    assert.match(response.headers.get('content-type') ?? '', new RegExp(type), path);
  }
});

test('cross-origin calls are allowed only for the configured origins', async () => {
  const preflight = (origin: string) =>
    service.raw('/api/user/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
  assert.equal(
    (await preflight('https://pilot.example')).headers.get('access-control-allow-origin'),
    'https://pilot.example',
  );
  assert.equal(
    (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    null,
  );
});

test('the app and the service answer with their security headers', async () => {
  const hashes = INLINE.map(
    (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  for (const path of ['/', '/tabs/home', '/main.js']) {
    const headers = (await service.raw(path)).headers;
    const policy = headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'self'/, path);
    // Hashes follow the order of the scripts in the page, hence 1 before 0; the semicolon shows
    // that no third one was added.
    assert.ok(policy.includes(`script-src 'self' ${hashes[1]} ${hashes[0]};`), path);
    for (const part of ["object-src 'none'", "frame-ancestors 'none'", "img-src 'self' data:"])
      assert.ok(policy.includes(part), `${path}: ${part}`);
    assert.equal(headers.get('referrer-policy'), 'no-referrer', path);
    assert.equal(headers.get('x-content-type-options'), 'nosniff', path);
  }
  const api = (await service.raw('/api/common/channel', { method: 'POST' })).headers;
  assert.equal(api.get('content-security-policy'), "default-src 'none'; frame-ancestors 'none'");
  assert.equal(api.get('x-content-type-options'), 'nosniff');
});
