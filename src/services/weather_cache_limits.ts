// How much one cached weather report, and the whole cache, may hold. A report is cached as the server
// sent it, and a server can send anything: a description of millions of characters would fill the
// storage and leave no room for the user's own changes.
import type { Json } from '../models/json_readers.ts';

/** The longest text a cached report keeps (descriptions, times, moon phase names). */
export const maxCachedTextLength = 200;
/** The most forecast days a cached report keeps. */
export const maxCachedDays = 7;
/** The most slots a cached forecast day keeps (one per hour). */
export const maxCachedHours = 24;
/** The most characters the whole cache text may have; the oldest reports give way first. */
export const maxCacheLength = 300_000;

function cappedText(text: string): string {
  if (text.length <= maxCachedTextLength) return text;
  const cut = text.slice(0, maxCachedTextLength);
  // Never half a character: a lone high surrogate at the end goes too.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A report's cache record within the limits: every text cut to its longest, the days and their slots
 *  to their most. Anything else is kept as it is. */
export function cappedReportJson(json: Json, field = ''): Json {
  if (typeof json === 'string') return cappedText(json);
  if (Array.isArray(json)) {
    const most = field === 'days' ? maxCachedDays : maxCachedHours;
    return json.slice(0, most).map((element) => cappedReportJson(element));
  }
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, cappedReportJson(value, key)]));
}
