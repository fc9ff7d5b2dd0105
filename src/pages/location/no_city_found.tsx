// What the city list shows when a search finds nothing: the query, and a way to add it as a custom city.
// A query naming an offset that only uninhabited places keep says so instead of just "no city".
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { Button } from '../../widgets/ui/index.ts';

export interface NoCityFoundProps {
  readonly query: string;
  /** The offset the query names when only uninhabited places keep it ("-12:00"), else null. */
  readonly uninhabitedOffset: string | null;
  readonly l10n: AppLocalizations;
  readonly enabled: boolean;
  readonly onAdd: (name: string) => void;
}

export function NoCityFound({ query, uninhabitedOffset, l10n, enabled, onAdd }: NoCityFoundProps) {
  const name = query.trim();
  return (
    <div className="location-page__empty" role="status" data-testid="no-city-found">
      <p className="location-page__empty-text">
        {uninhabitedOffset === null ? l10n.noCityFound(name) : l10n.offsetUninhabited(uninhabitedOffset)}
      </p>
      {uninhabitedOffset === null && (
        <Button variant="tonal" disabled={!enabled} onClick={() => onAdd(name)}>
          {l10n.addQueryAsCustomCity}
        </Button>
      )}
    </div>
  );
}
