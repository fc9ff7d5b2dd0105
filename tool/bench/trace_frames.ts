// Main-thread work per frame and per task, read from a Chromium trace between two console.timeStamp marks,
// and what the long tasks spent their time on (the kinds of work, and the script functions where the
// trace has the sampling profiler's category).

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's CPU time within the event, where the trace has it. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** The instant of the console.timeStamp mark `message` among the main thread's events. */
export const markAt = (onMain: readonly TraceEvent[], message: string): number | undefined =>
  onMain.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message)?.ts;

/**
 * Main-thread work of every frame from the mark `from` to the mark `to`, in milliseconds: the CPU time of
 * the top-level tasks between consecutive animation-frame starts (a task across a frame start is shared
 * out by its wall time). CPU time, not wall time: on a busy machine the thread also waits for a core,
 * which is not work of the page.
 */
export function frameWork(trace: Buffer, from: string, to: string): number[] {
  return frameWorkWithin(trace, (onMain) => marked(onMain, from, to));
}

/** The main thread's events of a trace, and its top-level tasks. */
function mainThread(trace: Buffer): { onMain: TraceEvent[]; tasks: TraceEvent[] } {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  return { onMain, tasks };
}

/** The CPU time of each top-level main-thread task that starts within the span `window` picks, in
 *  milliseconds, longest first. */
export function taskWorkWithin(
  trace: Buffer,
  window: (onMain: readonly TraceEvent[]) => readonly [number, number],
): number[] {
  const { onMain, tasks } = mainThread(trace);
  const [first, last] = window(onMain);
  return tasks
    .filter((task) => task.ts >= first && task.ts <= last)
    .map((task) => (task.tdur ?? task.dur!) / 1000)
    .sort((a, b) => b - a);
}

/** `taskWorkWithin` between the marks `from` and `to`. */
export function taskWork(trace: Buffer, from: string, to: string): number[] {
  return taskWorkWithin(trace, (onMain) => marked(onMain, from, to));
}

function marked(onMain: readonly TraceEvent[], from: string, to: string): [number, number] {
  const [first, last] = [markAt(onMain, from), markAt(onMain, to)];
  if (first === undefined || last === undefined)
    throw new Error(`the marks ${from} and ${to} are missing from the trace`);
  return [first, last];
}

/** `frameWork` over the frames that overlap the span `window` picks from the main thread's events. */
export function frameWorkWithin(
  trace: Buffer,
  window: (onMain: readonly TraceEvent[]) => readonly [number, number],
): number[] {
  const { onMain, tasks } = mainThread(trace);
  const [first, last] = window(onMain);
  const starts = onMain
    .filter((e) => e.name === 'AnimationFrame' && e.ph === 'b')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const [begin, end] = [starts[i]!, starts[i + 1]!];
    if (end < first || begin > last) continue;
    let busy = 0;
    for (const task of tasks) {
      const overlap = Math.min(task.ts + task.dur!, end) - Math.max(task.ts, begin);
      if (overlap > 0) busy += (overlap / Math.max(1, task.dur!)) * (task.tdur ?? task.dur!);
    }
    frames.push(busy / 1000);
  }
  return frames;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number };
}

export function add(table: Map<string, number>, key: string, ms: number): void {
  table.set(key, (table.get(key) ?? 0) + ms);
}

export function top(table: Map<string, number>, count: number): string[] {
  return [...table.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`);
}

/** Self time by event name (ms) of the main thread's complete events within [from, to]. */
export function selfTimes(onMain: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  const spans = onMain
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const table = new Map<string, number>();
  const stack: Array<{ e: TraceEvent; end: number; child: number }> = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      add(table, done.e.name, (done.e.dur! - done.child) / 1000);
      if (stack.length) stack[stack.length - 1]!.child += done.e.dur!;
    }
  };
  for (const e of spans) {
    close(e.ts);
    stack.push({ e, end: e.ts + e.dur!, child: 0 });
  }
  close(Infinity);
  table.delete('ThreadControllerImpl::RunTask');
  return table;
}

/** Self time by function (ms) of the sampling profiler's samples within [from, to]. */
export function profileTimes(
  events: readonly TraceEvent[],
  from: number,
  to: number,
  inclusive = false,
): Map<string, number> {
  const nodes = new Map<number, ProfileNode>();
  const table = new Map<string, number>();
  let time = 0;
  for (const e of events) {
    const data = (
      e.args as {
        data?: {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        };
      }
    )?.data;
    if (e.name === 'Profile' && data?.startTime !== undefined) time = data.startTime;
    if (e.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const delta = deltas[i] ?? 0;
      time += delta;
      if (time < from || time > to) continue;
      const seen = new Set<string>();
      for (
        let node = nodes.get(samples[i]!);
        node;
        node = inclusive && node.parent !== undefined ? nodes.get(node.parent) : undefined
      ) {
        const { functionName, url = '', lineNumber = 0 } = node.callFrame;
        if (functionName === '(idle)' || functionName === '(program)' || functionName === '(root)') continue;
        const key = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
        if (seen.has(key)) continue;
        seen.add(key);
        add(table, key, (deltas[i + 1] ?? delta) / 1000);
      }
    }
  }
  return table;
}

/** Keeps a trace in `.bench/` (made when missing) to be read again, e.g. in the browser's trace viewer. */
export async function keepTrace(name: string, trace: Buffer): Promise<void> {
  const { mkdirSync, writeFileSync } = await import('node:fs');
  mkdirSync('.bench', { recursive: true });
  writeFileSync(`.bench/${name}.json`, trace);
}

/** The trace categories that `explainLongTasks` reads, besides the frames' and tasks' own. */
export const explainCategories = ['disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

/**
 * One line per top-level task of at least `minMs` of CPU time between the marks `from` and `to`: when
 * (ms after `from`), its CPU time, its largest kinds of work and, with the profiler's category traced,
 * the functions that took the most of it.
 */
export function explainLongTasks(trace: Buffer, from: string, to: string, minMs: number): string[] {
  return explainLongTasksWithin(trace, (onMain) => marked(onMain, from, to), minMs);
}

/** `explainLongTasks` over the span `window` picks from the main thread's events. */
export function explainLongTasksWithin(
  trace: Buffer,
  window: (onMain: readonly TraceEvent[]) => readonly [number, number],
  minMs: number,
): string[] {
  const { onMain, tasks } = mainThread(trace);
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const pid = onMain[0]?.pid;
  const profile = events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  const [first, last] = window(onMain);
  const lines: string[] = [];
  for (const task of tasks) {
    const cpu = (task.tdur ?? task.dur!) / 1000;
    if (task.ts < first || task.ts > last || cpu < minMs) continue;
    const end = task.ts + task.dur!;
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const kinds = top(selfTimes(inside, task.ts, end), 5).map((l) => l.trim());
    const functions = top(profileTimes(profile, task.ts, end), 8).map((l) => l.trim());
    lines.push(
      `${((task.ts - first) / 1000).toFixed(0).padStart(6)} ms: ${cpu.toFixed(1)} ms CPU: ${kinds.join(', ')}`,
    );
    if (functions.length > 0) lines.push(`          ${functions.join(', ')}`);
  }
  return lines;
}
