// Adding a row to the plan: any shipped or custom city, found by typing as on the location screen.
// The city joins the plan only; the favourites stay as they are.
import { useEffect, useMemo, useState } from 'react';
import { useCityRepository } from '../../app_services.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { filterCities, sortCities } from '../../utils/city_sorting.ts';
import type { PlaceNames } from '../../utils/place_names.ts';
import { Button, Dialog, ListItem, TextField } from '../../widgets/ui/index.ts';

/** How many matches the list shows: typing more narrows it. */
const shownMatches = 30;

export interface AddCityDialogProps {
  l10n: AppLocalizations;
  names: PlaceNames;
  /** Whether a city is already a row of the plan (it is then shown but cannot be added again). */
  inPlan: (city: City) => boolean;
  onAdd: (city: City) => void;
  onClose: () => void;
}

export function AddCityDialog({ l10n, names, inPlan, onAdd, onClose }: AddCityDialogProps) {
  const repository = useCityRepository();
  const [cities, setCities] = useState<readonly City[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  useEffect(() => {
    let live = true;
    repository.loadAllCities().then(
      (all) => live && setCities(sortCities(all, 'city', names)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [repository, names]);
  const matches = useMemo(
    () => (cities && query.trim() ? filterCities(cities, query, names).slice(0, shownMatches) : []),
    [cities, query, names],
  );
  return (
    <Dialog
      open
      onClose={onClose}
      title={l10n.planAddCity}
      className="plan-dialog plan-add"
      actions={
        <Button variant="text" onClick={onClose}>
          {l10n.cancel}
        </Button>
      }
    >
      <TextField
        label={l10n.searchCity}
        type="search"
        value={query}
        onChange={setQuery}
        autoFocus
        autoComplete="off"
        enterKeyHint="search"
        error={failed ? l10n.planCitiesFailed : undefined}
      />
      <ul className="plan-add__list" aria-label={l10n.planAddCity}>
        {matches.map((city) => {
          const added = inPlan(city);
          return (
            <li key={city.identityKey}>
              <ListItem
                headline={<span dir="auto">{names.name(city)}</span>}
                supporting={added ? l10n.planInPlan : `${names.country(city)} · ${city.timeZone}`}
                disabled={added}
                onClick={() => onAdd(city)}
              />
            </li>
          );
        })}
      </ul>
    </Dialog>
  );
}
