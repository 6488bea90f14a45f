/*
 * Keeps uploaded objects in memory by path and answers their upload, metadata, download and delete
 * calls over HTTP. An upload is split into its multipart pieces, its name and caller are checked,
 * and put stores the bytes under a fresh random token that the metadata answer reports. That token
 * later opens the download address, whether it is fetched over HTTP or looked up in this process
 * by resolve. Addresses depend on listenAt having been called with the server's origin. The bucket
 * name is echoed back but is not part of the key, so buckets share one set of objects.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultRegistry } from './faults';
import { handlePreflight, HttpError, readBody, sendBytes, sendJson } from './http_util';
import { callerFromHeader } from './id_token';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  token: string;
  generation: string;
  time: string;
}

/**
 * An empty name splits into one empty segment and is refused, as is a trailing slash such as
 * "user_images/u1/".
 */
function checkObjectPath(path: string): string {
  const segments = path.split('/');
  if (path.length > 1024 || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new HttpError(400, `bad object name ${JSON.stringify(path)}`);
  }
  return path;
}

// multipart/related: a JSON metadata part, then the bytes.
function parseMultipart(body: Buffer, contentType: string): { metadata: Record<string, unknown>; bytes: Buffer; type: string } {
  // The boundary may be quoted or bare; the back-reference demands a closing quote only where
  // there was an opening one.
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) throw new HttpError(400, 'multipart upload without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // A part lies between two neighbouring delimiters; the 2 at each end strips the line break
    // beside it. In "--b\r\nX\r\n--b--" the delimiters start at 0 and 8, so the part is bytes 5 to
    // 6, "X". The closing delimiter has no successor and ends the loop.
    parts.push(body.subarray(start + delimiter.length + 2, next - 2));
    start = next;
  }
  if (parts.length < 2) throw new HttpError(400, 'multipart upload needs metadata and data');
  const split = (part: Buffer) => {
    // The first blank line ends the headers, so the same four bytes may occur again inside the
    // content.
    const end = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, end).toString('utf8');
    return { headers, content: part.subarray(end + 4) };
  };
  const meta = split(parts[0] as Buffer);
  const data = split(parts[1] as Buffer);
  let metadata: Record<string, unknown>;
  try {
    metadata = JSON.parse(meta.content.toString('utf8')) as Record<string, unknown>;
  } catch {
    throw new HttpError(400, 'upload metadata is not JSON');
  }
  const type = /content-type:\s*([^\r\n]+)/i.exec(data.headers)?.[1] ?? 'application/octet-stream';
  // The part is a view into the whole request body; copying it lets that body be freed while the
  // object stays stored.
  return { metadata, bytes: Buffer.from(data.content), type };
}

/**
 * The part of the Cloud Storage for Firebase REST API that the web SDK's
 * uploadBytes and getDownloadURL use: multipart upload, metadata with its
 * download token, download with "alt=media". Objects under
 * "user_images/{id}/" can be written only by that signed-in user.
 */
export class FileStorageStandIn {
  private readonly objects = new Map<string, StoredFile>();
  private origin = '';

  constructor(private readonly faults: FaultRegistry) {}

  /** Where the stand-in listens, for the download addresses it hands out. */
  listenAt(origin: string): void {
    this.origin = origin;
  }

  /**
   * The origin is kept, because the server goes on listening at the same address.
   */
  reset(): void {
    this.objects.clear();
  }

  /** Paths of the stored objects that start with `prefix`, in order. */
  list(prefix: string): string[] {
    // This is a plain string match: "user_images/u1" also finds "user_images/u10/x.png", so end
    // the prefix with a slash to stay within one folder.
    return [...this.objects.keys()].filter((path) => path.startsWith(prefix)).sort();
  }

  get(path: string): StoredFile | null {
    return this.objects.get(path) ?? null;
  }

