// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Figure, screenTable } from './bench_screen_table.ts';

/**
 * Each pair is one run, tap-to-drawn first and longest task second, so [480, 90] feeds both
 * columns of a row.
 */
const runs = (...pairs: [number, number][]): Figure[] =>
  pairs.map(([drawn, longestTask]) => ({ drawn, longestTask }));

/**
 * Columns are joined by at least two spaces, so splitting there keeps the single spaces inside a
 * cell such as "480 (455–1,210)".
 */
const cellsOf = (line: string | undefined) => (line ?? '').split(/ {2,}/).map((cell) => cell.trim());

describe('the screens table', () => {
  it('gives each screen its medians with their range, in the order asked, and a dash where none was measured', () => {
    // The map holds the news page first, so the expected rows prove that order comes from the
    // screens list.
    const lines = screenTable(
      ['leave form', 'news page'],
      [
        {
          label: 'dist',
          figures: new Map([
            ['news page', runs([480, 90], [1210.4, 130], [455, 250])],
            ['leave form', runs([901, 446], [888, 272], [1071, 326], [1275, 379], [1316, 212])],
          ]),
        },
      ],
    );
    // Sorted, the leave form's drawn times are 888, 901, 1071, 1275, 1316, hence the median 1,071;
    // 1210.4 is rounded to 1,210.
    expect(lines.map(cellsOf)).toEqual([
      ['screen', 'tap → drawn, ms', 'longest task, ms'],
      ['leave form', '1,071 (888–1,316)', '326 (212–446)'],
      ['news page', '480 (455–1,210)', '130 (90–250)'],
    ]);
  });

  // A string in place of the runs is the reason a build has no figures. In the measured case the
  // drawn ratio is 250 / 500 = 0.50.
  it.each<[string, Map<string, Figure[] | string>, string[]]>([
    [
      'both measured: the ratio of the medians, first over second',
      new Map([['alerts', runs([400, 200], [600, 100], [500, 300])]]),
      ['alerts', '250 (200–300)', '500 (400–600)', '0.50 ×', '150 (100–200)', '200 (100–300)', '0.75 ×'],
    ],
    [
      'the second build lacks the screen: a dash and no ratio, and why',
      new Map([['alerts', 'Timeout 15000ms exceeded.']]),
      ['alerts', '250 (200–300)', '—', '—', '150 (100–200)', '—', '—'],
    ],
  ])('sets a second build beside the first: %s', (_, theirs, row) => {
    const lines = screenTable(
      ['alerts'],
      [
        { label: 'dist', figures: new Map([['alerts', runs([200, 100], [250, 150], [300, 200])]]) },
        { label: 'dist-base', figures: theirs },
      ],
    );
    expect(cellsOf(lines[0])).toEqual([
      'screen',
      'drawn, dist',
      'dist-base',
      'ratio',
      'task, dist',
      'dist-base',
      'ratio',
    ]);
    expect(cellsOf(lines[1])).toEqual(row);
    const reason = theirs.get('alerts');
    // Reasons come after the header and the one screen row; with both builds measured nothing may
    // follow.
    expect(lines.slice(2)).toEqual(typeof reason === 'string' ? [`— dist-base, alerts: ${reason}`] : []);
    // The columns line up: every row is as wide as the header.
    expect(lines[1]?.length).toBe(lines[0]?.length);
  });
});
