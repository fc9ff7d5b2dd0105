// Where a flag sits in the flag sprite, and the background that shows only it at a given width.
import { flagSpriteLayout } from './flag_sprite_layout.ts';

/** The sprite's layout: its tiles, their border and the codes in tile order. */
export type FlagSpriteLayout = {
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly border: number;
  readonly columns: number;
  readonly rows: number;
  readonly codes: string;
};

/** The background size and position (CSS pixels) that show one flag of the sprite in a box `width` wide. */
export interface FlagTile {
  readonly size: string;
  readonly position: string;
}

/**
 * The tile of `flag` (a city's flag, "jp.webp", or its country code, "jp") drawn `width` CSS pixels
 * wide (4:3); null for a flag the sprite does not have.
 */
export function flagTile(flag: string, width: number, layout: FlagSpriteLayout = flagSpriteLayout): FlagTile | null {
  const dot = flag.indexOf('.');
  const code = (dot < 0 ? flag : flag.slice(0, dot)).toLowerCase();
  if (code.length !== 2) return null;
  let index = -1;
  for (let at = layout.codes.indexOf(code); at >= 0; at = layout.codes.indexOf(code, at + 1)) {
    // Codes follow each other without a separator: only a match at an even offset is a code.
    if (at % 2 === 0) {
      index = at / 2;
      break;
    }
  }
  if (index < 0) return null;
  const scale = width / (layout.tileWidth - 2 * layout.border);
  const px = (n: number) => `${+(n * scale).toFixed(3)}px`;
  const column = index % layout.columns;
  const row = Math.floor(index / layout.columns);
  return {
    size: `${px(layout.columns * layout.tileWidth)} ${px(layout.rows * layout.tileHeight)}`,
    position: `${px(-(column * layout.tileWidth + layout.border))} ${px(-(row * layout.tileHeight + layout.border))}`,
  };
}
