/*
 * Checks compression on the wire, for built files and for service replies. A small build is
 * written to a temporary folder, compressed by the build script and served by a started service.
 * The requests go through node:http, which leaves the encoding alone, and the tests decode each
 * body themselves to compare it with the original. Caching rules are checked along the way, and
 * the last test makes sure that an encoded reply does not outlive a change in the data.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild } from '../../scripts/compress-build.ts';
import { STUDENT } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// fetch would undo the encoding; the bytes on the wire are what is checked here.
function rawRequest(
  base: string,
  path: string,
  acceptEncoding: string | undefined,
  body?: object,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    // Left out altogether when undefined: node:http adds no Accept-Encoding of its own, so this is
    // a client that states no preference.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const call = request(
      new URL(path, base),
      { method: body === undefined ? 'GET' : 'POST', headers },
      (response) => {
        // Chunks are joined as bytes and not as text, since compressed data would not survive a
        // conversion to a string.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Also guards the choice of encoding: anything but brotli, gzip or no header at all fails here.
 */
function decoded(reply: RawReply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  assert.equal(encoding, undefined, 'unknown encoding');
  return reply.body;
}

const BROWSER = 'gzip, deflate, br, zstd';
/**
 * The ellipsis takes three bytes in UTF-8, so the 300 paragraphs are 2400 characters but 3000
 * bytes. A length counted in characters would show up in the content-length check.
 */
const INDEX = `<!doctype html><title>app</title><script src="main-AbCd12_9.js"></script>${'<p>…</p>'.repeat(300)}`;
const MAIN = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word ${i}`))};`;
/**
 * 29 characters repeated 20 times, 580 bytes: it would shrink well, but is too small for the build
 * to make copies.
 */
const SMALL = 'console.log("a small chunk");'.repeat(20);
// No encoding shrinks random bytes, so the build leaves this file without copies.
const NOISE = randomBytes(3000).toString('latin1');

