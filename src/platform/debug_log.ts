// The debug log: single-line diagnostics for developers, never shown to the user.
export interface DebugLog {
  log(line: string): void;
}

export const consoleDebugLog = {
  log(line: string): void {
    console.debug(line);
  },
} satisfies DebugLog;

/** Test double: keeps every line. */
export class RecordingDebugLog implements DebugLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

let current: DebugLog = consoleDebugLog;

/** Writes one line to the app's debug log. */
export function debugLog(line: string): void {
  current.log(line);
}

/** Swaps the process-wide log (tests); returns the previous one. */
export function setDebugLog(log: DebugLog): DebugLog {
  const previous = current;
  current = log;
  return previous;
}
