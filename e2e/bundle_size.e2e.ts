import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';

// The production build; BUNDLE_DIR names another one beside it.
const dist = join(import.meta.dirname, '..', process.env['BUNDLE_DIR'] ?? 'dist');
const built = existsSync(join(dist, 'index.html'));

// The splash and the sign-in screens must come up quickly on a phone: the JavaScript the page
// loads before anything lazy is asked for (the entry, the start-up and the sign-in screens)
// stays within 160 KB gzip (about 156.8 KB today: the push messages' code comes after the first
// screen).
it.skipIf(!built)('the initial JavaScript is at most 160 KB gzip', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((match) => match[1] as string);
  expect(scripts.length).toBeGreaterThan(0);
  const total = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  console.log(`initial JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${scripts.length} file(s)`);
  expect(total).toBeLessThanOrEqual(160 * 1024);
});

// The start-up fetches the code the page names once the first screen is up: the later screens,
// the frame's parts, the root blocs and the v1 providers, but neither the libraries loaded on
// demand nor what comes with the first download.
it.skipIf(!built)('the page names the lazily loaded screens for the splash to fetch', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = /<meta name="app-lazy-code" content="([^"]*)"/.exec(html)?.[1]?.split(' ') ?? [];
  const files = named.map((file) => file.replace(/^\/static\//, ''));
  const parts = ['home_screen_version2', 'news_feeds_screen', 'frame_parts', 'overlay_layers'];
  for (const part of [...parts, 'root_blocs', 'v1_screen_providers', 'initial_methods_version2'])
    expect(files.some((file) => file.startsWith(`${part}-`))).toBe(true);
  expect(files.filter((file) => /^(pdf|index|app_start|sign_in)[.-]/.test(file))).toEqual([]);
  for (const file of files) expect(existsSync(join(dist, 'static', file))).toBe(true);
});

// Every browser the app runs in reads woff2: a woff copy beside it would only be downloaded by mistake.
it.skipIf(!built)('the fonts are built as woff2 only', () => {
  const files = readdirSync(join(dist, 'static'));
  expect(files.filter((file) => file.endsWith('.woff2')).length).toBeGreaterThan(0);
  expect(files.filter((file) => file.endsWith('.woff'))).toEqual([]);
});
