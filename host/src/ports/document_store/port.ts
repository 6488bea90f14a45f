/** A document's fields: texts, numbers, truth values, null, lists and maps of these. */
export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

/**
 * A cloud document store. A path is its segments, collection and document id
 * taking turns ("users", id, "initialPhotos", id); a segment that is empty,
 * holds "/", or is "." or ".." is refused before anything is sent.
 */
export interface DocumentStorePort {
  /** The document's fields, or null when it does not exist. */
  get(path: readonly string[]): Promise<DocumentData | null>;
  /** Creates or replaces the whole document. */
  set(path: readonly string[], data: DocumentData): Promise<void>;
  /** Changes only the given fields; fails when the document does not exist. */
  update(path: readonly string[], data: DocumentData): Promise<void>;
  /** Removes the document (not its subcollections); a missing document is fine. */
  delete(path: readonly string[]): Promise<void>;
  /** Every document of the collection, ordered by id; empty when there is none. */
  list(path: readonly string[]): Promise<StoredDocument[]>;
}
