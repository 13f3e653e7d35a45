import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  /** index.html with every script and style it loads or preloads, gzip. */
  initialGzip: number;
  initialFiles: string[];
  largestLazy: { file: string; gzip: number } | undefined;
}

const gzipped = (dir: string, file: string): number =>
  gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** Initial = index.html and what it loads or preloads; every other script of the build is lazy. */
export function measureBundle(dir: string): BundleSize {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialFiles = [
    ...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '')),
  ];
  const initialGzip =
    gzipped(dir, 'index.html') + initialFiles.reduce((sum, file) => sum + gzipped(dir, file), 0);
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !initialFiles.includes(file))
    .map((file) => ({ file, gzip: gzipped(dir, file) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { initialGzip, initialFiles, largestLazy: lazy[0] };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
