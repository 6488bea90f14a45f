/** Where the program's asset files (string tables, pictures, animations) come from. */
export interface AssetBundle {
  /** The address a view can load the asset from. */
  url(path: string): string;
  /** The asset's text; rejects when it cannot be loaded. */
  loadString(path: string): Promise<string>;
  /** The asset's bytes (pictures); rejects when it cannot be loaded. */
  loadBytes(path: string): Promise<Uint8Array>;
}
