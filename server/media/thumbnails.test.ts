/*
 * Requests thumbnails from a running service that stores them in a temporary folder, then looks at
 * both the replies and the folder. The first test counts the files made, so it needs the folder
 * empty and must run before anything else asks for a thumbnail.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { startService, type TestService } from '../test/harness.ts';

let service: TestService;
let folder: string;
/**
 * A path beside the thumbnail folder, used only inside request addresses; no file is created
 * there.
 */
const outside = join(tmpdir(), 'passwd');

before(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillet-thumbnails-test-'));
  // Set before the start, because the service creates its Thumbnails while registering the media
  // routes.
  process.env['THUMBNAIL_DIR'] = folder;
  service = await startService();
});
after(async () => {
  // The service stops before its folder is removed, so it cannot write there during the removal.
  await service.close();
  delete process.env['THUMBNAIL_DIR'];
  await rm(folder, { recursive: true, force: true });
});

test('covers and banners come in the size and shape of their box, drawn or generated', async () => {
  for (const [file, width, height] of [
    ['cover-1-400.webp', 400, 140],
    ['cover-1-800.webp', 800, 280],
    ['banner-1-800.webp', 800, 400],
  ] as const) {
    const response = await service.raw(`/api/media/thumb/${file}`);
    assert.equal(response.status, 200, file);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    // The size is read from the picture itself. Covers are 20:7 at both widths, banners 2:1.
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', width, height], file);
  }
  const made = await readdir(folder);
  assert.equal(made.length, 3);
  // Kept: asking again makes nothing new.
  assert.equal((await service.raw('/api/media/thumb/cover-1-400.webp')).status, 200);
  // Both lists are sorted because readdir promises no order.
  assert.deepEqual((await readdir(folder)).sort(), made.sort());
  // The file name carries kind and width but not the requested number.
  for (const name of made) assert.match(name, /^[0-9a-f]{32}-(cover|banner)-(400|800)\.webp$/);
});

test('no request names a file, inside the thumbnail folder or outside it', async () => {
  for (const path of [
    `/api/media/thumb/..%2F..%2F..%2F..%2F${encodeURIComponent(outside)}`,
    `/api/media/thumb/${encodeURIComponent(outside)}`,
    '/api/media/thumb/..%2Fcover-1-400.webp',
    '/api/media/thumb/cover-1-400.webp%2F..%2F..%2Fx',
    '/api/media/thumb/cover-1-401.webp',
    '/api/media/thumb/figure-1-400.webp',
    '/api/media/thumb/cover-..-400.webp',
    '/api/media/thumb/cover-1-400.png',
    // Only what the service holds is drawn: no article or banner of that number.
    '/api/media/thumb/cover-999999-400.webp',
    '/api/media/thumb/banner-999999-400.webp',
  ]) {
    // Most of these fail the name pattern. The last two fit it and are turned down by the database
    // lookup.
    assert.equal((await service.raw(path)).status, 404, path);
  }
});
