// The asset bundle: the files shipped under "assets/", read relative to the app's base URL.
import { takeEarlyRead } from './early_reads.ts';

export type { AssetBundle } from './asset_bundle_types.ts';
import type { AssetBundle } from './asset_bundle_types.ts';

export class WebAssetBundle implements AssetBundle {
  constructor(private readonly base: string = document.baseURI) {}

  private async get(path: string): Promise<Response> {
    const response = await fetch(new URL(path, this.base));
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    return response;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const early = typeof window === 'undefined' ? null : takeEarlyRead(path);
    if (early) {
      try {
        return new Uint8Array(await early);
      } catch {
        // Read again below: the early read may have met a network that has recovered since.
      }
    }
    return new Uint8Array(await (await this.get(path)).arrayBuffer());
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.loadBytes(path));
  }
}

/** Test double: serves assets from memory; a missing path fails like a missing file. */
export class MemoryAssetBundle implements AssetBundle {
  readonly reads: string[] = [];
  constructor(private readonly files: Record<string, Uint8Array | string> = {}) {}

  set(path: string, content: Uint8Array | string): void {
    this.files[path] = content;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const content = this.files[path];
    if (content === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.loadBytes(path));
  }
}

let shared: AssetBundle | null = null;

/** The app's asset bundle (the web one unless a test swapped it). */
export function rootBundle(): AssetBundle {
  shared ??= new WebAssetBundle();
  return shared;
}

export function setRootBundle(bundle: AssetBundle | null): void {
  shared = bundle;
}
