// Hands a link to the platform: its share sheet (Web Share) where there is one, else the clipboard.
// Also where the app's own links start, and the device's time zone.

/** What became of a link handed over. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface LinkSharer {
  share(link: { url: string; title: string }): Promise<ShareOutcome>;
}

export const webLinkSharer = {
  async share(link: { url: string; title: string }): Promise<ShareOutcome> {
    const data = { url: link.url, title: link.title };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the share sheet: nothing to report. Any other refusal falls back to copying.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    try {
      await navigator.clipboard.writeText(link.url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies LinkSharer;

export class RecordingLinkSharer implements LinkSharer {
  readonly shared: string[] = [];
  constructor(public outcome: ShareOutcome = 'copied') {}
  async share(link: { url: string; title: string }): Promise<ShareOutcome> {
    this.shared.push(link.url);
    return this.outcome;
  }
}

let current: LinkSharer = webLinkSharer;
export function linkSharer(): LinkSharer {
  return current;
}
export function setLinkSharer(value: LinkSharer): void {
  current = value;
}

/** The address of the app's screen at `hash` ("#/plan?at=..."), for a link that opens it elsewhere. */
export function appLink(hash: string): string {
  return `${location.origin}${location.pathname}${location.search}${hash}`;
}
