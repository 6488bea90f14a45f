/** One entry of an archive. A name ending in "/" is a folder and has no data. */
export interface ZipEntry {
  name: string;
  data?: Uint8Array;
  /** Kept as it is, without compression: for pictures that are compressed already. */
  store?: boolean;
}

/** ZIP archives. */
export interface ZipPort {
  /** The archive holding the entries in the given order. */
  create(entries: readonly ZipEntry[]): Promise<Uint8Array>;
}
