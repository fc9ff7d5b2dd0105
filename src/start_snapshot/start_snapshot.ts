// The start snapshot: what the home screen showed when the app last went to the background, kept in
// local storage, so that the next launch can paint it (with its clocks set to the moment) before the
// scripts have loaded. The page's inline start script reads it; the home screen writes it. It is a
// cache, never the user's data: it is dropped whenever the app writes anything, and whenever the
// moment, the window, the language in effect, the colour scheme, the device's zone or the build differ
// from those it was taken in.
import { effectiveLanguage, isAppLanguage, type AppLanguage } from '../l10n/language_codes.ts';
import { dateFormatter, localWallClock, type DatePattern } from '../utils/date_format.ts';
import { SNAPSHOT_LIFETIME_MS } from './start_snapshot_lifetime.ts';
import { preferredLanguages } from '../platform/browser_languages.ts';

export const START_SNAPSHOT_KEY = 'zonaria.startSnapshot';
const version = 2;

/** An element of the snapshot: tag, namespace (SVG), attributes, inline style, children. */
export interface SnapshotElement {
  readonly t: string;
  readonly svg?: true;
  readonly a?: readonly (readonly [string, string])[];
  readonly s?: string;
  readonly c?: readonly SnapshotNode[];
}
export type SnapshotNode = SnapshotElement | string;

/** A text the start script keeps ticking: `prefix`, the clock, `suffix`. */
export interface SnapshotClock {
  /** The clock's offset from UTC in milliseconds, or null for the device's own time. */
  readonly offset: number | null;
  readonly pattern: DatePattern;
  readonly prefix: string;
  readonly suffix: string;
}

/** What the snapshot was taken in; a launch in anything else paints nothing from it. */
export interface SnapshotSetting {
  readonly build: string;
  readonly width: number;
  readonly height: number;
  /** The app's language in effect: the one the "Language" setting names, else the device's. */
  readonly language: string;
  readonly dark: boolean;
  /** The device's offset from UTC when it was taken, in milliseconds. */
  readonly deviceOffset: number;
}

export interface StartSnapshot extends SnapshotSetting {
  readonly v: typeof version;
  readonly takenAt: number;
  /** The first instant at which something shown other than the clocks may read differently. */
  readonly validUntil: number;
  /** The root's language, brightness and theme colours as the app had set them: only what the app's
   *  start sets again (see `rootProperty`), so that nothing painted early outlives the app's start. */
  readonly lang: string;
  readonly brightness: 'light' | 'dark' | null;
  readonly rootColors: readonly (readonly [string, string])[];
  readonly themeColor: string | null;
  /** The device's zone when it was taken, as the zone asset names it (null: one the asset does not
   *  know): start-up takes it for the device's until it reads the zone itself, which costs Intl's
   *  first use (the snapshot's offsets hold only while the device's hold). */
  readonly deviceZone?: string | null;
  readonly clocks: readonly SnapshotClock[];
  readonly body: readonly SnapshotNode[];
}

/** The attribute by which the home screen's components tell the snapshot what they are: */
export const snapshotRoleAttribute = 'data-snapshot';
/** Roles: `clock` the city's ticking clock, `local-clock` the device's ticking time line, `loading` a
 *  text the next launch shows as loading (what the last request met comes again only after the next
 *  one), `skip` left out with everything in it (pages not shown, texts that only hold for this run). */
export type SnapshotRole = 'clock' | 'local-clock' | 'loading' | 'skip';

/** The attribute that marks a ticking clock's element in the snapshot (its index in `clocks`). */
export const clockAttribute = 'data-start-clock';
/** The attribute on each element the start script painted, until the app replaces them. */
export const paintedAttribute = 'data-start-snapshot';

/** What the start script tells the app of the snapshot it painted. */
export interface SnapshotNote {
  /** Whether a frame has drawn it. */
  drawn: boolean;
  /** Resolves in a task of its own after that frame, ahead of the page's other waiting tasks where the
   *  browser can order them. */
  readonly whenDrawn: Promise<void>;
  /** The device's zone when it was taken (see `StartSnapshot`). */
  readonly deviceZone: string | null;
}

