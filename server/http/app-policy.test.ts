/*
 * Compares the two forms of the app's content policy, header and meta element, directive by
 * directive, so that a change to one cannot slip past the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appPolicy, inlineScriptHashes, withNativePolicy } from './app-policy.ts';

const INDEX =
  '<!doctype html><html><head><meta charset="utf-8" /><title>Quillet</title>' +
  '<script>window.early = 1;</script><script src="main.js"></script></head><body></body></html>';

function directives(policy: string): Map<string, string> {
  return new Map(
    policy.split(';').map((part) => {
      // "img-src 'self' data:" becomes the key img-src with the value "'self' data:".
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

test('the installed app carries the policy of the header, ahead of its scripts, with the service beside it', () => {
  const html = withNativePolicy(INDEX, 'https://reading.example.invalid/api/');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  assert.ok(meta, 'a policy meta element');
  // A policy in a meta element does not apply to scripts that come before it.
  assert.ok(html.indexOf(meta[0]) < html.indexOf('<script'), 'before the first script');
  const native = directives(meta[1] ?? '');
  const header = directives(appPolicy(inlineScriptHashes(INDEX)));
  const service = 'https://reading.example.invalid';
  for (const [name, value] of header) {
    if (name === 'frame-ancestors') continue;
    assert.equal(native.get(name), name === 'img-src' ? `${value} ${service}` : value, name);
  }
  assert.equal(native.get('connect-src'), `'self' ${service}`);
  // Both have eight directives: the header has frame-ancestors where the installed app has
  // connect-src.
  assert.equal(native.size, header.size, 'no directive more than the header and connect-src');
  // The page has one inline script and one with a src, so exactly one hash is expected.
  assert.match(native.get('script-src') ?? '', /^'self' 'sha256-[A-Za-z0-9+/]+=*'$/);
});
