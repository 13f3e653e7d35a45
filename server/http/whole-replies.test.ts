/*
 * Checks that a kept reply to a shared read cannot be told from a fresh one, and how soon a write
 * shows through it. The first test sends one request twice over plain HTTP and compares status,
 * headers and bytes. The group below runs two services on one database and moves their common
 * clock by hand, so the age of a kept reply is exact and no test has to wait.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { STUDENT } from '../test/demo-accounts.ts';
import {
  sharedDatabase,
  startService,
  type SharedDatabase,
  type TestService,
} from '../test/harness.ts';

interface Wire {
  head: string;
  body: Buffer;
}

// The reply as it went out: status line and headers in their order (without the date), and bytes.
function onWire(base: string, path: string, headers: Record<string, string>): Promise<Wire> {
  // node:http hands over the body still compressed and the headers as they were sent, so a
  // difference in encoding or header order shows up in the comparison.
  return new Promise((resolve, reject) => {
    const call = request(
      new URL(path, base),
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const lines = [`${response.statusCode}`];
          // rawHeaders alternates names and values, hence the step of two. The date is left out
          // because two calls may fall in different seconds.
          for (let i = 0; i < response.rawHeaders.length; i += 2)
            if (response.rawHeaders[i]?.toLowerCase() !== 'date')
              lines.push(`${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}`);
          resolve({ head: lines.join('\n'), body: Buffer.concat(chunks) });
        });
      },
    );
    call.on('error', reject);
    // Passing the whole body to end() makes Node declare its content-length, here 19 bytes.
    // Without a declared length the service would take the full path and keep nothing.
    call.end(JSON.stringify({ page: 1, num: 10 }));
  });
}

interface Feed {
  list: { id: number; click: number }[];
}

async function firstClick(service: TestService, token?: string): Promise<[number, number]> {
  const feed = await service.post<Feed>('article/getAppIndexArticles', { page: 1, num: 1 }, token);
  const first = feed.data.list[0];
  assert.ok(first);
  return [first.id, first.click];
}

test('a shared read answered again is the same on the wire, whatever the caller accepts', async () => {
  const service = await startService();
  try {
    for (const accept of [undefined, 'gzip, deflate, br, zstd', 'gzip', 'br;q=1, gzip;q=0.5']) {
      const headers: Record<string, string> =
        accept === undefined ? {} : { 'accept-encoding': accept };
      const path = '/api/article/getAppIndexArticles';
      // The calls run one after the other, so the first reply is complete before the second
      // request leaves. The accepted encodings are part of the key, so each round starts with a
      // reply of its own.
      const [first, again] = [
        await onWire(service.base, path, headers),
        await onWire(service.base, path, headers),
      ];
      assert.equal(again.head, first.head, String(accept));
      assert.deepEqual(again.body, first.body, String(accept));
    }
    // The same bytes as another type go the full way: they are no JSON to this service.
    const plain = await onWire(service.base, '/api/article/getAppIndexArticles', {
      'content-type': 'text/plain',
    });
    // This content-type replaces the JSON one in onWire. It is part of the key, so the replies
    // kept above do not match.
    assert.doesNotMatch(plain.body.toString(), /"code":1/);
  } finally {
    await service.close();
  }
});

describe('two instances on one database and one clock', () => {
  let shared: SharedDatabase;
  // Both services get a function that reads this variable, so moving it moves the time in both at
  // once.
  let clock = Date.now();
  let here: TestService;
  let there: TestService;
  let student: string;

  before(async () => {
    shared = await sharedDatabase();
    here = await startService({ ...shared.options, now: () => clock });
    there = await startService({ ...shared.options, now: () => clock });
    student = await here.login(STUDENT);
  });
  after(async () => {
    await here.close();
    await there.close();
    await shared.drop();
  });

  // The first read of an article on a day counts as a view: each test reads on a day of its own.
  async function firstOfDay(): Promise<[number, number]> {
    // One day in milliseconds. The step also outdates any kept reply, so the read that follows
    // gives a fresh count and leaves that reply kept in `here`.
    clock += 86_400_000;
    return firstClick(here);
  }

  async function view(through: TestService, id: number): Promise<void> {
    const reply = await through.post('article/setRead', { article_id: id, read_level: 0 }, student);
    assert.equal(reply.code, 1);
  }

  test('a write in this instance shows in its very next shared reply', async () => {
    const [id, before] = await firstOfDay();
    await view(here, id);
    // The clock has not moved since the first read, so the new count cannot come from the kept
    // reply growing old.
    assert.equal((await firstClick(here))[1], before + 1);
  });

  test('a write through the other shows once the kept reply is a second old, at once to a token', async () => {
    const [id, before] = await firstOfDay();
    await view(there, id);
    assert.equal((await firstClick(here))[1], before, 'kept for up to a second');
    assert.equal((await firstClick(here, student))[1], before + 1, 'a token takes the full path');
    // With the reply kept at time T, a read at T + 999 still gets the old count and one at T +
    // 1000 the new. The read with a token in between did not replace the kept reply.
    clock += 999;
    assert.equal((await firstClick(here))[1], before);
    clock += 1;
    assert.equal((await firstClick(here))[1], before + 1);
  });
});
