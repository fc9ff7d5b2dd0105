// Text that must read left to right inside right-to-left messages: a signed offset ("+01:00"), a signed
// count ("+3") or a unit ("°F"). Without the isolate the sign or the degree moves to the other end.

/** `text` in a left-to-right isolate (U+2066 … U+2069). */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}
