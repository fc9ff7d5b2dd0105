// The colour row of the settings: a paint bucket in the current colour, the title, and a drop-down of
// the palette, each entry a colour dot and the first two words of the colour's English name.
import { formatColorFillSymbol } from '../../widgets/ui/symbols/format_color_fill.ts';
import { useId } from 'react';
import { useL10n } from '../../app_services.tsx';
import { colorNames, type ColorNames } from '../../platform/color_names.ts';
import { argbToHex, type ArgbColor } from '../../theme/material_colors.ts';
import { Icon } from '../../widgets/ui/index.ts';
import { SettingsDropdown } from './settings_widgets.tsx';

/** The first two words (split at single blanks) of the English name of a colour. */
export function colorLabel(color: ArgbColor, names: ColorNames = colorNames()): string {
  const name = names.nameOf((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
  return name.split(' ').slice(0, 2).join(' ');
}

function ColorEntry({ color, names }: { color: ArgbColor; names?: ColorNames }) {
  return (
    <span className="color-entry" data-color={argbToHex(color)}>
      <span className="color-entry__dot" style={{ background: argbToHex(color) }} aria-hidden="true" />
      <span className="color-entry__name">{colorLabel(color, names)}</span>
    </span>
  );
}

export interface ColorPickerTileProps {
  colors: readonly ArgbColor[];
  currentColor: ArgbColor;
  onChange: (color: ArgbColor) => void;
  /** The naming facility (tests); the app's own by default. */
  names?: ColorNames;
}

export function ColorPickerTile({ colors, currentColor, onChange, names }: ColorPickerTileProps) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <div className="settings-row color-picker-tile">
      <Icon icon={formatColorFillSymbol} className="settings-row__icon" style={{ color: argbToHex(currentColor) }} />
      <span id={titleId} className="settings-row__title">
        {l10n.selectColor}
      </span>
      <SettingsDropdown
        label={l10n.selectColor}
        labelledBy={titleId}
        current={<ColorEntry color={currentColor} names={names} />}
        items={colors.map((color, index) => ({
          key: String(index),
          label: <ColorEntry color={color} names={names} />,
          checked: color === currentColor,
          onSelect: () => onChange(color),
        }))}
      />
    </div>
  );
}
