// Main-thread work per frame and per task, read from a Chromium trace between two console.timeStamp marks.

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
export function taskWorkWithin(trace: Buffer, window: (onMain: readonly TraceEvent[]) => readonly [number, number]): number[] {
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
  if (first === undefined || last === undefined) throw new Error(`the marks ${from} and ${to} are missing from the trace`);
  return [first, last];
}

/** `frameWork` over the frames that overlap the span `window` picks from the main thread's events. */
export function frameWorkWithin(trace: Buffer, window: (onMain: readonly TraceEvent[]) => readonly [number, number]): number[] {
  const { onMain, tasks } = mainThread(trace);
  const [first, last] = window(onMain);
  const starts = onMain.filter((e) => e.name === 'AnimationFrame' && e.ph === 'b').map((e) => e.ts).sort((a, b) => a - b);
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
