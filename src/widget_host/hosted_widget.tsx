// One widget on the board, drawn from its stored data the way the app's widget preview looks.
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { Button, IconButton, closeIcon } from '../widgets/ui/index.ts';
import tuneSvg from '@material-symbols/svg-400/outlined/tune.svg?raw';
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

interface ClockProps {
  timeZone: string;
  use24hr: boolean;
  clock: ClockText;
  date?: DateText | undefined;
  className: string;
}

function WidgetClock({ timeZone, use24hr, clock, date, className }: ClockProps) {
  useWholeSecond();
  return (
    <>
      <span className={className} data-testid="widget-clock">
        {clock(timeZone, use24hr)}
      </span>
      {date && <span className="hosted-widget__date">{date(timeZone)}</span>}
    </>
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
  const weather = data.temperature === '' ? data.weather : `${data.weatherIcon} ${data.temperature}`;

  return (
    <li className="hosted-widget-slot" data-widget-id={data.widgetId}>
      <article
        className={`hosted-widget hosted-widget--${data.layout}`}
        style={style}
        aria-label={data.city || l10n.configureWidget}
        data-layout={data.layout}
      >
        {!data.hasData ? (
          <Button variant="tonal" className="hosted-widget__configure" onClick={() => onConfigure(data.widgetId)}>
            {l10n.configureWidget}
          </Button>
        ) : data.layout === 'detailed' ? (
          <>
            <div className="hosted-widget__row">
              <span className="hosted-widget__city hosted-widget__city--large">{data.city}</span>
              <span className="hosted-widget__weather" data-testid="widget-weather">
                {weather}
              </span>
            </div>
            <div className="hosted-widget__row hosted-widget__row--bottom">
              <WidgetClock
                className="hosted-widget__clock hosted-widget__clock--large"
                timeZone={data.timeZone}
                use24hr={data.use24hr}
                clock={clock}
                date={date}
              />
            </div>
          </>
        ) : (
          <div className="hosted-widget__row">
            <span className="hosted-widget__city">{data.city}</span>
            <WidgetClock className="hosted-widget__clock" timeZone={data.timeZone} use24hr={data.use24hr} clock={clock} />
          </div>
        )}
      </article>
      <div className="hosted-widget__actions">
        <IconButton icon={tuneSvg} label={l10n.configureWidget} onClick={() => onConfigure(data.widgetId)} />
        <IconButton icon={closeIcon} label={l10n.removeWidget} onClick={() => onRemove(data.widgetId)} />
      </div>
    </li>
  );
}
