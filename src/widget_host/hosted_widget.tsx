// One widget on the board, drawn from its stored data with the face of the app's widget preview.
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { Button, IconButton, closeIcon } from '../widgets/ui/index.ts';
import { tuneSymbol } from '../widgets/ui/symbols/tune.ts';
import { WidgetFace } from './widget_face.tsx';
import { useWholeSecond } from '../widgets/second_ticker.tsx';
import type { WidgetData } from './widget_data.ts';

/** The clock text for a zone: the current wall-clock time without seconds. */
export type ClockText = (timeZone: string, use24hr: boolean) => string;

/** The date line for a zone: today's date there, short day and month. */
export type DateText = (timeZone: string) => string;

interface Props {
  readonly data: WidgetData;
  readonly l10n: AppLocalizations;
  readonly clock: ClockText;
  readonly date?: DateText;
  readonly onConfigure: (widgetId: number) => void;
  readonly onRemove: (widgetId: number) => void;
}

interface LiveFaceProps {
  readonly data: WidgetData;
  readonly weather: string;
  readonly clock: ClockText;
  readonly date?: DateText | undefined;
  readonly style: CSSProperties;
}

/** The widget's face with its clock running on whole seconds. */
function LiveFace({ data, weather, clock, date, style }: LiveFaceProps) {
  useWholeSecond();
  return (
    <WidgetFace
      layout={data.layout}
      name={data.city}
      weather={weather}
      clock={clock(data.timeZone, data.use24hr)}
      date={date ? date(data.timeZone) : null}
      style={style}
    />
  );
}

export function HostedWidget({ data, l10n, clock, date, onConfigure, onRemove }: Props) {
  const style = {
    '--widget-bg': data.background ?? undefined,
    '--widget-fg': data.foreground ?? undefined,
    '--widget-accent': data.accent ?? undefined,
    '--widget-opacity': String(data.opacity),
  } as CSSProperties;
  // With no temperature (no report), the weather line is the status text, which carries its own symbol.
  // The buttons beside it name the widget by its city, or by its number before it has one.
  const name = data.city || l10n.widgetNumbered(data.widgetId);
  const weather = data.temperature === '' ? data.weather : `${data.weatherIcon} ${data.temperature}`;

  return (
    <li className="hosted-widget-slot" data-widget-id={data.widgetId}>
      <article
        className={data.hasData ? 'hosted-widget' : 'hosted-widget widget-face'}
        style={data.hasData ? undefined : style}
        aria-label={data.city || l10n.configureWidget}
        data-layout={data.layout}
      >
        {data.hasData ? (
          <LiveFace data={data} weather={weather} clock={clock} date={date} style={style} />
        ) : (
          <Button variant="tonal" className="hosted-widget__configure" onClick={() => onConfigure(data.widgetId)}>
            {l10n.configureWidget}
          </Button>
        )}
      </article>
      <div className="hosted-widget__actions">
        <IconButton
          icon={tuneSymbol}
          label={l10n.configureWidgetFor(name)}
          onClick={() => onConfigure(data.widgetId)}
        />
        <IconButton icon={closeIcon} label={l10n.removeWidgetFor(name)} onClick={() => onRemove(data.widgetId)} />
      </div>
    </li>
  );
}
