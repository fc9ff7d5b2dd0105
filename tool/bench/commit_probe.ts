// The page side of first_commits.ts: put in front of the app's entry by that tool's build, it records
// every commit of the renderer (when its render started, how long the render and its layout effects
// took, which components it rendered) and every animation frame, for the tool to read from
// `window.__commits` once the clock has painted. Never part of the app's own build.
import { options } from 'preact';

export interface ProbeEntry {
  readonly kind: 'commit' | 'frame';
  /** When the entry happened (a commit: when its layout effects started), ms since navigation. */
  readonly at: number;
  /** A commit's render time and layout-effect time, ms. */
  readonly renderMs?: number;
  readonly effectsMs?: number;
  /** The components a commit rendered, "Name" or "Name x3", in render order. */
  readonly components?: readonly string[];
}

type Hook = ((...args: unknown[]) => void) | undefined;
// Preact's internal hooks under their published short names: `__b` before a node is diffed, `__r`
// before a component renders, `__c` at the commit (where the layout effects run).
const hooks = options as unknown as Record<'__b' | '__r' | '__c', Hook>;

const entries: ProbeEntry[] = [];
(window as unknown as { __commits: ProbeEntry[] }).__commits = entries;

let renderStart = -1;
let rendered = new Map<string, number>();

function nameOf(vnode: unknown): string | null {
  const type = (vnode as { type?: unknown }).type;
  if (typeof type !== 'function') return null;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || '(anonymous)';
}

const beforeDiff = hooks.__b;
hooks.__b = (vnode) => {
  if (renderStart < 0) renderStart = performance.now();
  beforeDiff?.(vnode);
};
const beforeRender = hooks.__r;
hooks.__r = (vnode) => {
  const name = nameOf(vnode);
  if (name) rendered.set(name, (rendered.get(name) ?? 0) + 1);
  beforeRender?.(vnode);
};
const atCommit = hooks.__c;
hooks.__c = (root, queue) => {
  const at = performance.now();
  atCommit?.(root, queue);
  entries.push({
    kind: 'commit',
    at,
    renderMs: at - renderStart,
    effectsMs: performance.now() - at,
    components: [...rendered].map(([name, n]) => (n > 1 ? `${name} x${n}` : name)),
  });
  renderStart = -1;
  rendered = new Map();
};

let frames = 0;
const frame = () => {
  entries.push({ kind: 'frame', at: performance.now() });
  if (++frames < 30) requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
