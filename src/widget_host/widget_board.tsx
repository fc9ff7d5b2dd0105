// The web stand-in for the phone's home screen: keeps the installed widgets, adds one (then opens
// the app to configure it), removes one, and redraws every widget whenever the app asks or the
// store changes in another tab.
import { useCallback, useEffect, useReducer, useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { debugLog } from '../platform/debug_log.ts';
import type { WidgetHostStore } from '../platform/widget_host_store.ts';
import { Fab } from '../widgets/ui/index.ts';
import { addSymbol } from '../widgets/ui/symbols/add.ts';
import { HostedWidget, type ClockText, type DateText } from './hosted_widget.tsx';
import { nextWidgetId, readWidgetData } from './widget_data.ts';
import './widget_board.css';

interface Props {
  readonly store: WidgetHostStore;
  readonly l10n: AppLocalizations;
  readonly clock: ClockText;
  readonly date?: DateText;
  /** Where the app lives, for the link that opens it. */
  readonly appHref?: string;
}

export function WidgetBoard({ store, l10n, clock, date, appHref = 'index.html' }: Props) {
  // Every redraw re-reads the store; the counter only forces the render.
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const [ids, setIds] = useState(() => {
    store.settleConfiguration();
    return store.installedIds();
  });

  useEffect(
    () =>
      store.subscribe(() => {
        store.settleConfiguration();
        setIds(store.installedIds());
        redraw();
      }),
    [store],
  );

  // Set when the storage refused the last change of the widgets (full): the board says so.
  const [refused, setRefused] = useState(false);

  /** Changes the installed list; null (and the message shown) when the storage refuses the change. */
  const saveIds = useCallback(
    async (change: (current: number[]) => number[]): Promise<number[] | null> => {
      try {
        const next = await store.updateInstalled(change);
        setRefused(false);
        setIds(next);
        return next;
      } catch (error) {
        debugLog(`Could not store the installed widget list: ${String(error)}`);
        setRefused(true);
        setIds(store.installedIds());
        return null;
      }
    },
    [store],
  );

  const add = useCallback(() => {
    let id = 0;
    // The latest list: another tab may have added or removed a widget since.
    void saveIds((current) => {
      id = nextWidgetId(current, store.idsWithKeys());
      return [...current, id];
    }).then((next) => {
      if (next) store.launchConfigure(id, { added: true });
    });
  }, [store, saveIds]);

  const remove = useCallback(
    (id: number) => void saveIds((current) => current.filter((other) => other !== id)),
    [saveIds],
  );

  const configure = useCallback((id: number) => store.launchConfigure(id), [store]);

  return (
    <main className="widget-board">
      <header className="widget-board__bar">
        <h1 className="widget-board__title">{l10n.widgetBoard}</h1>
        <a className="widget-board__open" href={appHref}>
          {l10n.openApp}
        </a>
      </header>
      {refused ? (
        <p className="widget-board__refused" role="alert">
          {l10n.widgetsNotSaved}
        </p>
      ) : null}
      {ids.length === 0 ? <p className="widget-board__empty">{l10n.noWidgets}</p> : null}
      <ul className="widget-board__grid">
        {ids.map((id) => (
          <HostedWidget
            key={id}
            data={readWidgetData(store, id)}
            l10n={l10n}
            clock={clock}
            date={date}
            onConfigure={configure}
            onRemove={remove}
          />
        ))}
      </ul>
      <Fab className="widget-board__add" icon={addSymbol} label={l10n.addWidget} extended onClick={add} />
    </main>
  );
}
