// Opens a web page outside the app, with no opener and no referrer.
export interface UrlOpener {
  /** Resolves to false when the page could not be opened. */
  open(url: string): Promise<boolean>;
}

export const webUrlOpener = {
  async open(url: string): Promise<boolean> {
    const parsed = URL.canParse(url) ? new URL(url) : null;
    // Only web and mail links leave the app; anything else (javascript:, data:) is refused.
    if (!parsed || !['https:', 'http:', 'mailto:'].includes(parsed.protocol)) return false;
    try {
      // With "noopener" the browser hands back no window even on success, so only a throw counts as failure.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(public result = true) {}
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result;
  }
}

let current: UrlOpener = webUrlOpener;
export function urlOpener(): UrlOpener {
  return current;
}
export function setUrlOpener(value: UrlOpener): void {
  current = value;
}
