/*
 * Checks in a real browser that asking for one weather symbol loads just the face covering it, by
 * comparing the load status of the page's font faces before and after the call.
 */
import { describe, expect, it } from 'vitest';
import '../styles/emoji_font.css';
import { loadSymbolFont } from './symbol_font.ts';

/** The emoji font's faces by the file they come from, with their load status. */
function faces(): Map<string, FontFaceLoadStatus> {
  const found = new Map<string, FontFaceLoadStatus>();
  for (const face of document.fonts) {
    if (face.family.replaceAll('"', '') !== 'Zonaria Emoji') continue;
    // Both faces share a family name, so the range tells them apart.
    found.set(face.unicodeRange.includes('U+2600') ? 'symbols' : 'status', face.status);
  }
  return found;
}

describe('loadSymbolFont', () => {
  it('loads the weather symbols face and leaves the status face to the page', async () => {
    await expect.poll(() => faces().size).toBe(2);
    expect(faces().get('symbols')).toBe('unloaded');
    await loadSymbolFont();
    expect(Object.fromEntries(faces())).toEqual({ symbols: 'loaded', status: 'unloaded' });
  });
});