  /** The object behind one of this stand-in's download addresses, or null. */
  resolve(address: string): StoredFile | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.origin !== this.origin) return null;
    // The object name is a single segment with its slashes encoded as "%2F", so it must be matched
    // before it is decoded.
    const match = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/.exec(url.pathname);
    if (!match) return null;
    const file = this.objects.get(decodeURIComponent(match[1] as string));
    return file && url.searchParams.get('token') === file.token ? file : null;
  }

  /**
   * Storing over an existing path makes a new token, so earlier download addresses stop resolving.
   * The caller's rights are not checked here, and the buffer is kept without a copy.
   */
  put(path: string, bytes: Buffer, contentType: string): StoredFile {
    const file: StoredFile = {
      bytes,
      contentType,
      token: randomUUID(),
      generation: String(Date.now() * 1000),
      time: new Date().toISOString(),
    };
    this.objects.set(checkObjectPath(path), file);
    return file;
  }

  /**
   * Throws for an unknown path, where get answers null. Encoding turns "a/b.png" into "a%2Fb.png",
   * the single segment that handle and resolve expect.
   */
  downloadUrl(bucket: string, path: string): string {
    const file = this.objects.get(path);
    if (!file) throw new Error(`no object ${path}`);
    return `${this.origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(path)}?alt=media&token=${file.token}`;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handlePreflight(req, res)) return;
    try {
      if (await this.faults.apply('fileStorage', req, res)) return;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const bucketOnly = /^\/v0\/b\/([^/]+)\/o$/.exec(url.pathname);
      const object = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
      const caller = callerFromHeader(req.headers.authorization, 'Firebase');
      if (bucketOnly && req.method === 'POST') {
        await this.upload(req, res, decodeURIComponent(bucketOnly[1] as string), url, caller);
      } else if (object && (req.method === 'GET' || req.method === 'DELETE')) {
        const bucket = decodeURIComponent(object[1] as string);
        const path = decodeURIComponent(object[2] as string);
        const file = this.objects.get(path);
        // The lookup comes first because the download check below needs the stored token; a
        // missing object is thus 404 whoever asks.
        if (!file) throw new HttpError(404, `Not Found. Could not access object ${path}`);
        if (req.method === 'DELETE') {
          this.allowWrite(caller, path);
          this.objects.delete(path);
          res.writeHead(204);
          res.end();
        } else if (url.searchParams.get('alt') === 'media') {
          // Either proof is enough: the object's token without signing in, or any signed-in caller
          // without the token.
          if (url.searchParams.get('token') !== file.token && caller === null) {
            throw new HttpError(403, 'Permission denied: no valid download token');
          }
          sendBytes(res, 200, file.bytes, file.contentType);
        } else {
          // The metadata contains the download token, so it is given to signed-in callers only.
          if (caller === null) throw new HttpError(403, 'Permission denied: not signed in');
          sendJson(res, 200, this.metadata(bucket, path, file));
        }
      } else {
        throw new HttpError(404, `unsupported call ${req.method} ${url.pathname}`);
      }
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      sendJson(res, status, { error: { code: status, message: String((error as Error).message) } });
    }
  }

  private async upload(req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: string | null) {
    const protocol = req.headers['x-goog-upload-protocol'];
    if (protocol !== 'multipart') throw new HttpError(400, `upload protocol ${String(protocol)} is not supported here`);
    const { metadata, bytes, type } = parseMultipart(await readBody(req), req.headers['content-type'] ?? '');
    // The name in the query wins over the one in the metadata; with neither, the empty name is
    // refused. Both this check and allowWrite come before put, so a refused upload stores nothing.
    const path = checkObjectPath(String(url.searchParams.get('name') ?? metadata.name ?? ''));
    this.allowWrite(caller, path);
    // The type declared in the metadata wins over the data part's own header.
    const contentType = typeof metadata.contentType === 'string' ? metadata.contentType : type;
    const file = this.put(path, bytes, contentType);
    sendJson(res, 200, this.metadata(bucket, path, file));
  }

  /**
   * The second segment must equal the caller: "u1" may write "user_images/u1/a.png" but not
   * "user_images/u2/x.png".
   */
  private allowWrite(caller: string | null, path: string): void {
    if (caller === 'owner') return;
    if (!caller) throw new HttpError(403, 'Permission denied: not signed in');
    const [root, id] = path.split('/');
    if (root !== 'user_images' || id !== caller) throw new HttpError(403, `Permission denied: ${path}`);
  }

  /**
   * Size and generation go out as strings. The etag is derived from the token, so it changes with
   * every upload even when the bytes, and with them md5Hash, stay the same.
   */
  private metadata(bucket: string, path: string, file: StoredFile) {
    return {
      name: path,
      bucket,
      generation: file.generation,
      metageneration: '1',
      contentType: file.contentType,
      timeCreated: file.time,
      updated: file.time,
      storageClass: 'STANDARD',
      size: String(file.bytes.length),
      md5Hash: createHash('md5').update(file.bytes).digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.slice(path.lastIndexOf('/') + 1))}`,
      etag: createHash('md5').update(file.token).digest('base64'),
      downloadTokens: file.token,
    };
  }
}
