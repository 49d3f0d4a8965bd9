// Sums timeline traces of the bench (`bench:screens -- --trace DIR`): the renderer main
// thread's time by kind of work, each event counted without the events it holds, so that a
// layout forced by a script counts as layout and not twice.
//
//   npx tsx scripts/trace_summary.ts TRACE.json... [--top N]
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const args = process.argv.slice(2);
const at = args.indexOf('--top');
const top = at < 0 ? 25 : Number(args.splice(at, 2)[1]);
if (args.length === 0) {
  console.error('usage: trace_summary.ts TRACE.json... [--top N]');
  process.exit(1);
}

const selfByName = new Map<string, number>();
let busy = 0;
for (const file of args) {
  const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (main === undefined) continue;
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // A stack of open spans: each one's own time is its length less its children's.
  const open: { end: number; name: string; self: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && open.at(-1)!.end <= until) {
      const done = open.pop()!;
      selfByName.set(done.name, (selfByName.get(done.name) ?? 0) + done.self);
    }
  };
  for (const span of spans) {
    close(span.ts);
    const parent = open.at(-1);
    if (parent !== undefined) parent.self -= span.dur!;
    else busy += span.dur!;
    open.push({ end: span.ts + span.dur!, name: span.name, self: span.dur! });
  }
  close(Infinity);
}

const per = (us: number) => (us / 1000 / args.length).toFixed(1).padStart(8);
console.log(`${per(busy)} ms busy on the main thread, a trace (${args.length} traces); own time by event:`);
for (const [name, us] of [...selfByName].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${per(us)}  ${name}`);
