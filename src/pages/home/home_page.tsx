// Interim home screen: the first favourite's name and its live clock, and the way to the other
// screens. The full home screen replaces this file.
import moreVertSvg from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { useCityRepository, useL10n, useSettings } from '../../app_services.tsx';
import { City } from '../../models/city.ts';
import { useNavigator, type RouteName } from '../../routes.tsx';
import { formatTimeInZone } from '../../utils/time_utils.ts';
import { AppBar, IconButton, Menu } from '../../widgets/ui/index.ts';
import './home_page.css';

/** The current time, updated just after every whole second. */
function useWholeSecondNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, 1000 - (Date.now() % 1000));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

export function HomePage() {
  const l10n = useL10n();
  const settings = useSettings();
  const repository = useCityRepository();
  const navigator = useNavigator();
  const [city, setCity] = useState<City | null>(null);
  const [reloads, setReloads] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<HTMLButtonElement>(null);
  const now = useWholeSecondNow();

  useEffect(() => {
    let alive = true;
    repository
      .loadFavorites()
      .then((favorites) => alive && setCity(favorites[0] ?? City.defaultCity))
      .catch(() => alive && setCity(City.defaultCity));
    return () => {
      alive = false;
    };
  }, [repository, reloads]);

  const open = (route: RouteName) => {
    void navigator.push(route).then(() => {
      if (route === '/location') setReloads((n) => n + 1);
    });
  };

  return (
    <div className="page home-page">
      <AppBar
        title={l10n.zonaria}
        displayTitle
        actions={
          <>
            <IconButton ref={menuButton} icon={moreVertSvg} label={l10n.menu} onClick={() => setMenuOpen(!menuOpen)} />
            <Menu
              open={menuOpen}
              onClose={() => setMenuOpen(false)}
              anchor={menuButton}
              label={l10n.menu}
              items={[
                { key: 'location', label: l10n.manageCities, onSelect: () => open('/location') },
                { key: 'settings', label: l10n.settings, onSelect: () => open('/settings') },
                { key: 'about', label: l10n.about, onSelect: () => open('/about') },
              ]}
            />
          </>
        }
      />
      {city && (
        <main className="home-page__city">
          <h2 className="home-page__name">{city.name}</h2>
          <p className="home-page__clock" data-testid="city-clock">
            {formatTimeInZone(city.timeZone, settings.showSeconds, settings.use24hr, now)}
          </p>
        </main>
      )}
    </div>
  );
}
