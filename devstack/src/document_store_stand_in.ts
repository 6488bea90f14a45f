/*
 * Answers Firestore REST calls from an in-memory map keyed by document path, such as "users/u1",
 * with the values kept in their wire format. A request passes the preflight and fault checks, has
 * its address, caller and body parsed, and then goes to batchGet, commit or runQuery, which check
 * path and caller before they touch the map. Whatever they throw is turned into a JSON error
 * answer in handle. The methods read, write, remove and list work on the same map without a caller
 * check, so code in this process and SDK clients see each other's changes at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRegistry } from './faults';
import { fromProtoFields, type ProtoFields, type ProtoValue, toProtoFields } from './firestore_values';
import { handlePreflight, HttpError, isObject, readJson, sendJson } from './http_util';
import { callerFromHeader } from './id_token';

/**
 * The fields stay in wire form, so answers can send them unconverted. An overwrite keeps
 * createTime; a delete loses it.
 */
type StoredDoc = { fields: ProtoFields; createTime: string; updateTime: string };

const STATUS_TEXT: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ALREADY_EXISTS',
  500: 'INTERNAL',
};

function now(): string {
  return new Date().toISOString();
}

/**
 * The empty-segment test catches leading, trailing and doubled slashes: "users//a" splits into
 * "users", "" and "a" and is refused with 400.
 */
function checkSegments(segments: string[]): string[] {
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || s.includes('/')) throw new HttpError(400, `bad path segment ${JSON.stringify(s)}`);
  }
  return segments;
}

