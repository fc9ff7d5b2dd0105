// The location screen's map: every city on the world map, the favourites marked, the tapped city
// picked.
import { lazy, Suspense } from 'react';
import type { City } from '../../models/city.ts';

// The map and its land data load only when the user first switches to it.
const WorldMap = lazy(() => import('../../widgets/world_map/world_map.tsx').then((m) => ({ default: m.WorldMap })));

export interface LocationMapBodyProps {
  readonly cities: readonly City[];
  readonly favorites: readonly City[];
  readonly selectedCity: City | null;
  readonly onCityTap: (city: City) => void;
  readonly language: string;
  readonly use24hr: boolean;
}

export function LocationMapBody(props: LocationMapBodyProps) {
  return (
    <main className="location-page__map">
      <Suspense fallback={null}>
        <WorldMap {...props} />
      </Suspense>
    </main>
  );
}