declare global {
  interface Window {
    /** Set by the start script when it paints a snapshot. */
    zonariaStartSnapshot?: SnapshotNote;
  }
}

type PostTask = (callback: () => void, options: { priority: 'user-blocking' }) => unknown;

/** Runs `callback` in a task after this one: an urgent one where the browser has a task scheduler (the
 *  browser's own work queued meanwhile, such as a script's code cache, waits), else a plain timer. */
function nextUrgentTask(win: Window, callback: () => void): void {
  const scheduler = (win as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(callback, { priority: 'user-blocking' });
  else win.setTimeout(callback, 0);
}

/** Tells the app, in `win`, of the snapshot the start script has just painted, and notes the next
 *  frame: the one that draws it. */
export function noteSnapshot(win: Window, snapshot: Pick<StartSnapshot, 'deviceZone'>): void {
  let drawn = () => {};
  const whenDrawn = new Promise<void>((resolve) => (drawn = resolve));
  const note: SnapshotNote = { drawn: false, whenDrawn, deviceZone: snapshot.deviceZone ?? null };
  win.zonariaStartSnapshot = note;
  win.requestAnimationFrame(() => {
    note.drawn = true;
    nextUrgentTask(win, drawn);
  });
}

/** Whether a frame has drawn the start snapshot. Its animation frame callbacks run in the same task
 *  as its paint, so any later task finds the picture painted. */
export function snapshotDrawn(win: Window = window): boolean {
  return win.zonariaStartSnapshot?.drawn === true;
}

/** Resolves after the frame that draws the start snapshot (see `SnapshotNote`); null without one. */
export function whenSnapshotDrawn(win: Window = window): Promise<void> | null {
  return win.zonariaStartSnapshot?.whenDrawn ?? null;
}

/**
 * Resolves in an animation frame callback of the first frame after the one that drew the start
 * snapshot, so that what the caller draws at once is painted in that same frame: no task the browser
 * has queued meanwhile (such as a script's code cache, once after each update) comes between the
 * caller's work and its paint. A page that is or goes hidden draws no frames: there it resolves at once.
 */
export function frameAfterSnapshot(win: Window = window): Promise<void> {
  const doc = win.document;
  return new Promise<void>((resolve) => {
    const done = () => {
      doc.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') done();
    };
    if (doc.visibilityState === 'hidden') return done();
    doc.addEventListener('visibilitychange', onHidden);
    void (whenSnapshotDrawn(win) ?? Promise.resolve()).then(() => win.requestAnimationFrame(done));
  });
}

/** The device's zone as the painted snapshot had it, or null (no snapshot, or none stored). */
export function snapshotDeviceZone(win: Window = window): string | null {
  return win.zonariaStartSnapshot?.deviceZone ?? null;
}

/** The build a page runs: the names of its hashed scripts and stylesheets. */
export function pageBuild(doc: Document): string {
  const files: string[] = [];
  for (const el of doc.querySelectorAll('script[src], link[rel="stylesheet"][href]')) {
    files.push(el.getAttribute('src') ?? el.getAttribute('href') ?? '');
  }
  return files.join(' ');
}

let launch: string | null = null;

/** The build this page was launched with, as its markup names it: read on the first call, which start-up
 *  makes before any screen adds stylesheets of its own. */
export function launchBuild(doc: Document): string {
  launch ??= pageBuild(doc);
  return launch;
}

/** The device's offset from UTC at `t`. (Nothing here asks Intl: its first use costs the start more
 *  than the whole snapshot does.) */
function deviceOffsetAt(t: number): number {
  return localWallClock(t).getTime() - t;
}

/** Where the settings keep the "Language" setting's choice (the key-value store's tagged form). */
export const LANGUAGE_SETTING_KEY = 'zonaria.language';

/** The language the "Language" setting names in `storage`, or null for the device's: read as the
 *  settings read it (a choice this build has no texts for follows the device), without their store,
 *  which the start script does not load. */
export function chosenLanguage(storage: Storage): AppLanguage | null {
  try {
    const stored: unknown = JSON.parse(storage.getItem(LANGUAGE_SETTING_KEY) ?? 'null');
    const value = isObject(stored) && stored.t === 's' ? stored.v : null;
    return typeof value === 'string' && isAppLanguage(value) ? value : null;
  } catch {
    return null;
  }
}

/** The language in effect for a page whose storage is `storage`. */
export function languageInEffect(storage: Storage): AppLanguage {
  return effectiveLanguage(chosenLanguage(storage), preferredLanguages());
}

/** The setting of this page now. */
export function currentSetting(win: Window, now: number): SnapshotSetting {
  return {
    build: launchBuild(win.document),
    width: win.innerWidth,
    height: win.innerHeight,
    language: languageInEffect(win.localStorage),
    dark: win.matchMedia('(prefers-color-scheme: dark)').matches,
    deviceOffset: deviceOffsetAt(now),
  };
}

const exactSettingKeys: readonly (keyof SnapshotSetting)[] = ['build', 'width', 'language', 'dark', 'deviceOffset'];
/** How much taller or shorter the window may be than the snapshot's (a browser's toolbars coming and
 *  going). The picture is laid out anew in the window it is painted in, and the only sizes it carries,
 *  the fitted font sizes of its texts, follow the window's width alone. */
export const heightSlack = 120;

/** The value of a root style property the snapshot may carry, or null: the colours, colour scheme and
 *  font the app's theme puts on the root, which the app's start sets again (or removes). */
export function rootProperty(name: string, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const valid =
    name === 'color-scheme'
      ? /^(light|dark)$/.test(value)
      : name === '--md-sys-typescale-font'
        ? /^[\w\s',-]{1,200}$/.test(value)
        : /^--md-sys-color-[a-z-]{1,40}$/.test(name) && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value);
  return valid ? value : null;
}

/** The patterns the app's clocks print (no calendar pattern: those would ask Intl). */
const clockPatterns = new Set<unknown>(['HH:mm', 'HH:mm:ss', 'hh:mm a', 'hh:mm:ss a'] satisfies DatePattern[]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** More than a home screen ever holds: a stored body past these is not built at all. */
const maxNodes = 4000;
const maxDepth = 48;

/** Whether `nodes` stays within `maxNodes` nodes and `maxDepth` levels. */
function withinBounds(nodes: readonly unknown[]): boolean {
  let count = 0;
  const pending: Array<{ nodes: readonly unknown[]; depth: number }> = [{ nodes, depth: 0 }];
  for (let level = pending.pop(); level; level = pending.pop()) {
    if (level.depth > maxDepth || (count += level.nodes.length) > maxNodes) return false;
    for (const node of level.nodes)
      if (isObject(node) && Array.isArray(node.c)) pending.push({ nodes: node.c, depth: level.depth + 1 });
  }
  return true;
}

/** The stored snapshot when it may be painted now in the setting `setting()` gives, else null. */
export function usableSnapshot(
  raw: string | null,
  now: number,
  setting: (now: number) => SnapshotSetting,
): StartSnapshot | null {
  if (raw === null) return null;
  let snapshot: StartSnapshot;
  try {
    snapshot = JSON.parse(raw) as StartSnapshot;
  } catch {
    return null;
  }
  if (!isObject(snapshot) || snapshot.v !== version || !isNumber(snapshot.takenAt) || !isNumber(snapshot.validUntil))
    return null;
  // A clock set back since is as suspect as one run past the snapshot's end; and no end lies further
  // from the moment it was taken than the rules it was made by allow, whatever storage says.
  if (!(now >= snapshot.takenAt && now < Math.min(snapshot.validUntil, snapshot.takenAt + SNAPSHOT_LIFETIME_MS)))
    return null;
  const here = setting(now);
  for (const key of exactSettingKeys) if (snapshot[key] !== here[key]) return null;
  if (!isNumber(snapshot.height) || Math.abs(snapshot.height - here.height) > heightSlack) return null;
  // The snapshot ends before the next change of its device zone's offset: a device that reads another
  // offset now, or for the moment it was taken, has moved to another zone since.
  if (deviceOffsetAt(snapshot.takenAt) !== snapshot.deviceOffset) return null;
  if (!Array.isArray(snapshot.body) || !Array.isArray(snapshot.clocks) || !Array.isArray(snapshot.rootColors))
    return null;
  if (!withinBounds(snapshot.body)) return null;
  if (typeof snapshot.lang !== 'string' || !/^[a-z]{2,3}(-[a-z0-9]{1,8})*$/i.test(snapshot.lang)) return null;
  if (snapshot.brightness !== null && snapshot.brightness !== 'light' && snapshot.brightness !== 'dark') return null;
  if (snapshot.themeColor !== null && !/^#[0-9a-f]{6}$/i.test(String(snapshot.themeColor))) return null;
  if (snapshot.deviceZone != null && !/^[A-Za-z][\w+-]*(\/[\w+-]+){0,2}$/.test(String(snapshot.deviceZone)))
    return null;
  for (const clock of snapshot.clocks) {
    if (
      !isObject(clock) ||
      (clock.offset !== null && !isNumber(clock.offset)) ||
      typeof clock.prefix !== 'string' ||
      typeof clock.suffix !== 'string'
    )
      return null;
    if (!clockPatterns.has(clock.pattern)) return null;
  }
  return snapshot;
}

/** The text of `clock` at `now`, as the app's own clocks print it. */
export function clockText(clock: SnapshotClock, now: number): string {
  const wall = clock.offset === null ? localWallClock(now) : now + clock.offset;
  return `${clock.prefix}${dateFormatter(clock.pattern).format(wall)}${clock.suffix}`;
}

// What a snapshot may make: the elements and attributes the home screen is drawn with, nothing that
// runs code, loads from elsewhere, submits, embeds or styles the page. Everything else is left out.
const htmlTags = new Set([
  'div',
  'span',
  'p',
  'h1',
  'h2',
  'h3',
  'header',
  'section',
  'hr',
  'nav',
  'main',
  'ul',
  'ol',
  'li',
  'button',
  'img',
  'small',
  'strong',
  'em',
  'b',
  'i',
]);
const svgTags = new Set(['svg', 'g', 'path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
const plainAttributes = new Set([
  'class',
  'role',
  'dir',
  'lang',
  'alt',
  'title',
  'type',
  'tabindex',
  'hidden',
  'inert',
  'disabled',
]);
const svgAttributes = new Set([
  'viewbox',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-rule',
  'clip-rule',
  'opacity',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'points',
  'transform',
  'focusable',
  'xmlns',
  'preserveaspectratio',
]);
/** A file of the app's own: a path inside its folders, with no scheme, host, query or way up. */
const ownFile = /^(\.\/)?(static|assets|icons)\/[\w-]+(\/[\w-]+)*\.[a-z0-9]+$/i;
/** Inline style properties the home screen's components set (fitted sizes, the pull's offset), with
 *  plain values only: no function, so no URL. */
const styleProperties = new Set(['font-size', 'opacity', 'translate', 'scroll-snap-type']);
const plainStyleValue = /^[\w.%\s-]{1,40}$/;

/** Whether a snapshot may give `name="value"` to an element `tag` (lower case). */
export function allowedAttribute(tag: string, svg: boolean, name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower === 'src') return tag === 'img' && ownFile.test(value);
  if (lower.startsWith('aria-') || (lower.startsWith('data-') && /^data-[a-z0-9-]+$/.test(lower))) return true;
  return plainAttributes.has(lower) || (svg && svgAttributes.has(lower));
}

/** The declarations of `cssText` a snapshot may put on an element. */
function allowedStyle(el: HTMLElement | SVGElement, cssText: string): void {
  for (const declaration of cssText.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (styleProperties.has(name) && plainStyleValue.test(value)) el.style.setProperty(name, value);
  }
}

/** The elements of `nodes`, made in `doc`. The snapshot comes from storage: only the allowed elements,
 *  attributes and styles are made (styles through the style object, as the app sets them: the page's
 *  policy refuses style attributes written as markup). */
export function buildNodes(doc: Document, nodes: readonly SnapshotNode[]): Node[] {
  const made: Node[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      made.push(doc.createTextNode(node));
      continue;
    }
    if (!isObject(node) || typeof node.t !== 'string') continue;
    const tag = node.t.toLowerCase();
    const svg = node.svg === true;
    if (!(svg ? svgTags : htmlTags).has(tag)) continue;
    const el = svg ? doc.createElementNS('http://www.w3.org/2000/svg', tag) : doc.createElement(tag);
    for (const pair of Array.isArray(node.a) ? node.a : []) {
      const [name, value] = Array.isArray(pair) ? pair : [];
      if (typeof name !== 'string' || typeof value !== 'string' || !allowedAttribute(tag, svg, name, value)) continue;
      try {
        el.setAttribute(name, value);
      } catch {
        // Not a name an attribute can have.
      }
    }
    if (typeof node.s === 'string') allowedStyle(el as HTMLElement | SVGElement, node.s);
    el.append(...buildNodes(doc, Array.isArray(node.c) ? node.c : []));
    made.push(el);
  }
  return made;
}

/** How `snapshotNodes` treats the elements that say what they are to the snapshot. */
export interface SnapshotOptions {
  /** The index in the snapshot's clocks of what `element`, of this role, shows (none: not kept ticking). */
  clockIndex(role: 'clock' | 'local-clock', element: Element): number | undefined;
  /** What an element of the role `loading` shows on the next launch. */
  readonly loading: string;
}

const leftOut = `dialog, [popover], script, template, [${paintedAttribute}], [${snapshotRoleAttribute}="skip"]`;

/** The children of `parent` as snapshot nodes: what they show, without what they do. */
export function snapshotNodes(parent: Element, options: SnapshotOptions): SnapshotNode[] {
  const nodes: SnapshotNode[] = [];
  for (const child of parent.childNodes) {
    if (child.nodeType === child.TEXT_NODE) {
      if (child.textContent) nodes.push(child.textContent);
      continue;
    }
    if (!(child instanceof Element) || child.matches(leftOut)) continue;
    const attributes: Array<readonly [string, string]> = [];
    for (const { name, value } of child.attributes) {
      // Test hooks stay off the picture.
      if (name === 'style' || name === clockAttribute || name === 'data-testid') continue;
      attributes.push([name, value]);
    }
    const role = child.getAttribute(snapshotRoleAttribute);
    const clock = role === 'clock' || role === 'local-clock' ? options.clockIndex(role, child) : undefined;
    if (clock !== undefined) attributes.push([clockAttribute, String(clock)]);
    const style = (child as HTMLElement | SVGElement).style?.cssText ?? '';
    const children = role === 'loading' ? [options.loading] : snapshotNodes(child, options);
    nodes.push({
      t: child.localName,
      ...(child.namespaceURI === 'http://www.w3.org/2000/svg' ? { svg: true as const } : {}),
      ...(attributes.length ? { a: attributes } : {}),
      ...(style ? { s: style } : {}),
      ...(children.length ? { c: children } : {}),
    });
  }
  return nodes;
}

/** The elements of `role` in `root` outside what the snapshot leaves out, in document order. */
export function snapshotElements(root: Element, role: SnapshotRole): Element[] {
  return [...root.querySelectorAll(`[${snapshotRoleAttribute}="${role}"]`)].filter((el) => !el.closest(leftOut));
}

/** The first element of `role` in `root` outside what the snapshot leaves out. */
export function snapshotElement(root: Element, role: SnapshotRole): Element | null {
  return snapshotElements(root, role)[0] ?? null;
}

/** Keeps `snapshot` for the next launch (none: the next launch paints nothing before the app). A
 *  storage that refuses it keeps none. */
export function storeStartSnapshot(snapshot: StartSnapshot | null, storage: Storage = localStorage): void {
  try {
    if (snapshot) {
      storage.setItem(START_SNAPSHOT_KEY, JSON.stringify(snapshot));
      return;
    }
  } catch {
    // Full: nothing is kept, as below.
  }
  forgetStartSnapshot(storage);
}

/** Drops the stored snapshot: whatever the app writes may change what the next launch shows. */
export function forgetStartSnapshot(storage: Storage = localStorage): void {
  try {
    storage.removeItem(START_SNAPSHOT_KEY);
  } catch {
    // Nothing stored, or no storage at all.
  }
}
