// Compresses the built app once, at build time, so the service sends files at the best ratio without
// spending a moment of CPU per request: beside each text file above a packet's size go `<file>.br`
// (brotli, quality 11) and `<file>.gz` (gzip, level 9), each only when it is smaller than the file.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// A smaller file fits one TCP segment with its headers; compressing it saves no round trip.
export const SMALLEST_COMPRESSED_FILE = 1024;

const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.webmanifest',
  '.txt',
  '.xml',
  '.map',
]);

export interface CompressionSummary {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && TEXT_EXTENSIONS.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function writeIfSmaller(path: string, original: Buffer, packed: Buffer): Promise<number> {
  if (packed.length >= original.length) return original.length;
  await writeFile(path, packed);
  return packed.length;
}

export async function compressBuild(dir: string): Promise<CompressionSummary> {
  const summary: CompressionSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  // zlib's async calls run on the thread pool, so the files are compressed side by side.
  await Promise.all(
    (await filesBelow(dir)).map(async (path) => {
      const original = await readFile(path);
      if (original.length < SMALLEST_COMPRESSED_FILE) return;
      const [brotli, gzipped] = await Promise.all([
        brotliAsync(original, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
          },
        }),
        gzipAsync(original, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const [brotliBytes, gzipBytes] = await Promise.all([
        writeIfSmaller(`${path}.br`, original, brotli),
        writeIfSmaller(`${path}.gz`, original, gzipped),
      ]);
      summary.files += 1;
      summary.bytes += original.length;
      summary.brotliBytes += brotliBytes;
      summary.gzipBytes += gzipBytes;
    }),
  );
  return summary;
}
