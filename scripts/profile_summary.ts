// Sums a CPU profile of the bench (`bench:screens -- --profile DIR`, on a build made with
// `vite build --sourcemap`) by source file and by function, through the build's source maps.
//
//   npx tsx scripts/profile_summary.ts BUILD_DIR PROFILE... [--by file|function|inclusive] [--top N]
//
// "inclusive" counts each app function once per sample it is on the stack of: what a
// component's drawing costs with everything it calls.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * Nodes point down to their children by id; the way up, needed for "inclusive", is built below.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
/**
 * A sample is the id of the node that was running, and the deltas are in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const args = process.argv.slice(2);
/**
 * Takes the option and its value out of the arguments, so both options must be read before the
 * rest is split into build folder and profiles. From `dist a.json --top 10` it returns '10' and
 * leaves `dist a.json`.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const by = option('--by') ?? 'file';
const top = Number(option('--top') ?? 30);
const [buildDir, ...files] = args;
if (buildDir === undefined || files.length === 0) {
  console.error('usage: profile_summary.ts BUILD_DIR PROFILE... [--by file|function] [--top N]');
  process.exit(1);
}

/**
 * A script without a map is stored as undefined, which is why the lookup asks `has`: the disk is
 * then checked once per URL.
 */
const maps = new Map<string, TraceMap | undefined>();
function mapOf(url: string): TraceMap | undefined {
  if (!maps.has(url)) {
    // Just the path of the URL counts: /assets/a.js is looked up as BUILD_DIR/assets/a.js.map.
    const path = join(buildDir ?? '', new URL(url).pathname) + '.map';
    maps.set(url, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : undefined);
  }
  return maps.get(url);
}

function placeOf({ functionName, url, lineNumber, columnNumber }: CallFrame): string {
  if (url === '') return functionName === '' ? '(program)' : `(${functionName})`;
  const map = url.startsWith('http') ? mapOf(url) : undefined;
  // Profile lines count from 0 and source-map lines from 1; columns count from 0 in both.
  const at = map && originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  const source = (at?.source ?? url).replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  if (by === 'file') return source;
  if (by === 'inclusive' && !source.includes('/src/')) return '';
  return `${at?.name ?? functionName ?? '?'} ${source}:${at?.line ?? lineNumber + 1}`;
}

const totals = new Map<string, number>();
let all = 0;
for (const file of files) {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id);
    // A sample lasts until the next one, so its time is the following delta. With deltas 500,
    // 1000, 2000 the samples get 1 ms, 2 ms and, for the last, 0.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (node === undefined) return;
    const place = placeOf(node.callFrame);
    if (place === '(idle)') return;
    all += ms;
    if (by !== 'inclusive') {
      totals.set(place, (totals.get(place) ?? 0) + ms);
      return;
    }
    // A set, so that a recursive function gets the sample's time once: for a 2 ms sample in a,
    // called by b, called by a, both get 2 ms.
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const frame = nodes.get(at)?.callFrame;
      const name = frame && placeOf(frame);
      if (name) onStack.add(name);
    }
    for (const name of onStack) totals.set(name, (totals.get(name) ?? 0) + ms);
  });
}
const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, top);
/**
 * Averages over the profiles given, so runs with different numbers of profiles compare.
 */
const per = (ms: number) => (ms / files.length).toFixed(1).padStart(7);
console.log(`busy ${per(all)} ms a profile (${files.length} profiles), self time by ${by}:`);
for (const [place, ms] of rows) console.log(`${per(ms)}  ${place}`);
