// The home-screen widget as it is drawn: the app's preview in the widget settings and the web widget
// board both use this, so the two can never look different. Detailed: the city name and the weather
// on top, the clock and the date below; compact: name and clock on one line. The name, and in the
// detailed layout the clock, shrink to fit the card instead of being cut.
import type { CSSProperties } from 'react';
import { FitText } from '../pages/home/fit_text.tsx';
import './widget_face.css';

export interface WidgetFaceProps {
  /** "detailed", or anything else for the compact layout. */
  readonly layout: string;
  readonly name: string;
  /** The weather text of the detailed layout; none leaves it out. */
  readonly weather?: string | null;
  readonly clock: string;
  /** The date line of the detailed layout; none leaves it out. */
  readonly date?: string | null;
  /** Colours and opacity as custom properties (--widget-opacity, --widget-bg, --widget-fg, --widget-accent). */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function WidgetFace({ layout, name, weather = null, clock, date = null, style, testId }: WidgetFaceProps) {
  const detailed = layout === 'detailed';
  return (
    <div className="widget-face" style={style} data-testid={testId} data-layout={detailed ? 'detailed' : 'compact'}>
      {detailed ? (
        <>
          <div className="widget-face__row">
            <FitText text={name} size={28} className="widget-face__city" />
            {weather !== null && (
              <span className="widget-face__weather" data-testid="widget-weather">
                {weather}
              </span>
            )}
          </div>
          <div className="widget-face__row widget-face__row--bottom">
            <span className="widget-face__clock-box" data-testid="widget-clock">
              <FitText text={clock} size={48} className="widget-face__clock" />
            </span>
            {date !== null && <span className="widget-face__date">{date}</span>}
          </div>
        </>
      ) : (
        <div className="widget-face__row">
          <FitText text={name} size={20} className="widget-face__city" />
          <span className="widget-face__clock widget-face__clock--compact" data-testid="widget-clock">
            {clock}
          </span>
        </div>
      )}
    </div>
  );
}