// "a.b" or "`a.b`.c" into its segments.
function fieldPath(path: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (const ch of path) {
    // Backticks switch quoting and are not copied. A dot inside them falls through to the last
    // branch and stays in the segment, so "`a.b`.c" gives "a.b" and "c".
    if (ch === '`') quoted = !quoted;
    else if (ch === '.' && !quoted) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  parts.push(current);
  return parts;
}

/**
 * Gives undefined as soon as a step is missing or is not a map; setAt takes that undefined as an
 * order to delete.
 */
function getAt(fields: ProtoFields, path: string[]): ProtoValue | undefined {
  let value: ProtoValue | undefined = fields[path[0] as string];
  for (const key of path.slice(1)) {
    const map = value?.mapValue as { fields?: ProtoFields } | undefined;
    value = map?.fields?.[key];
  }
  return value;
}

/**
 * Changes `fields` in place at the top level but copies each nested map on the way down, so
 * siblings survive: setting ["nested", "b"] in { nested: { a } } leaves a and adds b. A value at
 * `head` that is not a map is replaced by one.
 */
function setAt(fields: ProtoFields, path: string[], value: ProtoValue | undefined): void {
  const [head, ...rest] = path as [string, ...string[]];
  if (rest.length === 0) {
    if (value === undefined) delete fields[head];
    else fields[head] = value;
    return;
  }
  const existing = fields[head]?.mapValue as { fields?: ProtoFields } | undefined;
  const inner: ProtoFields = { ...existing?.fields };
  setAt(inner, rest, value);
  fields[head] = { mapValue: { fields: inner } };
}

/**
 * The part of the Firestore REST API that firebase/firestore/lite speaks:
 * batchGet, commit (set, update with a field mask, delete, preconditions) and
 * runQuery over one collection ordered by document id. Documents under
 * "users/{id}" are open only to that signed-in user; the token "owner" (tools,
 * tests) may touch everything.
 */
export class DocumentStoreStandIn {
  /**
   * The map is flat: a subcollection's documents are entries of their own and stay when the parent
   * document is deleted. Project and database are not part of the key.
   */
  private readonly docs = new Map<string, StoredDoc>();

  constructor(private readonly faults: FaultRegistry) {}

  reset(): void {
    this.docs.clear();
  }

  /** A document's fields as plain values, or null. */
  read(path: string): Record<string, unknown> | null {
    const doc = this.docs.get(path);
    return doc ? fromProtoFields(doc.fields) : null;
  }

  /** Sets fields from plain values; `merge` keeps the other fields. */
  write(path: string, data: Record<string, unknown>, merge = false): void {
    checkSegments(path.split('/'));
    const existing = this.docs.get(path);
    // The merge is shallow: { m: { y: 2 } } merged into { a: 1, m: { x: 1 } } gives { a: 1, m: {
    // y: 2 } }. Merging into a missing document creates it.
    const fields = merge && existing ? { ...existing.fields, ...toProtoFields(data) } : toProtoFields(data);
    const time = now();
    this.docs.set(path, { fields, createTime: existing?.createTime ?? time, updateTime: time });
  }

  remove(path: string): void {
    this.docs.delete(path);
  }

  /** Ids and plain fields of a collection's documents, ordered by id. */
  list(collectionPath: string): Array<{ id: string; data: Record<string, unknown> }> {
    // The trailing slash keeps "users" from matching "users2/a", and the filter's test for a
    // further slash leaves out documents of deeper subcollections.
    const prefix = `${collectionPath}/`;
    return [...this.docs.entries()]
      .filter(([name]) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, doc]) => ({ id: name.slice(prefix.length), data: fromProtoFields(doc.fields) }));
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Preflight requests return before the faults are consulted, so they do not use up a fault's
    // count.
    if (handlePreflight(req, res)) return;
    try {
      if (await this.faults.apply('documentStore', req, res)) return;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      // For ".../documents/users/u1:runQuery" the parent is "/users/u1". It is undefined when the
      // colon directly follows "documents", as for a query on a root collection.
      const match = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(\/.*)?:(batchGet|commit|runQuery)$/.exec(
        decodeURIComponent(url.pathname),
      );
      if (req.method !== 'POST' || !match) throw new HttpError(404, `unsupported call ${req.method} ${url.pathname}`);
      const [, project, database, parent, call] = match as unknown as [string, string, string, string | undefined, string];
      const prefix = `projects/${project}/databases/${database}/documents`;
      const caller = callerFromHeader(req.headers.authorization, 'Bearer');
      const body = await readJson(req);
      if (!isObject(body)) throw new HttpError(400, 'body must be an object');
      if (call === 'batchGet') sendJson(res, 200, this.batchGet(prefix, caller, body));
      else if (call === 'commit') sendJson(res, 200, this.commit(prefix, caller, body));
      else sendJson(res, 200, this.runQuery(prefix, parent ?? '', caller, body));
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      sendJson(res, status, {
        error: { code: status, message: String((error as Error).message), status: STATUS_TEXT[status] ?? 'UNKNOWN' },
      });
    }
  }

  private pathOf(prefix: string, name: unknown): string {
    if (typeof name !== 'string' || !name.startsWith(`${prefix}/`)) throw new HttpError(400, `bad document name ${String(name)}`);
    const segments = checkSegments(name.slice(prefix.length + 1).split('/'));
    // Paths alternate collection and id, so a document has an even number of segments: "users/u1"
    // passes, "users/u1/initialPhotos" does not.
    if (segments.length % 2 !== 0) throw new HttpError(400, `not a document: ${name}`);
    return segments.join('/');
  }

  /**
   * The first two segments decide, so subcollections follow their user document: "u1" may touch
   * "users/u1/initialPhotos/a". Other root collections are open to "owner" alone.
   */
  private allow(caller: string | null, path: string): void {
    if (caller === 'owner') return;
    if (!caller) throw new HttpError(403, 'Missing or insufficient permissions: not signed in');
    const [collection, id] = path.split('/');
    if (collection !== 'users' || id !== caller) throw new HttpError(403, 'Missing or insufficient permissions.');
  }

  private documentJson(prefix: string, path: string, doc: StoredDoc) {
    return { name: `${prefix}/${path}`, fields: doc.fields, createTime: doc.createTime, updateTime: doc.updateTime };
  }

  private batchGet(prefix: string, caller: string | null, body: Record<string, unknown>) {
    const names = body.documents;
    if (!Array.isArray(names)) throw new HttpError(400, 'documents must be a list');
    const readTime = now();
    // One bad or forbidden name throws and fails the whole batch, while a missing document is an
    // ordinary entry in the answer.
    return names.map((name) => {
      const path = this.pathOf(prefix, name);
      this.allow(caller, path);
      const doc = this.docs.get(path);
      return doc ? { found: this.documentJson(prefix, path, doc), readTime } : { missing: name, readTime };
    });
  }

  private commit(prefix: string, caller: string | null, body: Record<string, unknown>) {
    const writes = body.writes;
    if (!Array.isArray(writes)) throw new HttpError(400, 'writes must be a list');
    // Every write is checked before any is applied: a commit is all or nothing.
    const planned = writes.map((write) => {
      if (!isObject(write)) throw new HttpError(400, 'bad write');
      // A write with neither an update object nor a delete name leaves this undefined, which
      // pathOf refuses with 400.
      const name = isObject(write.update) ? write.update.name : write.delete;
      const path = this.pathOf(prefix, name);
      this.allow(caller, path);
      // Existence is taken from the state before this commit, as no write has been applied yet.
      const exists = this.docs.has(path);
      const precondition = isObject(write.currentDocument) ? write.currentDocument.exists : undefined;
      if (precondition === true && !exists) throw new HttpError(404, `No document to update: ${String(name)}`);
      if (precondition === false && exists) throw new HttpError(409, `Document already exists: ${String(name)}`);
      // Refusing is better than ignoring: the write would otherwise succeed with the transformed
      // fields missing.
      if (Array.isArray(write.updateTransforms) && write.updateTransforms.length > 0) {
        throw new HttpError(400, 'field transforms are not supported here');
      }
      return { write, path };
    });
    const time = now();
    for (const { write, path } of planned) {
      if (!isObject(write.update)) {
        this.docs.delete(path);
        continue;
      }
      const incoming = (isObject(write.update.fields) ? write.update.fields : {}) as ProtoFields;
      // Looked up inside the loop, so a second write to the same document builds on the first.
      const existing = this.docs.get(path);
      let fields: ProtoFields;
      const mask = isObject(write.updateMask) ? write.updateMask.fieldPaths : undefined;
      if (Array.isArray(mask)) {
        // The clone keeps setAt from changing the stored fields. With { fcmToken: "t1", count: 3 }
        // stored, a mask of "fcmToken" and incoming "t2", count stays 3; a masked field absent
        // from the incoming data is deleted.
        fields = structuredClone(existing?.fields ?? {});
        for (const entry of mask) {
          const segments = fieldPath(String(entry));
          setAt(fields, segments, getAt(incoming, segments));
        }
      } else {
        fields = structuredClone(incoming);
      }
      this.docs.set(path, { fields, createTime: existing?.createTime ?? time, updateTime: time });
    }
    return { writeResults: planned.map(() => ({ updateTime: time })), commitTime: time };
  }

  private runQuery(prefix: string, parent: string, caller: string | null, body: Record<string, unknown>) {
    const query = body.structuredQuery;
    if (!isObject(query) || !Array.isArray(query.from) || query.from.length !== 1) {
      throw new HttpError(400, 'only queries over one collection are supported here');
    }
    if (query.where !== undefined || query.startAt !== undefined || query.endAt !== undefined || query.offset !== undefined) {
      throw new HttpError(400, 'filters and cursors are not supported here');
    }
    const from = query.from[0] as Record<string, unknown>;
    if (from.allDescendants) throw new HttpError(400, 'collection group queries are not supported here');
    const parentPath = parent.replace(/^\//, '');
    const collectionPath = [parentPath, String(from.collectionId)].filter((s) => s !== '').join('/');
    checkSegments(collectionPath.split('/'));
    // A root collection has no id segment, so listing "users" is refused to everyone but "owner".
    // Under a parent, its own path decides and the "x" merely fills the document's place.
    this.allow(caller, parentPath === '' ? collectionPath : `${parentPath}/x`);
    const descending = Array.isArray(query.orderBy) && (query.orderBy[0] as { direction?: string })?.direction === 'DESCENDING';
    // The limit may be wrapped as { value: n } or be a plain number; without one it is Infinity,
    // which the slice below turns into no limit.
    const limitValue = isObject(query.limit) ? Number(query.limit.value) : Number(query.limit ?? Infinity);
    const readTime = now();
    let found = this.list(collectionPath).map(({ id }) => {
      const path = `${collectionPath}/${id}`;
      return { document: this.documentJson(prefix, path, this.docs.get(path) as StoredDoc), readTime };
    });
    if (descending) found = found.reverse();
    // Cutting comes after reversing: ids a, b, c in descending order with limit 2 give c, b.
    found = found.slice(0, Number.isFinite(limitValue) ? limitValue : undefined);
    // An empty result is still a list with one entry, holding a read time and no document.
    return found.length > 0 ? found : [{ readTime }];
  }
}
