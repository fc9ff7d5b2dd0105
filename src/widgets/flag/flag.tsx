// A country's flag, drawn from the one flag sprite (flag_sprite.avif) that every flag of the app shares.
import './flag.css';
import sprite from './flag_sprite.avif';
import { flagTile } from './flag_tile.ts';

/** The sprite's address, given here rather than in flag.css, whose text then names no address and can
 *  travel inside the scripts of the screens that draw flags. */
const spriteImage = `url(${sprite})`;

/** The flag of `flag` ("jp.webp" or "jp"), `width` CSS pixels wide at 4:3; nothing for an unknown flag. */
export function Flag({ flag, width, className }: { flag: string; width: number; className?: string }) {
  const tile = flagTile(flag, width);
  if (!tile) return null;
  return (
    <span
      className={className ? `flag ${className}` : 'flag'}
      data-flag={flag}
      style={{
        width: `${width}px`,
        height: `${(width * 3) / 4}px`,
        backgroundImage: spriteImage,
        backgroundSize: tile.size,
        backgroundPosition: tile.position,
      }}
    />
  );
}
