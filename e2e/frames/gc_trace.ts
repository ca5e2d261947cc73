// Reads a Chromium performance trace and tells where the renderer's long garbage-collection pauses
// went: each pause over a threshold with the phases nested in it, and the helper threads' share.

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: Record<string, unknown>;
}

/** Trace categories that name V8's and Blink's collector phases. */
export const GC_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8',
  'disabled-by-default-v8.gc',
  'blink.gc',
  'cppgc',
  'disabled-by-default-cppgc',
];

/** The pauses whose name says it is one whole collection on the main thread. */
const PAUSE_NAMES = new Set(['MajorGC', 'MinorGC', 'V8.GC_MARK_COMPACTOR', 'V8.GC_SCAVENGER']);

interface Span {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly tid: number;
  readonly args: Record<string, unknown> | undefined;
}

/** Complete ('X') events and matched begin/end pairs, as spans in microseconds. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph === 'X') {
      spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), tid: e.tid, args: e.args });
    } else if (e.ph === 'B') {
      const key = `${e.pid}:${e.tid}`;
      open.set(key, [...(open.get(key) ?? []), e]);
    } else if (e.ph === 'E') {
      const key = `${e.pid}:${e.tid}`;
      const begun = open.get(key)?.pop();
      if (begun) {
        spans.push({ name: begun.name, start: begun.ts, end: e.ts, tid: e.tid, args: begun.args });
      }
    }
  }
  return spans;
}

const ms = (us: number) => (us / 1000).toFixed(1);

/** The spans as a tree by nesting, same-named siblings merged, longest first. */
function phaseTree(spans: readonly Span[], indent: string, minUs = 500): string[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Span[] = [];
  let reach = -Infinity;
  for (const s of sorted) {
    if (s.start >= reach) {
      roots.push(s);
      reach = s.end;
    }
  }
  const merged = new Map<string, { us: number; count: number; members: Span[] }>();
  for (const r of roots) {
    const entry = merged.get(r.name) ?? { us: 0, count: 0, members: [] };
    entry.us += r.end - r.start;
    entry.count += 1;
    entry.members.push(r);
    merged.set(r.name, entry);
  }
  const lines: string[] = [];
  for (const [name, entry] of [...merged].sort((a, b) => b[1].us - a[1].us)) {
    if (entry.us < minUs) continue;
    lines.push(`${indent}${ms(entry.us).padStart(6)} ms ×${String(entry.count).padEnd(3)} ${name}`);
    const nested = sorted.filter((s) =>
      entry.members.some(
        (m) =>
          m !== s &&
          s.start >= m.start &&
          s.end <= m.end &&
          !(s.start === m.start && s.end === m.end && s.name === m.name),
      ),
    );
    lines.push(...phaseTree(nested, `${indent}  `, minUs));
  }
  return lines;
}

/** Lines describing each collection pause over `overMs` on the renderer's main thread. */
export function describeLongPauses(traceJson: string, overMs = 10): string[] {
  const parsed = JSON.parse(traceJson) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.['name'] === 'CrRendererMain',
  );
  if (!main) return ['no renderer main thread in the trace'];
  const own = events.filter((e) => e.pid === main.pid);
  const spans = spansOf(own);
  const lines: string[] = [];
  const pauses = spans
    .filter((s) => s.tid === main.tid && PAUSE_NAMES.has(s.name) && s.end - s.start > overMs * 1000)
    .sort((a, b) => a.start - b.start);
  // The outermost pause of each nest only (MajorGC holds V8.GC_MARK_COMPACTOR).
  const outer = pauses.filter(
    (p) =>
      !pauses.some(
        (q) => q !== p && q.start <= p.start && q.end >= p.end && q.end - q.start > p.end - p.start,
      ),
  );
  const first = spans.reduce((min, s) => Math.min(min, s.start), Infinity);
  for (const pause of outer) {
    lines.push(
      `${pause.name} ${ms(pause.end - pause.start)} ms at ${ms(pause.start - first)} ms ${JSON.stringify(pause.args ?? {})}`,
    );
    const inside = spans.filter(
      (s) => s !== pause && s.start >= pause.start && s.end <= pause.end && s.end > s.start,
    );
    lines.push(
      ...phaseTree(
        inside.filter((s) => s.tid === main.tid),
        '  ',
      ),
    );
    const helpers = new Map<string, { us: number; count: number }>();
    for (const s of inside) {
      if (s.tid === main.tid || !/^(V8|CppGC)\./.test(s.name)) continue;
      const total = helpers.get(s.name) ?? { us: 0, count: 0 };
      total.us += s.end - s.start;
      total.count += 1;
      helpers.set(s.name, total);
    }
    for (const [name, total] of [...helpers].sort((a, b) => b[1].us - a[1].us).slice(0, 6)) {
      lines.push(`  helpers: ${ms(total.us)} ms ×${total.count} ${name}`);
    }
  }
  // Every major collection of the run, to see what came before the long ones.
  for (const s of spans) {
    if (s.tid !== main.tid || s.name !== 'MajorGC') continue;
    const before = Number(s.args?.['usedHeapSizeBefore'] ?? 0) / 1e6;
    const after = Number(s.args?.['usedHeapSizeAfter'] ?? 0) / 1e6;
    lines.push(
      `major at ${ms(s.start - first)} ms: ${ms(s.end - s.start)} ms, ${before.toFixed(1)} → ${after.toFixed(1)} MB, ${JSON.stringify(s.args?.['type'] ?? '')}`,
    );
  }
  const minors = spans.filter((s) => s.tid === main.tid && s.name === 'MinorGC');
  const longest = minors.reduce((max, s) => Math.max(max, s.end - s.start), 0);
  lines.push(`minor collections: ${minors.length}, longest ${ms(longest)} ms`);
  // What the incremental marking before the long pauses cost, and how often it ran.
  const marking = new Map<string, { us: number; count: number }>();
  for (const s of spans) {
    if (
      s.tid !== main.tid ||
      !/^V8\.GC_MC_INCREMENTAL|^V8\.GC_MC_BACKGROUND|CppGC\.Incremental/.test(s.name)
    )
      continue;
    const total = marking.get(s.name) ?? { us: 0, count: 0 };
    total.us += s.end - s.start;
    total.count += 1;
    marking.set(s.name, total);
  }
  for (const [name, total] of [...marking].sort((a, b) => b[1].us - a[1].us).slice(0, 8)) {
    lines.push(`incremental on main: ${ms(total.us)} ms ×${total.count} ${name}`);
  }
  return lines;
}
