export interface FileStat {
  type: 'file' | 'directory';
  /** Bytes; 0 for a folder. */
  size: number;
  /** Last change, milliseconds since the epoch. */
  modifiedMs: number;
}

/** Files of the app: absolute paths, "/" separated. */
export interface FilesPort {
  /** The app's private documents directory (no other app reads it), without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** What is at the path, or null when nothing is. */
  stat(path: string): Promise<FileStat | null>;
  exists(path: string): Promise<boolean>;
  /**
   * The file's bytes; fails when there is no file at the path. `fromStorage`
   * skips any copy this page keeps of its own latest writes: another tab of
   * the browser may have written the file since.
   */
  read(path: string, options?: { fromStorage?: boolean }): Promise<Uint8Array>;
  /** Creates or replaces the file with `data` (text is written as UTF-8); missing parent folders are created. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Removes the file, or the folder with everything in it; a missing path is fine. */
  delete(path: string): Promise<void>;
  /** Names (not paths) of the entries in the folder; fails when the folder does not exist. */
  list(path: string): Promise<string[]>;
  /** Moves a file onto `to`, replacing it; `to` is never left missing or half written. */
  rename(from: string, to: string): Promise<void>;
  /** An address an image element can load the file from. */
  displayUrl(path: string): Promise<string>;
}
