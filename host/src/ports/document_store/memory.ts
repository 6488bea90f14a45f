/*
 * Mimics a document store with one flat map whose keys are joined paths such as `users/u1`.
 * Operations begin in `enter`, which checks the path, logs the call and throws a pending failure
 * before the map is touched. Data is cloned on its way in and out, so later changes to a caller's
 * object do not reach the store.
 */
import type { DocumentData, DocumentStorePort, StoredDocument } from './port';
import { checkDocumentPath } from './document_path';

/**
 * Documents in a map keyed by their joined path, for tests. `documents` is
 * open for seeding and inspection, `calls` records operations, and
 * `failNext` makes the next operation fail with the given error.
 */
export class MemoryDocumentStore implements DocumentStorePort {
  readonly documents = new Map<string, DocumentData>();
  readonly calls: string[] = [];
  private failure: unknown = null;

  failNext(error: unknown): void {
    // Holds one error at a time: a second call before the next operation replaces the first.
    this.failure = error;
  }

  async get(path: readonly string[]): Promise<DocumentData | null> {
    const key = this.enter('get', path, 'document');
    const data = this.documents.get(key);
    return data ? structuredClone(data) : null;
  }

  async set(path: readonly string[], data: DocumentData): Promise<void> {
    const key = this.enter('set', path, 'document');
    this.documents.set(key, structuredClone(data));
  }

  async update(path: readonly string[], data: DocumentData): Promise<void> {
    const key = this.enter('update', path, 'document');
    const existing = this.documents.get(key);
    if (!existing) throw new Error(`not-found: no document to update: ${key}`);
    // Merges at the top level only: `{ a: 1, m: { x: 1 } }` updated with `{ m: { y: 2 } }` becomes
    // `{ a: 1, m: { y: 2 } }`.
    this.documents.set(key, { ...existing, ...structuredClone(data) });
  }

  async delete(path: readonly string[]): Promise<void> {
    const key = this.enter('delete', path, 'document');
    this.documents.delete(key);
  }

  async list(path: readonly string[]): Promise<StoredDocument[]> {
    const key = this.enter('list', path, 'collection');
    // The closing slash keeps a collection `ab` from matching a listing of `a`; the filter then
    // drops names with a further slash, which belong to deeper collections.
    const prefix = `${key}/`;
    return [...this.documents.entries()]
      .filter(([name]) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'))
      .map(([name, data]) => ({ id: name.slice(prefix.length), data: structuredClone(data) }))
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  private enter(operation: string, path: readonly string[], kind: 'document' | 'collection'): string {
    const key = checkDocumentPath(path, kind).join('/');
    // Logged between the two checks: a refused path leaves no entry, a scripted failure does.
    this.calls.push(`${operation} ${key}`);
    if (this.failure !== null) {
      const failure = this.failure;
      // Cleared before the throw, so just one operation fails.
      this.failure = null;
      throw failure;
    }
    return key;
  }
}
