// Alexandria as one variable woff2 file, Latin only (no text of the app needs more): every
// weight the screens draw, 400 to 700, comes with it, so the first screen fetches one font file.
import variable from '@fontsource-variable/alexandria/files/alexandria-latin-wght-normal.woff2?url';

const FAMILY = 'Alexandria';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * Declares the family's face and fetches it now, before any text draws it; the text drawn
 * before it arrives uses the fallback font.
 */
export function installFonts(): void {
  const face = new FontFace(FAMILY, `url(${variable}) format('woff2')`, {
    weight: '100 900',
    display: 'swap',
    unicodeRange: LATIN,
  });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}
