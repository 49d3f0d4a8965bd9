// Alexandria, Latin only and woff2 only (every browser the app runs in reads woff2), in the
// weights the screens draw. A weight is fetched once a text draws it, or when `fetchFonts` asks.
import regular from '@fontsource/alexandria/files/alexandria-latin-400-normal.woff2?url';
import medium from '@fontsource/alexandria/files/alexandria-latin-500-normal.woff2?url';
import semiBold from '@fontsource/alexandria/files/alexandria-latin-600-normal.woff2?url';
import bold from '@fontsource/alexandria/files/alexandria-latin-700-normal.woff2?url';

const FAMILY = 'Alexandria';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const FILES = { 400: regular, 500: medium, 600: semiBold, 700: bold } as const;

export type FontWeight = keyof typeof FILES;

/** Declares the family's faces; the text drawn before a face arrives uses the fallback font. */
export function installFonts(): void {
  for (const [weight, file] of Object.entries(FILES)) {
    const face = new FontFace(FAMILY, `url(${file}) format('woff2')`, {
      weight,
      display: 'swap',
      unicodeRange: LATIN,
    });
    document.fonts.add(face);
  }
}

/** Fetches these weights now, before any text draws them. */
export function fetchFonts(weights: readonly FontWeight[]): void {
  for (const weight of weights) void document.fonts.load(`${weight} 16px ${FAMILY}`).catch(() => undefined);
}
