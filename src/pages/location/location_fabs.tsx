// The location screen's floating buttons: add a custom city, switch between list and map, confirm.
// They stand above a message while one is shown (the snackbar host says how much room it takes).
import { addLocationAltSymbol } from '../../widgets/ui/symbols/add_location_alt.ts';
import { listSymbol } from '../../widgets/ui/symbols/list.ts';
import { mapSymbol } from '../../widgets/ui/symbols/map.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { checkIcon, Fab, Tooltip } from '../../widgets/ui/index.ts';

export interface LocationFabsProps {
  readonly l10n: AppLocalizations;
  readonly showMap: boolean;
  /** Whether a custom city may be added (the lists are loaded). */
  readonly enabled: boolean;
  readonly onAddCustom: () => void;
  readonly onSwitchBody: () => void;
  readonly onConfirm: () => void;
}

export function LocationFabs({ l10n, showMap, enabled, onAddCustom, onSwitchBody, onConfirm }: LocationFabsProps) {
  return (
    <div className="location-page__fabs">
      <Tooltip text={l10n.addCustomCity} placement="start">
        <Fab
          size="small"
          icon={addLocationAltSymbol}
          label={l10n.addCustomCity}
          data-fab="addCustomCity"
          disabled={!enabled}
          onClick={onAddCustom}
        />
      </Tooltip>
      <Tooltip text={showMap ? l10n.showList : l10n.showMap} placement="start">
        <Fab
          size="small"
          icon={showMap ? listSymbol : mapSymbol}
          label={showMap ? l10n.showList : l10n.showMap}
          data-fab="toggleMap"
          onClick={onSwitchBody}
        />
      </Tooltip>
      <Fab icon={checkIcon} label={l10n.ok} data-fab="confirmCity" onClick={onConfirm} />
    </div>
  );
}
