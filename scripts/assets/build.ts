// Rebuilds the pictures in public/assets from the hand-written SVG in ./svg.
// Chromium draws the SVG (ImageMagick's own SVG reader drops gradients and opacity);
// ImageMagick squeezes the PNG files and assembles the splash animation.
//
//   npx tsx scripts/assets/build.ts            every picture
//   npx tsx scripts/assets/build.ts logo bell  only these
//
// Chromium comes from CHROMIUM_PATH or the PATH, ImageMagick from the PATH.
import { chromium } from 'playwright-core';
import { findChromium, findOnPath } from '../../e2e/chromium.ts';
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const partsDir = join(svgDir, 'parts');
const outDir = join(root, 'public', 'assets');
const fontDir = join(root, 'node_modules', '@fontsource', 'alexandria', 'files');

const splashFrames = 16;
// GIF delays are in hundredths of a second: 16 × 7 gives a loop of about 1.1 s.
const splashDelay = 7;

const magick = findOnPath(['magick']) ?? findOnPath(['convert']);

function runMagick(args: string[]): void {
  if (magick === undefined) throw new Error('ImageMagick (magick or convert) is not on the PATH');
  execFileSync(magick, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

// `<!--@name key=value ...-->` pulls in parts/name.svg with every {{key}} replaced by value.
function expand(source: string, depth = 0): string {
  if (depth > 4) throw new Error('SVG parts include each other in a loop');
  return source.replace(/<!--@([\w-]+)([^>]*?)-->/g, (_whole, name: string, args: string) => {
    let part = readFileSync(join(partsDir, `${name}.svg`), 'utf8');
    for (const [, key, value] of args.matchAll(/(\w+)=(\S+)/g)) {
      if (key !== undefined && value !== undefined) part = part.replaceAll(`{{${key}}}`, value);
    }
    return expand(part, depth + 1);
  });
}

function sizeOf(svg: string, name: string): { width: number; height: number } {
  const match = /<svg[^>]*?\swidth="(\d+)"[^>]*?\sheight="(\d+)"/.exec(svg);
  if (match?.[1] === undefined || match[2] === undefined)
    throw new Error(`${name}.svg has no pixel width and height`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

function fontFaces(): string {
  return [400, 700]
    .map((weight) => {
      const data = readFileSync(join(fontDir, `alexandria-latin-${weight}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:Alexandria;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    })
    .join('');
}

const fonts = fontFaces();

async function draw(page: Page, svg: string, name: string, transparent: boolean): Promise<Buffer> {
  const leftover = /\{\{\w+\}\}/.exec(svg);
  if (leftover !== null) throw new Error(`${name}.svg still holds ${leftover[0]}`);
  const { width, height } = sizeOf(svg, name);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.screenshot({ type: 'png', omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
}

function squeezePng(file: string): void {
  runMagick([file, '-strip', '-define', 'png:compression-level=9', '-define', 'png:color-type=6', file]);
}

function splashDots(frame: number): string {
  const t = frame / splashFrames;
  return [0, 1, 2]
    .map((k) => {
      // each dot swells in turn, a third of a loop apart; cos lets the last frame flow into the first
      const v = (1 + Math.cos(2 * Math.PI * (t - k / 3))) / 2;
      const r = (9 + 5 * v).toFixed(2);
      const opacity = (0.25 + 0.75 * v).toFixed(3);
      return `<circle cx="${230 + 40 * k}" cy="790" r="${r}" fill="#6C3752" fill-opacity="${opacity}"/>`;
    })
    .join('');
}

async function buildSplash(page: Page, source: string): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'splash-'));
  try {
    const frames: string[] = [];
    for (let i = 0; i < splashFrames; i += 1) {
      const file = join(work, `frame_${String(i).padStart(2, '0')}.png`);
      writeFileSync(file, await draw(page, source.replace('{{dots}}', splashDots(i)), 'splash', false));
      frames.push(file);
    }
    // One colour table for all frames, taken from the first frame and the dots of every frame,
    // keeps the still parts identical between frames so that only the dots are stored again.
    const palette = join(work, 'palette.png');
    runMagick([
      frames[0] ?? '',
      '(',
      ...frames,
      '-crop',
      '200x60+170+760',
      '+repage',
      ')',
      '-append',
      '+dither',
      '-colors',
      '255',
      '-unique-colors',
      palette,
    ]);
    runMagick([
      '-delay',
      String(splashDelay),
      '-loop',
      '0',
      ...frames,
      '-dither',
      'FloydSteinberg',
      '-remap',
      palette,
      '-layers',
      'Optimize',
      join(outDir, 'splash.gif'),
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = readdirSync(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .filter((name) => wanted.length === 0 || wanted.includes(name))
    .sort();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of names) {
      const source = expand(readFileSync(join(svgDir, `${name}.svg`), 'utf8'));
      if (name === 'splash') {
        await buildSplash(page, source);
      } else {
        const file = join(outDir, `${name}.png`);
        writeFileSync(file, await draw(page, source, name, true));
        squeezePng(file);
      }
      console.log(`built ${name}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
