// The weather and moon symbols of the app's emoji font are a face of their own (src/styles/emoji_font.css),
// kept out of the first frame's load. The browser would load that face only once a symbol is laid out,
// drawing it in a fallback face meanwhile; this loads it ahead: before the first frame when that frame
// may show weather (a report is stored), else as soon as the first frame is on screen, which is before
// the first weather request goes out.
import { afterFirstPaint } from './after_paint.ts';

/** A symbol of that face: asking for it makes the browser load the face (and no other). */
const sample = '\u2600';

/** Loads the weather symbols' face; resolves when it is there or could not be loaded (never fails). */
export function loadSymbolFont(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return document.fonts.load(`16px "Zonaria Emoji"`, sample).then(
    () => {},
    () => {},
  );
}

/** Starts loading the face at once when stored weather may be on the first frame, else after it. */
export function prepareSymbolFont(weatherStored: boolean): Promise<void> {
  return weatherStored ? loadSymbolFont() : afterFirstPaint().then(loadSymbolFont);
}
