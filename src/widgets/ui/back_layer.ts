// The browser's Back closes only the layer on top (a dialog, a sheet, a menu), as a phone's back
// gesture does, and never the screen under it.
//
// While a layer is open it owns one history entry above its screen's own, with the same depth
// ("zonariaIndex", as the shell's navigator numbers its entries) and the same address, so the
// navigator keeps the screen when Back uses that entry up. The entry is there from the commit that
// first shows the layer, so a Back at any moment after that closes only the layer. A layer closed any
// other way takes its entry away again, unless a layer opened right after (a menu item that opens a
// dialog) takes it over; a screen pushed while a layer's entry is on top takes that entry's place
// (see `isLayerEntry`).
//
// Going back leaves the layer's entry ahead in the history, and a reload keeps the entry of a layer
// that no longer exists. Such an entry is passed over in the direction the user went, so Forward opens
// nothing and no Back is spent on it.
import { useEffectEvent, useLayoutEffect } from 'react';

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

/** Whether a history state is the entry of a layer (open or gone). */
export function isLayerEntry(state: unknown): boolean {
  return layerOf(state) !== null;
}

// Layer numbers grow across reloads too (they start from the time), so that a newer layer is always
// above an older one, and an entry kept from before a reload never passes for a layer open now.
let lastLayer = 0;
function newLayer(): number {
  lastLayer = Math.max(lastLayer + 1, Date.now());
  return lastLayer;
}

/** The layers open now that have an entry, or are about to get one. */
const openLayers = new Set<number>();

/** The entry of a layer just closed, still on top and free for a layer opened right after. */
let released: number | null = null;

// Moving through the history is asynchronous: an entry pushed before a pending Back has landed would
// be the one it takes away. Entries are therefore pushed only once every move started here has landed.
const pendingMoves = new Set<() => void>();
let settled: Promise<void> = Promise.resolve();
let markSettled = () => {};

function move(step: -1 | 1): void {
  if (pendingMoves.size === 0) settled = new Promise<void>((resolve) => (markSettled = resolve));
  const onPopState = () => {
    window.removeEventListener('popstate', onPopState);
    pendingMoves.delete(onPopState);
    // After every other listener of this event has seen it.
    if (pendingMoves.size === 0) setTimeout(markSettled, 0);
  };
  pendingMoves.add(onPopState);
  window.addEventListener('popstate', onPopState);
  if (step < 0) history.back();
  else history.forward();
}

/** Forgets the moves that left the page (to another site): they never land here. */
function forgetMoves(): void {
  for (const onPopState of pendingMoves) window.removeEventListener('popstate', onPopState);
  pendingMoves.clear();
  markSettled();
}

/** Goes back one history entry; `whenHistorySettled` waits for it to land. */
export function goBack(): void {
  move(-1);
}

/** Resolves once every move through the history started here has landed. */
export function whenHistorySettled(): Promise<void> {
  return settled;
}

/** Whether no move through the history started here is still on its way. */
export function historySettled(): boolean {
  return pendingMoves.size === 0;
}

/** The parts of the Navigation API used here, where the browser has it. */
interface NavigationLike extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly currentEntry: { readonly index: number } | null;
}
interface EntryChangeEvent extends Event {
  readonly navigationType: string | null;
  readonly from: { readonly index: number };
}

const navigation = typeof window === 'undefined' ? undefined : (window as { navigation?: NavigationLike }).navigation;

/** Whether the last move through the history went forward (known only with the Navigation API). */
let wentForward = false;

/**
 * Leaves an entry nothing on the page stands for any more: on in the direction the user went, or back
 * where there is nothing further (or no way to tell the direction).
 */
export function leaveDeadEntry(): void {
  if (wentForward && navigation?.canGoForward) move(1);
  else if (navigation?.canGoBack ?? true) goBack();
}

function followHistory(): void {
  // Told before the popstate event, with where the move came from.
  navigation?.addEventListener('currententrychange', (event) => {
    const { navigationType, from } = event as EntryChangeEvent;
    const to = navigation.currentEntry?.index;
    if (navigationType === 'traverse' && to !== undefined) wentForward = from.index < to;
  });
  window.addEventListener('popstate', (event) => {
    const layer = layerOf(event.state);
    if (layer !== null && !openLayers.has(layer)) leaveDeadEntry();
  });
  // Back from another site to this page as it was left.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) forgetMoves();
  });
  // A reload while a layer was open: the layer is gone, its entry is not.
  if (isLayerEntry(history.state)) leaveDeadEntry();
}

if (typeof window !== 'undefined') followHistory();

/** Gives the layer an entry above the current one: the one a layer just closed left on top, or a new one. */
function takeEntry(layer: number, depth: number): void {
  const state: LayerState = { zonariaIndex: depth, backLayer: layer };
  if (released !== null && layerOf(history.state) === released) history.replaceState(state, '', location.href);
  else history.pushState(state, '', location.href);
  released = null;
}

/**
 * Takes a closed layer's entry away after the next frame, unless a layer opened by then takes it over
 * (a menu item that opens a dialog once a promise has settled) or a screen takes its place. Going back
 * first would leave that layer without an entry until the Back has landed.
 */
function releaseEntry(layer: number): void {
  released = layer;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (released !== layer) return;
      released = null;
      if (layerOf(history.state) === layer) goBack();
    }, 0),
  );
}

/** While `open`, Back runs `close` instead of leaving the screen. */
export function useBackLayer(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  // A layout effect: the entry is in the history before the frame that shows the layer.
  useLayoutEffect(() => {
    if (!open) return;
    // Outside the app's navigator (a component on its own) there is no history to follow.
    if (depthOf(history.state) === null) return;
    const layer = newLayer();
    openLayers.add(layer);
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
    const take = () => {
      const depth = depthOf(history.state);
      if (done || depth === null) return;
      takeEntry(layer, depth);
      pushed = true;
      window.addEventListener('popstate', onPopState);
    };
    if (historySettled()) take();
    else void whenHistorySettled().then(take);
    return () => {
      done = true;
      openLayers.delete(layer);
      window.removeEventListener('popstate', onPopState);
      if (pushed && !left && layerOf(history.state) === layer) releaseEntry(layer);
    };
  }, [open]);
}
