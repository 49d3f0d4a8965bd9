// MUI draws a multiline field with a second, hidden textarea that it measures at every drawing,
// which lays the page out before it is painted. A plain textarea of as many rows, growing with its
// text through `field-sizing` where the field grows, is drawn alike without a layout read.

/** The input props of a multiline field of `rows` rows, or growing from one row with `null`. */
export function textAreaInput(rows: number | null) {
  return {
    multiline: true,
    inputComponent: 'textarea',
    rows: rows ?? 1,
    type: undefined,
  } as const;
}

/** The style of a multiline field's textarea: of fixed rows, or growing with `null`. */
export function textAreaSx(rows: number | null) {
  if (rows === null) return GROWING;
  let sx = fixed.get(rows);
  if (sx === undefined) {
    // Rows of whole pixels, as MUI's measured rows were.
    sx = { '& textarea': { height: `calc(${rows} * round(1lh, 1px))` } };
    fixed.set(rows, sx);
  }
  return sx;
}

const GROWING = { '& textarea': { fieldSizing: 'content' } };
const fixed = new Map<number, object>();
