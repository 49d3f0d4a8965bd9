// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildImportGraph, describeCycles, importCycles, readSources } from './import_cycles';

/**
 * The keys stand in for root-relative paths, so no disk is read. A specifier that matches no key,
 * even after trying the `.ts`, `.tsx` and index forms, adds no edge.
 */
const cyclesOf = (files: Record<string, string>) =>
  importCycles(buildImportGraph(new Map(Object.entries(files))));

describe('value-import cycles', () => {
  // `toEqual` checks order too: files sorted within a cycle, larger cycles first. In the last row
  // the walk meets the `a.ts` pair first, and the sort by length then puts the three files ahead
  // of it. `d.ts` in the folder-index row imports into the loop, but nothing imports it, so it
  // stays out.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a chain is no cycle',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': '' },
      [],
    ],
    [
      'two modules importing each other',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a loop through a folder index, a .tsx module and a re-export',
      {
        'a.ts': "import { b } from './lib';",
        'lib/index.ts': "export { b } from './b';",
        'lib/b.tsx': "import '../c.ts';",
        'c.ts': "export * from './a';",
        'd.ts': "import { a } from './a';",
      },
      [['a.ts', 'c.ts', 'lib/b.tsx', 'lib/index.ts']],
    ],
    [
      'closed only by "import type"',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
      [],
    ],
    [
      'closed only by inline type imports and a type re-export',
      {
        'a.ts': "import { b } from './b'; import { c } from './c';",
        'b.ts': "import { type A, type B } from './a';",
        'c.ts': "export type { A } from './a';",
      },
      [],
    ],
    [
      'a default import beside an inline type still counts',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import A, { type B } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'closed only by a dynamic import',
      { 'a.ts': "import { b } from './b';", 'b.ts': "export const a = () => import('./a');" },
      [],
    ],
    [
      'two separate cycles, the larger first',
      {
        'a.ts': "import './b';",
        'b.ts': "import './a';",
        'x.ts': "import './y';",
        'y.ts': "import './z';",
        'z.ts': "import './x';",
      },
      [
        ['x.ts', 'y.ts', 'z.ts'],
        ['a.ts', 'b.ts'],
      ],
    ],
  ])('%s', (_name, files, expected) => {
    expect(cyclesOf(files)).toEqual(expected);
  });

  it('the message lists each cycle with one loop through it', () => {
    // All three files are in one cycle, yet the breadth-first search reaches `c.ts` straight from
    // `a.ts`, so the loop printed skips `b.ts`.
    const graph = buildImportGraph(
      new Map([
        ['a.ts', "import './b'; import './c';"],
        ['b.ts', "import './c';"],
        ['c.ts', "import './a';"],
      ]),
    );
    expect(describeCycles(graph, importCycles(graph))).toBe(
      'cycle 1 of 1, 3 files:\n  a.ts\n  b.ts\n  c.ts\none loop: a.ts -> c.ts -> a.ts',
    );
  });

  it('src/ has none', () => {
    // `..` resolves against this file's URL, giving the folder above `scripts/` whatever the
    // working directory is.
    const root = fileURLToPath(new URL('..', import.meta.url));
    // Keys begin with `src/`; package imports and files outside that folder add no edges.
    const graph = buildImportGraph(readSources(root, 'src'));
    const cycles = importCycles(graph);
    // The message is built even when the test passes; with no cycles `describeCycles` returns an
    // empty string.
    expect(
      cycles,
      `value imports in src/ go round in a cycle:\n\n${describeCycles(graph, cycles)}\n`,
    ).toEqual([]);
  });
});
