// How the home-screen widgets look: background transparency and layout, with a live preview of a widget
// for the first favourite city. Every change is stored at once and pushed to the widgets.
import { useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useCityRepository, useL10n, useLocaleName, useSettings } from '../app_services.tsx';
import { City } from '../models/city.ts';
import { debugLog } from '../platform/debug_log.ts';
import { onPrefersDarkChange, prefersDark } from '../platform/color_scheme_preference.ts';
import { useNavigator } from '../routes.tsx';
import { HomeWidgetService } from '../services/home_widget_service.ts';
import { PlaceNames } from '../utils/place_names.ts';
import { clockFormat, dateFormatter, wallClockIn } from '../utils/time_utils.ts';
import { AppBar, SegmentedButton, Slider, type Segment } from '../widgets/ui/index.ts';
import { SecondTicker } from '../widgets/second_ticker.tsx';
import { WidgetFace } from '../widget_host/widget_face.tsx';
import { viewAgendaSymbol } from '../widgets/ui/symbols/view_agenda.ts';
import { viewQuiltSymbol } from '../widgets/ui/symbols/view_quilt.ts';
import { currentColorScheme } from './use_widget_sync.ts';
import './widget_pages.css';

export const minWidgetOpacity = 0.1;

/** The transparency of a widget background of this opacity, as a share of one, to whole percent. */
export function transparencyOf(opacity: number): number {
  return Math.round((1 - opacity) * 100) / 100;
}

/** The opacity of a widget background of this transparency, to whole percent (the inverse of `transparencyOf`). */
export function opacityOf(transparency: number): number {
  return Math.round((1 - transparency) * 100) / 100;
}

function stored(write: Promise<unknown>): void {
  // Memory already holds the new value; a refused write only loses it for the next run.
  write.catch((error: unknown) => debugLog(`Could not store widget setting: ${String(error)}`));
}

export interface WidgetMockupProps {
  readonly city: City;
  readonly opacity: number;
  /** "detailed", or anything else for the compact layout. */
  readonly layout: string;
  readonly use24hr: boolean;
  readonly names: Pick<PlaceNames, 'name'>;
  readonly language: string;
  /** The instant shown (the current one unless a test fixes it). */
  readonly now?: number;
}

/** What the app expects a widget to look like: the face the widget board draws too. */
export function _WidgetMockup({
  city,
  opacity,
  layout,
  use24hr,
  names,
  language,
  now = Date.now(),
}: WidgetMockupProps) {
  const wall = wallClockIn(city.timeZone, now);
  const clock = clockFormat({ use24: use24hr }).format(wall);
  const date = dateFormatter('EEE, d. MMM', language).format(wall);
  const name = names.name(city);
  const style = { '--widget-opacity': String(opacity) } as CSSProperties;
  return (
    <div
      className="widget-mockup"
      style={style}
      data-testid="widget-mockup"
      data-layout={layout === 'detailed' ? 'detailed' : 'compact'}
    >
      <WidgetFace layout={layout} name={name} weather="☀️ 18°" clock={clock} date={date} />
    </div>
  );
}

export function WidgetSettingsPage() {
  const navigator = useNavigator();
  return <WidgetSettingsView onBack={() => navigator.pop()} />;
}

/** The screen's content below the navigator: title bar with back, preview and controls. */
export function WidgetSettingsView({ onBack }: { onBack: () => void }) {
  const settings = useSettings();
  const l10n = useL10n();
  const language = useLocaleName();
  const repository = useCityRepository();
  const names = useMemo(() => new PlaceNames(language), [language]);
  const platformDark = useSyncExternalStore(onPrefersDarkChange, prefersDark);
  const dark = currentColorScheme(settings, platformDark).brightness === 'dark';
  const percent = useMemo(() => new Intl.NumberFormat(language, { style: 'percent' }), [language]);
  const [previewCity, setPreviewCity] = useState<City>(City.defaultCity); // until the favourites have loaded

  useEffect(() => {
    let shown = true;
    repository.loadFavorites().then(
      (favorites) => {
        if (shown && favorites[0]) setPreviewCity(favorites[0]);
      },
      // The sample city stays; loading favourites falls back on its own and never fails in practice.
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [repository]);

  const layoutSegments: Segment<string>[] = [
    { value: 'detailed', label: l10n.layoutDetailed, icon: viewQuiltSymbol },
    { value: 'compact', label: l10n.layoutCompact, icon: viewAgendaSymbol },
  ];

  return (
    <div className="page widget-settings">
      <AppBar title={l10n.widgetSettings} displayTitle tone="primary" back={{ label: l10n.ok, onPress: onBack }} />
      <main className="widget-settings__scroll">
        <section
          className={dark ? 'widget-settings__preview widget-settings__preview--dark' : 'widget-settings__preview'}
        >
          <p className="widget-settings__caption">{l10n.widgetPreview}</p>
          <SecondTicker
            builder={(now) => (
              <_WidgetMockup
                city={previewCity}
                opacity={settings.widgetOpacity}
                layout={settings.widgetLayout}
                use24hr={settings.use24hr}
                names={names}
                language={language}
                now={now}
              />
            )}
          />
        </section>
        <section className="widget-settings__controls">
          <h2 className="widget-settings__heading">{l10n.widgetTransparency}</h2>
          <Slider
            label={l10n.widgetTransparency}
            hideLabel
            // The title names the transparency, so the slider sets it and its number is its share:
            // dragging towards the end makes the widget, the number and the preview more transparent.
            min={0}
            max={transparencyOf(minWidgetOpacity)}
            step={0.01}
            value={transparencyOf(settings.widgetOpacity)}
            valueText={percent.format(transparencyOf(settings.widgetOpacity))}
            onChange={(value) => stored(settings.setWidgetOpacity(opacityOf(value)))}
            onChangeEnd={(value) => void HomeWidgetService.updateAppearance(settings.widgetLayout, opacityOf(value))}
          />
          <h2 className="widget-settings__heading widget-settings__heading--layout">{l10n.widgetLayout}</h2>
          <SegmentedButton
            label={l10n.widgetLayout}
            segments={layoutSegments}
            value={settings.widgetLayout}
            onChange={(layout) => {
              stored(settings.setWidgetLayout(layout));
              void HomeWidgetService.updateAppearance(layout, settings.widgetOpacity);
            }}
          />
        </section>
      </main>
    </div>
  );
}
