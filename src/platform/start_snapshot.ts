// The start snapshot: what the home screen showed when the app last went to the background, kept in
// local storage, so that the next launch can paint it (with its clocks set to the moment) before the
// scripts have loaded. The page's inline start script reads it; the home screen writes it. It is a
// cache, never the user's data: it is dropped whenever the app writes anything, and whenever the
// moment, the window, the language, the colour scheme, the device's zone or the build differ from
// those it was taken in.
import { resolveAppLocale } from '../l10n/language_codes.ts';
import { dateFormatter, localWallClock, type DatePattern } from '../utils/date_format.ts';
import { preferredLanguages } from './browser_languages.ts';

export const START_SNAPSHOT_KEY = 'zonaria.startSnapshot';
const version = 1;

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
  /** The app's language as the browser's languages give it (the settings are the app's writes). */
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
  /** The page's root attributes as the app had set them (language, direction, colours). */
  readonly lang: string;
  readonly dir: string;
  readonly brightness: string | null;
  readonly rootStyle: string;
  readonly themeColor: string | null;
  readonly clocks: readonly SnapshotClock[];
  readonly body: readonly SnapshotNode[];
}

/** The attribute that marks a ticking clock's element in the snapshot (its index in `clocks`). */
export const clockAttribute = 'data-start-clock';
/** The attribute on each element the start script painted, until the app replaces them. */
export const paintedAttribute = 'data-start-snapshot';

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
  return -new Date(t).getTimezoneOffset() * 60_000;
}

/** The setting of this page now. */
export function currentSetting(win: Window, now: number): SnapshotSetting {
  return {
    build: launchBuild(win.document),
    width: win.innerWidth,
    height: win.innerHeight,
    language: resolveAppLocale(preferredLanguages()),
    dark: win.matchMedia('(prefers-color-scheme: dark)').matches,
    deviceOffset: deviceOffsetAt(now),
  };
}

const settingKeys: readonly (keyof SnapshotSetting)[] = ['build', 'width', 'height', 'language', 'dark', 'deviceOffset'];

/** The stored snapshot when it may be painted now in the setting `setting()` gives, else null. */
export function usableSnapshot(raw: string | null, now: number, setting: (now: number) => SnapshotSetting): StartSnapshot | null {
  if (raw === null) return null;
  let snapshot: StartSnapshot;
  try {
    snapshot = JSON.parse(raw) as StartSnapshot;
  } catch {
    return null;
  }
  if (typeof snapshot !== 'object' || snapshot === null || snapshot.v !== version) return null;
  // A clock set back since is as suspect as one run past the snapshot's end.
  if (!(now >= snapshot.takenAt && now < snapshot.validUntil)) return null;
  const here = setting(now);
  for (const key of settingKeys) if (snapshot[key] !== here[key]) return null;
  // The snapshot ends before the next change of its device zone's offset: a device that reads another
  // offset now, or for the moment it was taken, has moved to another zone since.
  if (deviceOffsetAt(snapshot.takenAt) !== snapshot.deviceOffset) return null;
  if (!Array.isArray(snapshot.body) || !Array.isArray(snapshot.clocks)) return null;
  return snapshot;
}

/** The text of `clock` at `now`, as the app's own clocks print it. */
export function clockText(clock: SnapshotClock, now: number): string {
  const wall = clock.offset === null ? localWallClock(now) : now + clock.offset;
  return `${clock.prefix}${dateFormatter(clock.pattern).format(wall)}${clock.suffix}`;
}

/** Elements a screen never shows and that could act on the page: never made from a snapshot. */
const unsafeTags = new Set(['script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'object', 'embed', 'form', 'template', 'foreignobject', 'use', 'animate', 'set']);
const urlAttribute = /^(href|src|srcset|xlink:href|action|formaction|poster|data)$/i;
/** A link to the own origin only: no scheme, no other host. */
const ownPath = (value: string) => !/^\s*([a-z][a-z0-9+.-]*:|\/\/|\\)/i.test(value);

/** The elements of `nodes`, made in `doc`. Styles go through the style object, as the app sets them.
 *  The snapshot comes from storage: only plain elements and attributes are made, nothing that runs
 *  code or loads from elsewhere. */
export function buildNodes(doc: Document, nodes: readonly SnapshotNode[]): Node[] {
  const made: Node[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      made.push(doc.createTextNode(node));
      continue;
    }
    if (unsafeTags.has(node.t.toLowerCase())) continue;
    const el = node.svg ? doc.createElementNS('http://www.w3.org/2000/svg', node.t) : doc.createElement(node.t);
    for (const [name, value] of node.a ?? []) {
      if (/^on/i.test(name) || (urlAttribute.test(name) && !ownPath(value))) continue;
      el.setAttribute(name, value);
    }
    // Through the style object: the page's policy refuses style attributes written as markup.
    if (node.s) (el as HTMLElement | SVGElement).style.cssText = node.s;
    el.append(...buildNodes(doc, node.c ?? []));
    made.push(el);
  }
  return made;
}

/** What `snapshotNodes` leaves out and marks. */
export interface SnapshotOptions {
  /** Elements left out with everything in them (besides dialogs, popovers, scripts and templates). */
  skip(el: Element): boolean;
  /** The elements whose text is a ticking clock, with their index in the snapshot's clocks. */
  readonly clocks: ReadonlyMap<Element, number>;
  /** Elements shown with another text than they hold now. */
  readonly texts?: ReadonlyMap<Element, string>;
}

const leftOut = 'dialog, [popover], script, template, [' + paintedAttribute + ']';

/** The children of `parent` as snapshot nodes: what they show, without what they do. */
export function snapshotNodes(parent: Element, options: SnapshotOptions): SnapshotNode[] {
  const nodes: SnapshotNode[] = [];
  for (const child of parent.childNodes) {
    if (child.nodeType === child.TEXT_NODE) {
      if (child.textContent) nodes.push(child.textContent);
      continue;
    }
    if (!(child instanceof Element) || child.matches(leftOut) || options.skip(child)) continue;
    const attributes: Array<readonly [string, string]> = [];
    for (const { name, value } of child.attributes) {
      // Test hooks stay off the picture, but for the clock's: it is the clock the picture is for.
      if (name === 'style' || name === clockAttribute || (name === 'data-testid' && value !== 'city-clock')) continue;
      attributes.push([name, value]);
    }
    const clock = options.clocks.get(child);
    if (clock !== undefined) attributes.push([clockAttribute, String(clock)]);
    const style = (child as HTMLElement | SVGElement).style?.cssText ?? '';
    const text = options.texts?.get(child);
    const children = text === undefined ? snapshotNodes(child, options) : [text];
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
