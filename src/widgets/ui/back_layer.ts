// The browser's Back closes only the layer on top (a dialog, a sheet, a menu), as a phone's back
// gesture does, and never the screen under it.
//
// While a layer is open it owns one history entry above its screen's own, with the same depth
// ("zonariaIndex", as the shell's navigator numbers its entries) and the same address, so the
// navigator keeps the screen when Back uses that entry up. A layer closed any other way takes its
// entry away again; a screen pushed while a layer's entry is on top takes that entry's place (see
// `isLayerEntry`).
import { useEffect, useEffectEvent } from 'react';

interface LayerState {
  readonly zonariaIndex: number;
  readonly backLayer: number;
}

function depthOf(state: unknown): number | null {
  const index = (state as { zonariaIndex?: unknown } | null)?.zonariaIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

function layerOf(state: unknown): number | null {
  const layer = (state as { backLayer?: unknown } | null)?.backLayer;
  return typeof layer === 'number' ? layer : null;
}

/** Whether a history state is the entry of an open layer. */
export function isLayerEntry(state: unknown): boolean {
  return layerOf(state) !== null;
}

let nextLayer = 1;

// Going back is asynchronous: an entry pushed before a pending Back has landed would be the one it
// takes away. Entries are therefore pushed only once every Back started here has landed.
let pendingBacks = 0;
let settled: Promise<void> = Promise.resolve();
let markSettled = () => {};

/** Goes back one history entry; `whenHistorySettled` waits for it to land. */
export function goBack(): void {
  if (pendingBacks === 0) settled = new Promise<void>((resolve) => (markSettled = resolve));
  pendingBacks++;
  const onPopState = () => {
    window.removeEventListener('popstate', onPopState);
    pendingBacks--;
    // After every other listener of this event has seen it.
    if (pendingBacks === 0) setTimeout(markSettled, 0);
  };
  window.addEventListener('popstate', onPopState);
  history.back();
}

/** Resolves once every Back started by `goBack` has landed. */
export function whenHistorySettled(): Promise<void> {
  return settled;
}

/** While `open`, Back runs `close` instead of leaving the screen. */
export function useBackLayer(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    // Outside the app's navigator (a component on its own) there is no history to follow.
    if (depthOf(history.state) === null) return;
    const layer = nextLayer++;
    let done = false;
    let pushed = false;
    let left = false;
    const onPopState = (event: PopStateEvent) => {
      // Above this layer's entry (a layer opened over it) is not below it.
      const on = layerOf(event.state);
      if (on !== null && on >= layer) return;
      left = true;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    void whenHistorySettled().then(() => {
      const depth = depthOf(history.state);
      if (done || depth === null) return;
      history.pushState({ zonariaIndex: depth, backLayer: layer } satisfies LayerState, '', location.href);
      pushed = true;
      window.addEventListener('popstate', onPopState);
    });
    return () => {
      done = true;
      window.removeEventListener('popstate', onPopState);
      if (pushed && !left && layerOf(history.state) === layer) goBack();
    };
  }, [open]);
}
