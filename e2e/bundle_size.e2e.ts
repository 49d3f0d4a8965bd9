import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';

const dist = join(import.meta.dirname, '..', 'dist');

// The splash and the sign-in screens must come up quickly on a phone: the JavaScript the page
// loads before anything lazy is asked for stays within 195 KB gzip (about 188 KB today).
it.skipIf(!existsSync(join(dist, 'index.html')))('the initial JavaScript is at most 195 KB gzip', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((match) => match[1] as string);
  expect(scripts.length).toBeGreaterThan(0);
  const total = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${scripts.length} file(s)`);
  expect(total).toBeLessThanOrEqual(195 * 1024);
});

// Every browser the app runs in reads woff2: a woff copy beside it would only be downloaded by mistake.
it.skipIf(!existsSync(join(dist, 'index.html')))('the fonts are built as woff2 only', () => {
  const files = readdirSync(join(dist, 'static'));
  expect(files.filter((file) => file.endsWith('.woff2')).length).toBeGreaterThan(0);
  expect(files.filter((file) => file.endsWith('.woff'))).toEqual([]);
});
