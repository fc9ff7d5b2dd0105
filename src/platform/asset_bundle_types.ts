// The asset bundle: the files shipped under "assets/". The browser's implementation is in ./asset_bundle.ts.
export interface AssetBundle {
  loadBytes(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}
