// A country's flag, drawn from the one flag sprite (flag_sprite.avif) that every flag of the app shares.
import './flag.css';
import { flagTile } from './flag_tile.ts';

/** The flag of `flag` ("jp.webp" or "jp"), `width` CSS pixels wide at 4:3; nothing for an unknown flag. */
export function Flag({ flag, width, className }: { flag: string; width: number; className?: string }) {
  const tile = flagTile(flag, width);
  if (!tile) return null;
  return (
    <span
      className={className ? `flag ${className}` : 'flag'}
      data-flag={flag}
      style={{ width: `${width}px`, height: `${(width * 3) / 4}px`, backgroundSize: tile.size, backgroundPosition: tile.position }}
    />
  );
}
