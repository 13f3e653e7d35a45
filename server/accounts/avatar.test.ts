/*
 * Uploads hand-built multipart bodies to a running service and compares three things: the reply,
 * the avatar address on the account and the files in the upload folder. The main tests share one
 * signed-in user and one temporary folder, and each leaves exactly one stored file for the next to
 * build on, so their order matters. The last two tests start services of their own, for the
 * clearing of leftover files at start and for signed-out access.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { EXTERNAL } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

/**
 * The largest picture accepted: 5,242,880 bytes pass and one more is refused.
 */
const LIMIT = 5 * 1024 * 1024;
/**
 * This and the two below hold only the opening of a file and no real image. That is enough,
 * because the service tells the kind from the leading bytes.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([26, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(14),
]);
const BOUNDARY = 'quillet-test-boundary';

function padded(size: number): Buffer {
  // Size must be at least the 16 bytes of PNG, since Buffer.alloc throws on a negative length.
  return Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
}

// A multipart body written out by hand, so its framing and length are exactly what the test says.
function multipartBody(bytes: Buffer, field = 'avatar', closed = true): Buffer {
  // Another field name tests the check on the part's name; closed = false leaves out the final
  // boundary, as if the connection had dropped.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="photo.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(closed ? `\r\n--${BOUNDARY}--\r\n` : ''),
  ]);
}

describe('avatar upload', () => {
  let service: TestService;
  let token: string;
  let uploadDir: string;

  before(async () => {
    uploadDir = mkdtempSync(join(tmpdir(), 'quillet-avatars-'));
    service = await startService({ uploadDir });
    token = await service.login(EXTERNAL);
  });
  // The service is closed first so that it no longer uses the folder when it is removed.
  after(async () => {
    await service.close();
    rmSync(uploadDir, { recursive: true, force: true });
  });

  function stored(): string[] {
    try {
      return readdirSync(uploadDir);
    } catch {
      return [];
    }
  }

  // Declared: the length is announced up front. Streamed: sent in chunks with no length at all.
  async function upload(body: Buffer, streamed = false): Promise<{ code: number; msg: string }> {
    const headers = {
      Authorization: token,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
    };
    const chunks = async function* (): AsyncGenerator<Buffer> {
      for (let start = 0; start < body.length; start += 256 * 1024)
        yield body.subarray(start, start + 256 * 1024);
    };
    // A Buffer has a known length that is sent as Content-Length; a stream has none. Fetch demands
    // duplex "half" for a stream body.
    const response = await service.raw('/api/user/avatar', {
      method: 'POST',
      headers,
      body: streamed ? ReadableStream.from(chunks()) : body,
      ...(streamed ? { duplex: 'half' } : {}),
    } as RequestInit);
    // Refusals also arrive with HTTP status 200; only the code in the body tells them apart.
    assert.equal(response.status, 200);
    return (await response.json()) as { code: number; msg: string };
  }

  async function avatar(): Promise<string> {
    return (await service.get<{ avatar: string }>('user/info', token)).data.avatar;
  }

  test('PNG, JPEG and WebP are taken by their bytes and served with their type', async () => {
    // Each upload is named photo.png and declared as image/png, so a jpg or webp result can only
    // come from the bytes. The last row is exactly at the size limit.
    const kinds: [Buffer, string, string][] = [
      [PNG, 'png', 'image/png'],
      [JPEG, 'jpg', 'image/jpeg'],
      [WEBP, 'webp', 'image/webp'],
      [padded(LIMIT), 'png', 'image/png'],
    ];
    for (const [bytes, extension, type] of kinds) {
      assert.equal((await upload(multipartBody(bytes))).code, 1, extension);
      const address = await avatar();
      assert.match(address, new RegExp(`^/api/media/upload/[0-9a-f]{32}\\.${extension}$`));
      const served = await service.raw(address);
      assert.equal(served.headers.get('content-type'), type);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
      assert.equal(stored().length, 1, 'the replaced upload is gone');
    }
  });

  test('anything else is refused, and nothing is stored or changed', async () => {
    const current = await avatar();
    // The third body has the first eight bytes of a PNG followed by HTML, so those eight alone are
    // not enough. The last is cut at 120 bytes, one short of the end of the part's headers, so no
    // picture data arrives.
    const refusals: [Buffer, string][] = [
      [
        multipartBody(Buffer.from('<svg onload="alert(1)"></svg>')),
        '头像只能是PNG、JPEG或WebP图片',
      ],
      [multipartBody(Buffer.from('#!/bin/sh\nrm -rf /\n')), '头像只能是PNG、JPEG或WebP图片'],
      [
        multipartBody(Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html>')])),
        '头像只能是PNG、JPEG或WebP图片',
      ],
      [multipartBody(PNG, 'picture'), '请选择要上传的图片'],
      [multipartBody(PNG, 'avatar', false), '参数错误'],
      [multipartBody(PNG).subarray(0, 120), '参数错误'],
    ];
    for (const [body, msg] of refusals) {
      const reply = await upload(body);
      assert.deepEqual([reply.code, reply.msg], [0, msg]);
    }
    assert.equal(await avatar(), current);
    assert.equal(stored().length, 1);
  });

  test('oversized pictures are refused whole, declared or streamed, again and again', async () => {
    const current = await avatar();
    // The sizes reach different checks. Declared at 6 MiB, a body is refused from its
    // Content-Length; one byte over the limit still fits the allowance for framing and is caught
    // while reading. Streamed bodies announce no length, so only the reader can stop them.
    for (const size of [LIMIT + 1, 6 * 1024 * 1024, 20 * 1024 * 1024, 100 * 1024 * 1024]) {
      const body = multipartBody(padded(size));
      // Alternating and repeating the two ways shows that a refusal leaves the service able to
      // answer the next upload.
      for (const streamed of [false, true, false, true]) {
        const reply = await upload(body, streamed);
        assert.deepEqual([reply.code, reply.msg], [0, '提交的内容过大'], `${size} bytes`);
      }
    }
    assert.equal(await avatar(), current);
    assert.deepEqual(stored(), [current.split('/').pop()]);
  });

  test('parallel uploads by one user leave exactly the file the account points to', async () => {
    // Sizes from 1000 to 1007 bytes make the eight pictures distinct.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, index) => upload(multipartBody(padded(1000 + index)))),
    );
    assert.ok(replies.every((reply) => reply.code === 1));
    // Each upload deletes the file its own update replaced, so eight uploads remove the earlier
    // picture and seven of the new ones, whatever order they finish in.
    assert.deepEqual(stored(), [(await avatar()).split('/').pop()]);
  });
});

test('uploads that no account points to are cleared at start, recent ones are spared', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'quillet-orphans-'));
  const [stale, recent] = ['a'.repeat(32) + '.png', 'b'.repeat(32) + '.png'];
  writeFileSync(join(folder, stale), PNG);
  writeFileSync(join(folder, recent), PNG);
  const hourAgo = new Date(Date.now() - 60 * 60_000);
  // Only the file's age separates the two. An upload is written to disk before the account records
  // it, so a fresh file without an owner may belong to an upload still under way.
  utimesSync(join(folder, stale), hourAgo, hourAgo);
  const service = await startService({ uploadDir: folder });
  try {
    // Checked straight after the start, so the clearing must be finished by the time startService
    // resolves.
    assert.deepEqual(readdirSync(folder), [recent]);
  } finally {
    await service.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('signed-out uploads and made-up upload paths get nothing', async () => {
  const service = await startService();
  try {
    const signedOut = await service.raw('/api/user/avatar', {
      method: 'POST',
      body: new FormData(),
    });
    assert.equal(((await signedOut.json()) as { code: number }).code, 404);
    // The encoded slashes keep each path in one segment, so the client does not resolve the ".."
    // before sending and the service sees it as written.
    for (const path of [
      '/api/media/upload/..%2F..%2Fpackage.json',
      '/api/media/upload/%2Fetc%2Fpasswd',
      '/api/media/cover/x.svg',
    ]) {
      assert.equal((await service.raw(path)).status, 404, path);
    }
  } finally {
    await service.close();
  }
});
