// What compressing the service's real replies costs and saves, per encoding and level, so the reply
// compression's threshold and level are picked from figures rather than defaults. The replies are
// taken from a fresh demo service; each is compressed in a loop for BENCH_MS per setting. It reports
// only: the figures are for choosing a setting, there is no goal, and `--check` always passes.
import { brotliCompressSync, constants, gzipSync, zstdCompressSync } from 'node:zlib';
import { buildService } from '../server/app.ts';
import { verdict } from './goal.ts';

const budgetMs = Number(process.env['BENCH_MS'] ?? '150');
// A slow mobile link (the 1.6 Mbit/s of the usual slow-4G profile): the time a saved byte is worth.
const SLOW_LINK_BYTES_PER_MS = 1_600_000 / 8 / 1000;

interface Setting {
  name: string;
  compress: (input: Buffer) => Buffer;
}

const brotli = (quality: number): Setting => ({
  name: `br ${quality}`,
  compress: (input) =>
    brotliCompressSync(input, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
      },
    }),
});
const gzip = (level: number): Setting => ({
  name: `gzip ${level}`,
  compress: (input) => gzipSync(input, { level }),
});
const zstd = (level: number): Setting => ({
  name: `zstd ${level}`,
  compress: (input) =>
    zstdCompressSync(input, { params: { [constants.ZSTD_c_compressionLevel]: level } }),
});

const settings = [
  brotli(1),
  brotli(2),
  brotli(3),
  brotli(4),
  brotli(5),
  brotli(6),
  gzip(1),
  gzip(6),
  gzip(9),
  zstd(1),
  zstd(3),
];

const app = await buildService({
  db: ':memory:',
  dev: false,
  demo: true,
  demoPassword: 'bench-only',
  log: () => undefined,
});

async function reply(url: string, body: object, token = ''): Promise<Buffer> {
  const response = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: token },
    payload: body,
  });
  return response.rawPayload;
}

const feed = await reply('/api/article/getAppIndexArticles', { page: 1, num: 10 });
const ids = (
  JSON.parse(feed.toString('utf8')) as { data: { list: { id: number }[] } }
).data.list.map((article) => article.id);
const signIn = await reply('/api/user/login', {
  username: '13800000001',
  password: 'bench-only',
  type: 'mobile',
});
const token = (JSON.parse(signIn.toString('utf8')) as { data: { token: string } }).data.token;
// The most commented of the first page stands for the comment lists.
const commentLists = await Promise.all(
  ids.map((id) => reply('/api/comment/getComments', { article_id: id, page: 1, num: 10 }, token)),
);
const comments = commentLists.reduce((longest, list) =>
  list.length > longest.length ? list : longest,
);
const samples: [string, Buffer][] = [
  ['refusal envelope', Buffer.from('{"code":0,"msg":"请先登录","data":{}}')],
  ['channels', await reply('/api/common/channel', {})],
  ['banners', await reply('/api/common/banner', {})],
  ['feed, 10', feed],
  ['comments, 10', comments],
  ['search, 10', await reply('/api/article/search', { keyword: '为什么', page: 1, num: 10 })],
  ['feed, 50', await reply('/api/article/getAppIndexArticles', { page: 1, num: 50 })],
  ['article detail', await reply('/api/article/detail', { article_id: ids[0] })],
];
await app.close();

function microseconds(setting: Setting, input: Buffer): { us: number; bytes: number } {
  const bytes = setting.compress(input).length;
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < budgetMs) {
    setting.compress(input);
    runs += 1;
  }
  return { us: (1000 * (performance.now() - start)) / runs, bytes };
}

console.log(
  `reply compression: bytes after / µs per reply (sync, this machine); ` +
    `"saves" = time the saved bytes take on a ${SLOW_LINK_BYTES_PER_MS * 8} kbit/s link`,
);
for (const [name, input] of samples) {
  const cells = settings.map((setting) => {
    const { us, bytes } = microseconds(setting, input);
    const saves = (input.length - bytes) / SLOW_LINK_BYTES_PER_MS;
    return `${setting.name}: ${bytes} B ${us.toFixed(0)} µs (saves ${saves.toFixed(1)} ms)`;
  });
  console.log(`${name}, ${input.length} B\n  ${cells.join('\n  ')}`);
}
verdict('compression', []);
