import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { EXTERNAL } from '../test/demo-accounts.ts';
import { startService, type TestService } from '../test/harness.ts';

const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

let service: TestService;
let token: string;

before(async () => {
  service = await startService();
  token = await service.login(EXTERNAL);
});
after(() => service.close());

async function upload(bytes: Buffer, field = 'avatar'): Promise<{ code: number; msg: string }> {
  const form = new FormData();
  form.append(field, new Blob([bytes]), 'photo.png');
  const response = await service.raw('/api/user/avatar', {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  assert.equal(response.status, 200);
  return (await response.json()) as { code: number; msg: string };
}

async function avatar(): Promise<string | null> {
  return (await service.get<{ avatar: string | null }>('user/info', token)).data.avatar;
}

test('a PNG or JPEG becomes the avatar and is served back; the replaced upload is gone', async () => {
  assert.equal((await upload(PNG)).code, 1);
  const first = await avatar();
  assert.match(first ?? '', /^\/api\/media\/upload\/[0-9a-f]{32}\.png$/);
  const served = await service.raw(first ?? '');
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

  assert.equal((await upload(JPEG)).code, 1);
  assert.match((await avatar()) ?? '', /\.jpg$/);
  assert.equal((await service.raw(first ?? '')).status, 404);
});

test('anything else is refused and the avatar stays', async () => {
  const current = await avatar();
  const refusals: [Buffer, string, string][] = [
    [Buffer.from('<svg onload="alert(1)"></svg>'), 'avatar', '头像只能是PNG或JPEG图片'],
    [PNG, 'picture', '请选择要上传的图片'],
    [Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'avatar', '提交的内容过大'],
  ];
  for (const [bytes, field, msg] of refusals) {
    assert.deepEqual(Object.values(await upload(bytes, field)).slice(0, 2), [0, msg]);
  }
  assert.equal(await avatar(), current);
  const signedOut = await service.raw('/api/user/avatar', { method: 'POST', body: new FormData() });
  assert.equal(((await signedOut.json()) as { code: number }).code, 404);
  for (const path of [
    '/api/media/upload/..%2F..%2Fpackage.json',
    '/api/media/upload/%2Fetc%2Fpasswd',
    '/api/media/cover/x.svg',
  ]) {
    assert.equal((await service.raw(path)).status, 404, path);
  }
});
