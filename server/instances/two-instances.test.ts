/*
 * Runs two service processes on one fresh database and one upload folder, and sends related
 * requests to different processes. What one of them records, such as a session, a used code or a
 * count, has to bind the other, so state kept in a single process's memory would fail here. The
 * races send their requests together, alternating by index between the two, and count the replies
 * with code 1. The tests share the seeded accounts, so a password changed in one stays changed for
 * those after it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { CLASSMATE, EXTERNAL, STUDENT } from '../test/demo-accounts.ts';
import pg from 'pg';
import { freshDatabase, type FreshDatabase } from '../test/fresh-database.ts';
import { serviceClient, type TestService } from '../test/harness.ts';
import { requestCode } from '../test/sms.ts';
import { startServiceProcess, type ServiceProcess } from './service-process.ts';

const adminUrl = process.env['TEST_DATABASE_URL'] ?? '';
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

// Two processes on one PostgreSQL database behave as one service: nothing that must be shared
// may live in a process.
describe(
  'two service instances on one PostgreSQL database',
  { skip: adminUrl === '' ? 'needs a PostgreSQL cluster in TEST_DATABASE_URL' : false },
  () => {
    let database: FreshDatabase;
    let uploads: string;
    // Filled as each process starts, so that the first is still stopped if starting the second
    // fails.
    const processes: ServiceProcess[] = [];
    let one: TestService;
    let other: TestService;

    // Both processes get the same database and upload folder but each its own free port. The --dev
    // flag seeds the demo accounts that the tests log in with.
    async function instance(): Promise<TestService> {
      const started = await startServiceProcess(['--dev'], {
        DATABASE_URL: database.url,
        UPLOAD_DIR: uploads,
      });
      processes.push(started);
      return serviceClient(started.url, started.stop);
    }

    before(async () => {
      database = await freshDatabase(adminUrl);
      uploads = mkdtempSync(join(tmpdir(), 'quillet-shared-uploads-'));
      // One after the other: the first seeds the empty database, the second finds it seeded.
      one = await instance();
      other = await instance();
    });
    after(async () => {
      // Each stop resolves once its process has exited, so neither still uses the database or the
      // folder when they are removed.
      await Promise.all(processes.map((started) => started.stop()));
      await database.drop();
      rmSync(uploads, { recursive: true, force: true });
    });

    test('a session opened on one is valid on the other, and ends on both', async () => {
      const token = await one.login(STUDENT);
      const [here, there] = await Promise.all([
        one.get<{ id: number }>('user/info', token),
        other.get<{ id: number }>('user/info', token),
      ]);
      // The id is compared with the one the first instance returns, which avoids relying on a
      // fixed seeded id.
      assert.deepEqual([there.code, there.data.id], [1, here.data.id]);
      assert.equal((await other.post('user/logout', {}, token)).code, 1);
      // The logout went through the other instance, so a session cached in this process would
      // still answer with code 1.
      assert.equal((await one.get('user/info', token)).code, 404);
    });

    test('a picture uploaded through one is served by the other', async () => {
      const token = await one.login(STUDENT);
      const form = new FormData();
      form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'face.png');
      const uploaded = (await (
        await one.raw('/api/user/avatar', {
          method: 'POST',
          headers: { Authorization: token },
          body: form,
        })
      ).json()) as { code: number; data: { avatar: string } };
      assert.equal(uploaded.code, 1);
      // The reply's avatar is a path, and it works on the other instance because both were given
      // the same UPLOAD_DIR.
      const served = await other.raw(uploaded.data.avatar);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    });

    test('an SMS code sent by one is used once across both, even at the same moment', async () => {
      const sms = await requestCode(one, EXTERNAL, 'app_forgetpass');
      const reset = { mobile: EXTERNAL, source: 'app_forgetpass', password: 'new-pass-1', ...sms };
      // Six resets with one code leave together, three to each instance.
      const replies = await Promise.all(
        Array.from({ length: 6 }, (_, index) =>
          (index % 2 === 0 ? one : other).post('user/forget', reset),
        ),
      );
      // Two successes would mean that checking the code and marking it as used can be split by
      // another request.
      assert.equal(replies.filter((reply) => reply.code === 1).length, 1);
      assert.equal((await other.post('user/forget', reset)).code, 0, 'and not once more later');
      // The counts above would also hold if the code were used up without the password changing,
      // so the new password is tried too.
      assert.ok(await other.login(EXTERNAL, 'mobile', 'new-pass-1'));
    });

    test('limits count across both', async () => {
      const mobile = '13912340001';
      await requestCode(one, mobile, 'app_register');
      // The repeat goes to the instance that did not send the first code, so it is refused only if
      // the waiting time is shared.
      const again = await other.get(`sms/code?mobile=${mobile}&source=app_register`);
      assert.deepEqual([again.code, again.msg], [0, '验证码发送过于频繁，请60秒后再试']);

      // Number checks: 120 per client address in ten minutes, over both instances together.
      const checks = await Promise.all(
        Array.from({ length: 122 }, (_, index) =>
          (index % 2 === 0 ? one : other).post('user/checkMobile', { mobile, type: 0 }),
        ),
      );
      // Each instance gets 61 checks, so separate counters would refuse none; a shared one passes
      // 120 and refuses 122 - 120 = 2.
      assert.equal(checks.filter((reply) => reply.msg === '操作过于频繁，请稍后再试').length, 2);

      // Comments: five a minute per user, whichever instance takes them, also when they arrive together.
      const token = await one.login(CLASSMATE);
      const feed = await one.post<{ list: { id: number }[] }>('article/getAppIndexArticles', {
        page: 1,
        num: 1,
      });
      const articleId = feed.data.list[0]?.id;
      assert.ok(articleId);
      const comment = { article_id: articleId, read_level: 4, level: 1, parent_level_id: 0 };
      const burst = await Promise.all(
        Array.from({ length: 8 }, (_, index) =>
          (index % 2 === 0 ? one : other).post(
            'comment/submit',
            { ...comment, content: `第${index}条` },
            token,
          ),
        ),
      );
      // Each instance gets four comments, fewer than five, so separate counters would accept all
      // eight; a shared one accepts five and refuses three.
      assert.equal(burst.filter((reply) => reply.code === 1).length, 5);
      assert.ok(
        burst
          .filter((reply) => reply.code !== 1)
          .every((reply) => reply.msg === '操作过于频繁，请稍后再试'),
      );
    });

    test('a registration race for one mobile across both leaves one account', async () => {
      const mobile = '13912340002';
      const sms = await requestCode(other, mobile, 'app_register');
      const register = { mobile, source: 'app_register', password: 'race-pass-1', ...sms };
      const replies = await Promise.all(
        Array.from({ length: 6 }, (_, index) =>
          (index % 2 === 0 ? one : other).post('user/register', register),
        ),
      );
      assert.equal(replies.filter((reply) => reply.code === 1).length, 1);
      // The replies could hide a second row, so the table is counted directly, past the service.
      const client = new pg.Client(database.url);
      await client.connect();
      try {
        const { rows } = await client.query<{ n: string }>(
          'SELECT count(*) AS n FROM users WHERE mobile = $1',
          [mobile],
        );
        // The driver returns count(*), a bigint, as a string, hence the conversion.
        assert.equal(Number(rows[0]?.n), 1);
      } finally {
        await client.end();
      }
      assert.ok(await one.login(mobile, 'mobile', 'race-pass-1'));
    });
  },
);