let service: TestService;
let folder: string;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillet-built-'));
  writeFileSync(join(folder, 'index.html'), INDEX);
  writeFileSync(join(folder, 'main-AbCd12_9.js'), MAIN);
  writeFileSync(join(folder, 'chunk-Sm4-ll_9.js'), SMALL);
  // latin1 maps each character back to one byte, so the file has the 3000 random bytes; UTF-8
  // would turn those from 128 up into two bytes each.
  writeFileSync(join(folder, 'chunk-Noise123.js'), NOISE, 'latin1');
  writeFileSync(join(folder, 'ngsw-worker.js'), MAIN);
  writeFileSync(join(folder, 'ngsw.json'), '{"configVersion":1}');
  // Needs the files in place, and runs before the service starts, so that the copies are there
  // when it first looks at the folder.
  await compressBuild(folder);
  service = await startService({ staticDir: folder });
});
after(async () => {
  // The service is closed first, so the folder is not removed while it is still serving from it.
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

test('built files go out as their build-time brotli or gzip copy, or as they are', async () => {
  const immutable = 'public, max-age=31536000, immutable';
  // `br;q=0` rules brotli out although it is named, so gzip has to win. /tabs/home is not a file
  // of the build and gets index.html, as a route of the app would. Names with a hash may be cached
  // for a year, while the page that refers to them has to be checked each time.
  const cases: [
    path: string,
    accept: string | undefined,
    encoding: string | undefined,
    original: string,
    cache: string,
  ][] = [
    ['/main-AbCd12_9.js', BROWSER, 'br', MAIN, immutable],
    ['/main-AbCd12_9.js', 'gzip', 'gzip', MAIN, immutable],
    ['/main-AbCd12_9.js', 'br;q=0, gzip;q=0.5', 'gzip', MAIN, immutable],
    ['/main-AbCd12_9.js', 'identity', undefined, MAIN, immutable],
    ['/main-AbCd12_9.js', undefined, undefined, MAIN, immutable],
    ['/', BROWSER, 'br', INDEX, 'no-cache'],
    ['/tabs/home', 'gzip', 'gzip', INDEX, 'no-cache'],
    ['/index.html', undefined, undefined, INDEX, 'no-cache'],
    // Files without copies (too small, or nothing gained) are not compressed on the fly either.
    ['/chunk-Sm4-ll_9.js', BROWSER, undefined, SMALL, immutable],
    ['/chunk-Noise123.js', BROWSER, undefined, NOISE, immutable],
  ];
  for (const [path, accept, encoding, original, cache] of cases) {
    const reply = await rawRequest(service.base, path, accept);
    const label = `${path} with ${accept ?? 'no Accept-Encoding'}`;
    assert.equal(reply.status, 200, label);
    assert.equal(reply.headers['content-encoding'], encoding, label);
    // The noise has to be read back the way it was written, or its bytes would be changed by the
    // decoding.
    assert.equal(
      decoded(reply).toString(path.includes('Noise') ? 'latin1' : 'utf8'),
      original,
      label,
    );
    // The length has to be that of the encoded body, not of the original file.
    assert.equal(reply.headers['content-length'], String(reply.body.length), label);
    assert.match(String(reply.headers['content-type']), /javascript|text\/html/, label);
    // Expected on uncompressed replies too: without it a cache could hand a stored reply to a
    // client that asked for another encoding.
    assert.match(String(reply.headers['vary']), /accept-encoding/i, label);
    assert.equal(reply.headers['cache-control'], cache, label);
  }
});

// A browser checks the app's worker for updates through these two files: a cached copy would keep
// a new version from ever being found.
test('the service worker and its manifest are never served from a cache without asking', async () => {
  for (const path of ['/ngsw-worker.js', '/ngsw.json']) {
    const reply = await rawRequest(service.base, path, BROWSER);
    assert.equal(reply.status, 200, path);
    assert.equal(reply.headers['cache-control'], 'no-cache', path);
  }
});

test('service replies are compressed once they are larger than a packet, with brotli first', async () => {
  const feedPage = { page: 1, num: 10 };
  // A client that offers only deflate gets the plain reply, since the service answers with brotli
  // or gzip. The channel reply stays plain even for a browser because it is small.
  const cases: [
    path: string,
    body: object,
    accept: string | undefined,
    encoding: string | undefined,
  ][] = [
    ['/api/article/getAppIndexArticles', feedPage, BROWSER, 'br'],
    ['/api/article/getAppIndexArticles', feedPage, 'gzip, deflate', 'gzip'],
    ['/api/article/getAppIndexArticles', feedPage, 'deflate', undefined],
    ['/api/article/getAppIndexArticles', feedPage, undefined, undefined],
    ['/api/common/channel', {}, BROWSER, undefined],
  ];
  // The reply without an encoding is the yardstick; if it were no larger than the threshold, the
  // compressed cases would not test what they claim.
  const plain = (await rawRequest(service.base, cases[0]?.[0] ?? '', undefined, feedPage)).body;
  assert.ok(plain.length > 1024, 'the feed page is larger than the threshold');
  for (const [path, body, accept, encoding] of cases) {
    const reply = await rawRequest(service.base, path, accept, body);
    const label = `${path} with ${accept ?? 'no Accept-Encoding'}`;
    assert.equal(reply.headers['content-encoding'], encoding, label);
    const envelope = JSON.parse(decoded(reply).toString('utf8')) as { code: number };
    assert.equal(envelope.code, 1, label);
    // Only the feed cases share the body of the yardstick; the channel route answers with
    // something else.
    if (path === cases[0]?.[0]) assert.deepEqual(decoded(reply), plain, label);
  }
});

test('a shared reply kept encoded is never older than the reply it stands for', async () => {
  const feed = '/api/article/getAppIndexArticles';
  const feedPage = { page: 1, num: 10 };
  const fetchFeed = async (accept: string | undefined) => {
    const reply = await rawRequest(service.base, feed, accept, feedPage);
    return JSON.parse(decoded(reply).toString('utf8')) as { data: { list: { id: number }[] } };
  };
  // The first request makes the service encode the page, and the second may be answered from what
  // it kept. Both have to come before the read below, or there would be no older encoded reply to
  // go stale.
  const [first, again] = [await fetchFeed(BROWSER), await fetchFeed(BROWSER)];
  assert.deepEqual(again, first);
  // A reader's first read of the day adds a view the signed-out page shows.
  const article = first.data.list[0];
  assert.ok(article);
  const reader = '13900000077';
  // A fresh copy of the demo pupil has its own number, so its read counts as a new view whatever
  // the demo pupil has read today.
  const copy = await service.raw('/dev/user/copy', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: STUDENT, new_mobile: reader }),
  });
  assert.equal(copy.status, 200);
  const student = await service.login(reader);
  const read = { article_id: article.id, read_level: 0 };
  assert.equal((await service.post('article/setRead', read, student)).code, 1);
  const plain = await fetchFeed(undefined);
  // Without a visible change, an outdated encoded reply would equal the new one and the loop below
  // could not fail.
  assert.notDeepEqual(plain, first, 'the view shows on the page');
  // Brotli was requested before the read and gzip was not, so both a kept encoding and a newly
  // made one are compared with the current page.
  for (const accept of [BROWSER, 'gzip']) assert.deepEqual(await fetchFeed(accept), plain, accept);
});
