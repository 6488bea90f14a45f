/** File-path helpers on texts. */
export const StringExtension = {
  /** The text between the last "/" and the last "."; fails when no "." follows the last "/". */
  name(path: string): string {
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    if (dot <= slash) throw new RangeError(`no extension in ${path}`);
    return path.slice(slash + 1, dot);
  },

  /** The text from the last "/" on: the stored-name form of an image. */
  databaseName(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? path : path.slice(slash);
  },

  /**
   * The text between the last "/" and the last "-". A text without "-", or
   * whose last "-" stands before its last "/", is returned unchanged.
   */
  pickedFileName(path: string): string {
    const dash = path.lastIndexOf('-');
    const slash = path.lastIndexOf('/');
    if (dash < 0 || dash < slash) return path;
    return path.slice(slash + 1, dash);
  },
} as const;
