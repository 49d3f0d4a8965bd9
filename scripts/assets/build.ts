// Rebuilds the pictures in public/assets from the hand-written SVG in ./svg, each at the pixel
// size its source names (the size it is drawn at, or a little more for sharp phone screens).
// Chromium draws the SVG (ImageMagick's own SVG reader drops gradients and opacity);
// ImageMagick squeezes the PNG files. The splash and the favicon stay vector files: the page
// paints them before any script runs, and a few hundred bytes of SVG beat any picture.
//
//   npx tsx scripts/assets/build.ts            every picture
//   npx tsx scripts/assets/build.ts logo bell  only these
//
// Chromium comes from CHROMIUM_PATH or the PATH, ImageMagick from the PATH.
import { chromium } from 'playwright-core';
import { findChromium, findOnPath } from '../../e2e/chromium.ts';
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const partsDir = join(svgDir, 'parts');
const outDir = join(root, 'public', 'assets');
const fontDir = join(root, 'node_modules', '@fontsource', 'alexandria', 'files');

// One loop of the dots in seconds, and the steps it is sampled in.
const splashLoop = 1.12;
const splashSteps = 16;

// Written as vector files beside (or instead of) the PNG files.
const vectorCopies: Record<string, string> = { splash: 'splash.svg', 'icon-192': 'icon.svg' };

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

// Which row filter packs a picture best depends on the picture: each is tried, the smallest kept.
const PNG_FILTERS = [0, 1, 2, 3, 4, 5];

function squeezePng(file: string): void {
  let best = readFileSync(file);
  try {
    for (const filter of PNG_FILTERS) {
      const trial = `${file}.trial.png`;
      runMagick([
        file,
        '-strip',
        '-define',
        'png:compression-level=9',
        '-define',
        `png:compression-filter=${filter}`,
        '-define',
        'png:color-type=6',
        trial,
      ]);
      const bytes = readFileSync(trial);
      rmSync(trial);
      if (bytes.length < best.length) best = bytes;
    }
  } catch {
    // Chromium's own PNG is valid, only larger.
    console.warn(`${file}: ImageMagick could not squeeze it`);
  }
  writeFileSync(file, best);
}

// Each dot swells in turn, a third of a loop apart; cos lets the loop's end flow into its start.
function splashDots(): string {
  return [0, 1, 2]
    .map((k) => {
      const steps = Array.from(
        { length: splashSteps + 1 },
        (_, i) => (1 + Math.cos(2 * Math.PI * (i / splashSteps - k / 3))) / 2,
      );
      const radii = steps.map((v) => (9 + 5 * v).toFixed(2)).join(';');
      const opacities = steps.map((v) => (0.25 + 0.75 * v).toFixed(3)).join(';');
      const timing = `dur="${splashLoop}s" repeatCount="indefinite"`;
      return `<circle cx="${230 + 40 * k}" cy="790" r="14" fill="#6C3752"><animate attributeName="r" values="${radii}" ${timing}/><animate attributeName="fill-opacity" values="${opacities}" ${timing}/></circle>`;
    })
    .join('');
}

/** The expanded source as a file of its own, without the comments and indentation. */
function vectorFile(source: string): string {
  return `${source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim()}\n`;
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
      const vector = vectorCopies[name];
      if (vector !== undefined)
        writeFileSync(join(outDir, vector), vectorFile(source.replace('{{dots}}', splashDots())));
      if (name !== 'splash') {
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
