// The table bench:screens prints: a row a screen, its tap → drawn and longest task as medians
// with their range, and with a second build both side by side with their ratio.
import { spread } from './bench_support.ts';

export interface Figure {
  drawn: number;
  longestTask: number;
}

/** A build's figures by screen, or why its runs could not reach the screen. */
export interface BuildFigures {
  label: string;
  figures: ReadonlyMap<string, Figure[] | string>;
}

type Figures = Figure[] | string | undefined;

const ms = (value: number) => Math.round(value).toLocaleString('en-US');
const measured = (figures: Figures): figures is Figure[] => Array.isArray(figures) && figures.length > 0;

/** "median (min–max)", or "—" for a screen the build did not reach. */
export function figureCell(figures: Figures, pick: (figure: Figure) => number): string {
  if (!measured(figures)) return '—';
  const { median, min, max } = spread(figures.map(pick));
  return `${ms(median)} (${ms(min)}–${ms(max)})`;
}

function ratio(ours: Figures, theirs: Figures, pick: (figure: Figure) => number): string {
  if (!measured(ours) || !measured(theirs)) return '—';
  const over = spread(theirs.map(pick)).median;
  return over > 0 ? `${(spread(ours.map(pick)).median / over).toFixed(2)} ×` : '—';
}

const drawn = (figure: Figure) => figure.drawn;
const task = (figure: Figure) => figure.longestTask;

/**
 * The table's lines for the screens in their order: the first build alone, or the first beside
 * the second with the ratio first / second; then why a build reached no screen, where it did not.
 */
export function screenTable(screens: readonly string[], builds: readonly BuildFigures[]): string[] {
  const [ours, theirs] = builds;
  if (ours === undefined) return [];
  const header =
    theirs === undefined
      ? ['screen', 'tap → drawn, ms', 'longest task, ms']
      : [
          'screen',
          `drawn, ${ours.label}`,
          theirs.label,
          'ratio',
          `task, ${ours.label}`,
          theirs.label,
          'ratio',
        ];
  const rows = screens.map((screen) => {
    const a = ours.figures.get(screen);
    if (theirs === undefined) return [screen, figureCell(a, drawn), figureCell(a, task)];
    const b = theirs.figures.get(screen);
    return [
      screen,
      figureCell(a, drawn),
      figureCell(b, drawn),
      ratio(a, b, drawn),
      figureCell(a, task),
      figureCell(b, task),
      ratio(a, b, task),
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    row
      .map((text, column) =>
        column === 0 ? text.padEnd(widths[0] ?? 0) : text.padStart(widths[column] ?? 0),
      )
      .join('  ');
  const reasons = builds.flatMap((build) =>
    screens.flatMap((screen) => {
      const figures = build.figures.get(screen);
      return typeof figures === 'string' ? [`— ${build.label}, ${screen}: ${figures}`] : [];
    }),
  );
  return [line(header), ...rows.map(line), ...reasons];
}
