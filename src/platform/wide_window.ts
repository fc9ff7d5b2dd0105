// Whether the window is wide enough for a list beside the page it selects (840 CSS pixels and wider),
// and a subscription to its changes.
const wideQuery = '(min-width: 840px)';

export function isWideWindow(): boolean {
  return typeof matchMedia === 'function' && matchMedia(wideQuery).matches;
}

export function onWideWindowChange(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(wideQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
