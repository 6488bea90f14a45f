import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mayControl, withoutCredentials } from './control_access';
import type { DocumentStoreStandIn } from './document_store_stand_in';
import type { Fault, FaultRegistry } from './faults';
import type { FileStorageStandIn } from './file_storage_stand_in';
import { handlePreflight, HttpError, isObject, readBody, sendBytes, sendJson, sendText } from './http_util';
import { callerFromHeader } from './id_token';
import { enhance, makePortrait } from './images';
import { lookNumber, portraitLook, type PortraitLook } from './portrait_look';
import { appIcon, promotionCover } from './promotion_art';
import type { PushMessage, PushStream } from './push_stream';
import { selfieArchivePhotos } from './selfie_archive';
import { lookForOrder, STYLE_SAMPLES, styleSampleImage } from './style_samples';
import { styledPortrait } from './styled_portrait';

/**
 * A delay is read when its timer is set, so a change reaches only trainings and portraits begun
 * afterwards. `initialPhotoCount` is read while a training finishes, so it still takes effect for
 * one that is running.
 */
export interface SimulatorSettings {
  /** How long a training takes. */
  trainingDelayMs: number;
  /** How long an ordered portrait takes. */
  photoDelayMs: number;
  /** How many first portraits a finished training delivers. */
  initialPhotoCount: number;
}

/**
 * Copied at construction and on reset, so an instance's changes leave these values alone.
 */
export const DEFAULT_SETTINGS: SimulatorSettings = { trainingDelayMs: 20_000, photoDelayMs: 8_000, initialPhotoCount: 4 };

/**
 * Taken before faults and authentication apply, so calls that end in an error are recorded too.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Names are lower case, as Node delivers them: the "userId" header is found under `userid`.
   */
  headers: Record<string, string>;
  body: string;
}

type Training = {
  id: string;
  userId: string;
  version: string | null;
  timer: NodeJS.Timeout | null;
  /** The face photos of the uploaded archive, which the portraits show; none for a training started without one. */
  photos: Buffer[];
};
type Photo = {
  id: string;
  userId: string;
  status: 'starting' | 'processing' | 'succeeded';
  imageUrl: string | null;
  timer: NodeJS.Timeout | null;
  training: Training;
  look: PortraitLook;
  /** Which of the training's photos the portrait shows. */
  photoIndex: number;
};

/**
 * Ten random bytes become 20 hex digits, so `newId('tr')` is 22 characters long and fits a path
 * segment unescaped.
 */
function newId(prefix: string): string {
  return `${prefix}${randomBytes(10).toString('hex')}`;
}

function requireString(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

/**
 * Refuses 1.5 and the text "5" but lets zero and negative numbers through, so a caller with a
 * range checks the returned value itself.
 */
function requireInt(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, `"${key}" must be a whole number`);
  return value;
}

/**
 * The app's reachability probe asks the stack's root: an empty success, so a
 * page load against the local stack logs no failed request.
 */
function answerReachabilityProbe(res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * The training back-end of the app, simulated: its five calls under "/app"
 * with the content types the real one answers with (JSON declared as plain
 * text for "/get_photo" and "/generate_photo", declared JSON for
 * "/start_training", plain text for the version and the enhanced address).
 * It also serves every image it names under "/images/", the push stream
 * under "/push/" and the control API for tests under "/__control/".
 */
export class BackendSimulator {
  settings: SimulatorSettings = { ...DEFAULT_SETTINGS };
  /** Settings of single users over `settings`: parallel tests each shorten their own user's delays. */
  readonly userSettings = new Map<string, Partial<SimulatorSettings>>();
  /** Remote-configuration values served to the app; keys it lacks read as the app's defaults. */
  remoteValues: Record<string, unknown> = {};
  /**
   * `reset` empties this array in place, because the field cannot be reassigned.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Finished trainings stay here, because `generatePhoto` looks up the version it is given among
   * them.
   */
  private readonly trainings = new Map<string, Training>();
  private readonly photos = new Map<string, Photo>();
  /**
   * Keyed by the path after "/images/", without a leading slash, for example `enhanced/x.png`.
   */
  private readonly images = new Map<string, Buffer>();
  private origin = '';

  constructor(
    private readonly parts: {
      faults: FaultRegistry;
      documents: DocumentStoreStandIn;
      storage: FileStorageStandIn;
      push: PushStream;
    },
  ) {}

  /**
   * Expects an origin without a trailing slash: "/images/…" is appended to it, and `imageAt`
   * compares it with `URL.origin`, which has none.
   */
  listenAt(origin: string): void {
    this.origin = origin;
  }

  /**
   * The finishing timers are stopped before the maps are cleared, since the maps hold the only
   * handles to them; one left running would write documents for a forgotten training or portrait.
   */
  reset(): void {
    for (const t of this.trainings.values()) if (t.timer) clearTimeout(t.timer);
    for (const p of this.photos.values()) if (p.timer) clearTimeout(p.timer);
    this.trainings.clear();
    this.photos.clear();
    this.images.clear();
    this.requests.length = 0;
    this.settings = { ...DEFAULT_SETTINGS };
    this.userSettings.clear();
    this.remoteValues = {};
  }

  // Style samples and a promotion of the maker's served by this stack, so the app has something to order and show locally.
  private remoteConfig(): Record<string, unknown> {
    const samples = STYLE_SAMPLES.map(({ imageId, genderIndex, prompt, seed }) => ({
      imageId,
      genderIndex,
      imageUrl: `${this.origin}/images/samples/${imageId}.png`,
      prompt,
      seed,
    }));
    const promotions = [
      {
        title: 'Daily Steps',
        subtitle: 'Walk more with gentle reminders.',
        coverUrl: `${this.origin}/images/covers/3.png`,
        iconUrl: `${this.origin}/images/apps/3.png`,
        buttonText: 'GET',
        iOSAppId: '3',
        androidAppId: 'com.morvik.fitness',
      },
    ];
    return {
      sampleImagesV2: JSON.stringify(samples),
      crossPromotions: JSON.stringify(promotions),
      isEnhanceButtonActive: true,
      ...this.remoteValues,
    };
  }

  /** The maker's other apps, as its static host lists them; the app's own record names the ones to put first. */
  crossPromotionList(): Record<string, unknown> {
    const apps = [
      ['com.morvik.notes', 'Notes Studio', 'Write, sort and find notes in seconds.', true],
      ['com.morvik.scanner', 'Pocket Scanner', 'Scan documents to sharp PDFs.', false],
      ['com.morvik.fitness', 'Daily Steps', 'Walk more with gentle reminders.', true],
      ['com.morvik.weather', 'Clear Sky', 'Hour-by-hour forecasts for your town.', false],
    ] as const;
    const list: Record<string, unknown> = {
      own: { id: 'com.glimmora.app', name: 'Glimmora', priorityApps: ['com.morvik.fitness', 'com.morvik.notes'] },
    };
    // Keys run from `app1` to `app4` in list order, and the icon numbers match the "apps" names
    // that `serveImage` draws.
    apps.forEach(([id, name, description, featured], index) => {
      list[`app${index + 1}`] = {
        id,
        name,
        description,
        icon: `${this.origin}/images/apps/${index + 1}.png`,
        link: `${this.origin}/store/${id}`,
        campaignToken: 'local',
        providerToken: 'local',
        featured,
      };
    });
    return list;
  }

  /** Finishes a training at once instead of after its delay. */
  async completeTraining(trainingId: string): Promise<void> {
    // A training that already has its version passes through without a second set of portraits or
    // another push.
    const training = this.trainings.get(trainingId);
    if (!training) throw new HttpError(404, `no training ${trainingId}`);
    await this.finishTraining(training);
  }

  /** Finishes an ordered portrait at once instead of after its delay. */
  async completePhoto(photoId: string): Promise<void> {
    const photo = this.photos.get(photoId);
    if (!photo) throw new HttpError(404, `no photo ${photoId}`);
    await this.finishPhoto(photo);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://simulator');
    if (url.pathname.startsWith('/__control/') && !mayControl(req)) {
      // No CORS headers either: a foreign page learns nothing, not even that the route exists.
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('the control API answers only pages of this machine');
      return;
    }
    if (handlePreflight(req, res)) return;
    try {
      if (url.pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) answerReachabilityProbe(res);
      else if (url.pathname.startsWith('/app/')) await this.handleApp(req, res, url);
      else if (url.pathname.startsWith('/images/') && req.method === 'GET') {
        // Image downloads can be made to fail too, like the calls under "/app".
        if (await this.parts.faults.apply('backend', req, res)) return;
        this.serveImage(res, url.pathname);
      } else if (url.pathname === '/remote_config.json' && req.method === 'GET') sendJson(res, 200, this.remoteConfig());
      else if ((url.pathname === '/privacy.html' || url.pathname === '/terms.html') && req.method === 'GET') {
        // The maker's legal pages that the onboarding links to, as local stand-ins.
        const title = url.pathname === '/privacy.html' ? 'Privacy Policy' : 'Terms of Use';
        const page = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>A stand-in page of the local stack.</p>`;
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page) });
        res.end(page);
      } else if (url.pathname === '/morvik_native_ads_android.json' && req.method === 'GET') sendJson(res, 200, this.crossPromotionList());
      else if (url.pathname === '/push/events' && req.method === 'GET') {
        const token = url.searchParams.get('token');
        if (!token) throw new HttpError(400, 'token missing');
        this.parts.push.listen(req, res, token);
      } else if (url.pathname.startsWith('/__control/')) await this.handleControl(req, res, url);
      else throw new HttpError(404, `no route ${req.method} ${url.pathname}`);
    } catch (error) {
      if (res.headersSent) return;
      sendText(res, error instanceof HttpError ? error.status : 500, String((error as Error).message));
    }
  }

  private async handleApp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The body is read first because the record below includes it.
    const body = (await readBody(req)).toString('utf8');
    this.requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body,
    });
    // Faults come before authentication, so a test can make a call fail whatever credentials it
    // carries. A true result ends the handling here.
    if (await this.parts.faults.apply('backend', req, res)) return;
    const userId = this.authenticate(req);
    // Method and path are matched as one text, so a known path with the wrong method gets the same
    // 404 as an unknown one.
    const call = `${req.method} ${url.pathname}`;
    // Parsing waits until a POST case asks for it; done up front, it would refuse the GET calls
    // for their empty bodies.
    const json = (): Record<string, unknown> => {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        throw new HttpError(400, 'body is not JSON');
      }
      if (!isObject(value)) throw new HttpError(400, 'body must be a JSON object');
      return value;
    };
    switch (call) {
      case 'GET /app/get_photo':
        return this.getPhoto(res, userId, url);
      case 'POST /app/generate_photo':
        return this.generatePhoto(res, userId, json());
      case 'GET /app/get_training_version':
        return this.getTrainingVersion(res, userId, url);
      case 'POST /app/start_training':
        return this.startTraining(res, userId, json());
      case 'POST /app/enhance_photo':
        return this.enhancePhoto(res, userId, json());
      default:
        throw new HttpError(404, `no call ${call}`);
    }
  }

  /** The settings that apply to one user's trainings and portraits. */
  settingsFor(userId: string): SimulatorSettings {
    // The user's own keys win and the rest fall through: with the defaults and an override of `{
    // trainingDelayMs: 50 }` the result is 50, 8000 and 4. A user without an entry gets a plain
    // copy of the shared settings.
    return { ...this.settings, ...this.userSettings.get(userId) };
  }

  // The caller's id token must belong to the user the "userId" header names.
  private authenticate(req: IncomingMessage): string {
    const header = req.headers.userid;
    const userId = Array.isArray(header) ? header[0] : header;
    const caller = callerFromHeader(req.headers.authorization, 'Bearer');
    // `owner` is refused even if the "userId" header says the same, because these calls act for a
    // single user.
    if (!userId || !caller || caller === 'owner' || caller !== userId) throw new HttpError(401, 'unauthorized');
    return userId;
  }

  private getPhoto(res: ServerResponse, userId: string, url: URL): void {
    if (url.searchParams.get('userId') !== userId) throw new HttpError(403, 'userId does not match the caller');
    // A missing id becomes an empty text, which matches nothing, since stored ids start with "ph".
    const photo = this.photos.get(url.searchParams.get('photoId') ?? '');
    // Another user's portrait gives the same 404 as an absent one, so the answer doesn't reveal
    // that it exists.
    if (!photo || photo.userId !== userId) throw new HttpError(404, 'no such photo');
    const answer: Record<string, unknown> = { id: photo.id, status: photo.status };
    // The key is left out, not sent as null, until the portrait is finished.
    if (photo.imageUrl) answer.imageUrl = photo.imageUrl;
    sendText(res, 200, JSON.stringify(answer));
  }

  private generatePhoto(res: ServerResponse, userId: string, body: Record<string, unknown>): void {
    const version = requireString(body, 'version');
    requireString(body, 'prompt');
    requireString(body, 'samplePhotoUrl');
    requireInt(body, 'samplePhotoIndex');
    requireInt(body, 'genderIndex');
    const training = [...this.trainings.values()].find((t) => t.userId === userId && t.version === version);
    if (!training) throw new HttpError(400, 'unknown training version');
    const prompt = String(body.prompt);
    // The same order always shows the same face in the same look; another sample gives another look.
    const photo: Photo = {
      id: newId('ph'),
      userId,
      status: 'starting',
      imageUrl: null,
      timer: null,
      training,
      look: lookForOrder(prompt, body.seed),
      photoIndex: lookNumber(`${prompt}\u0000${String(body.seed)}\u0000${String(body.samplePhotoIndex)}`),
    };
    this.photos.set(photo.id, photo);
    photo.timer = setTimeout(() => void this.finishPhoto(photo).catch(() => undefined), this.settingsFor(userId).photoDelayMs);
    setTimeout(
      () => {
        if (photo.status === 'starting') photo.status = 'processing';
      },
      Math.min(500, this.settingsFor(userId).photoDelayMs / 2),
    );
    sendText(res, 200, JSON.stringify({ id: photo.id, status: photo.status }));
  }

  private getTrainingVersion(res: ServerResponse, userId: string, url: URL): void {
    const training = this.trainings.get(url.searchParams.get('trainingId') ?? '');
    if (!training || training.userId !== userId) throw new HttpError(404, 'no such training');
    // 409 tells a polling app that the training exists but is still running, unlike the 404 for an
    // unknown one.
    if (!training.version) throw new HttpError(409, 'training not finished');
    sendText(res, 200, training.version);
  }

  private startTraining(res: ServerResponse, userId: string, body: Record<string, unknown>): void {
    const archive = this.parts.storage.resolve(requireString(body, 'instance_data'));
    if (!archive || archive.bytes.subarray(0, 2).toString('latin1') !== 'PK') {
      throw new HttpError(400, '"instance_data" is not an uploaded zip archive');
    }
    if (requireInt(body, 'max_train_steps') <= 0) throw new HttpError(400, '"max_train_steps" must be positive');
    requireInt(body, 'genderIndex');
    requireString(body, 'genderKey');
    const training = this.beginTraining(userId, selfieArchivePhotos(archive.bytes));
    sendJson(res, 200, { id: training.id, created_at: new Date().toISOString(), status: 'queued', version: null });
  }

  /** A new training of the user that finishes after the user's training delay. */
  private beginTraining(userId: string, photos: Buffer[] = []): Training {
    const training: Training = { id: newId('tr'), userId, version: null, timer: null, photos };
    this.trainings.set(training.id, training);
    training.timer = setTimeout(() => void this.finishTraining(training).catch(() => undefined), this.settingsFor(userId).trainingDelayMs);
    return training;
  }

  private async enhancePhoto(res: ServerResponse, _userId: string, body: Record<string, unknown>): Promise<void> {
    const source = await this.imageAt(requireString(body, 'imageUrl'));
    const baseTrainingId = requireString(body, 'baseTrainingId');
    const name = `enhanced/${baseTrainingId.replace(/[^A-Za-z0-9_-]/g, '_')}_${newId('')}.png`;
    this.images.set(name, await enhance(source));
    sendText(res, 200, `${this.origin}/images/${name}`);
  }

  // Only images of this stack: its own and the storage stand-in's.
  private async imageAt(address: string): Promise<Buffer> {
    // Uploaded files are tried first; only an address the storage doesn't resolve is compared with
    // this stack's own images.
    const stored = this.parts.storage.resolve(address);
    if (stored) return stored.bytes;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new HttpError(400, '"imageUrl" is not an address');
    }
    // 8 is the length of "/images/", so the rest is the key in `images`. A sample is found here
    // only once `serveImage` has drawn and kept it.
    const own = url.origin === this.origin && url.pathname.startsWith('/images/') ? this.images.get(url.pathname.slice(8)) : undefined;
    if (!own) throw new HttpError(400, '"imageUrl" names no image of this stack');
    return own;
  }

  private serveImage(res: ServerResponse, pathname: string): void {
    const name = decodeURIComponent(pathname.slice('/images/'.length));
    const drawn = /^(samples|apps|covers)\/(\d{1,4})\.png$/.exec(name);
    const image = this.images.get(name);
    if (image) return sendBytes(res, 200, image, 'image/png');
    if (drawn) {
      void this.drawnImage(drawn[1]!, Number(drawn[2])).then(
        (bytes) => {
          this.images.set(name, bytes);
          sendBytes(res, 200, bytes, 'image/png');
        },
        (error: unknown) => sendText(res, 500, String(error)),
      );
      return;
    }
    throw new HttpError(404, 'no such image');
  }

  // Pictures the stack makes on first request: its style samples, the maker's app icons and covers.
  private async drawnImage(kind: string, n: number): Promise<Buffer> {
    if (kind === 'apps') return appIcon(n);
    if (kind === 'covers') return promotionCover(n);
    return (await styleSampleImage(n)) ?? makePortrait(`sample${n}`, 512);
  }

  /**
   * A portrait of the training's user: one of the uploaded face photos in a
   * look. A training without photos (started through the control API), or
   * a photo that cannot be read, gives a drawn stand-in instead.
   */
  private async portrait(training: Training, photoIndex: number, look: PortraitLook, fallbackSeed: string): Promise<Buffer> {
    const photo = training.photos.length > 0 ? training.photos[photoIndex % training.photos.length] : undefined;
    if (photo) {
      try {
        return await styledPortrait(photo, look);
      } catch {
        // A file of the archive that only looked like a photo.
      }
    }
    return makePortrait(fallbackSeed);
  }

  private async finishTraining(training: Training): Promise<void> {
    if (training.timer) clearTimeout(training.timer);
    training.timer = null;
    if (training.version) return;
    training.version = `ver_${randomBytes(8).toString('hex')}`;
    const userPath = `users/${training.userId}`;
    // Looks numbered one after the other, so the first portraits never share a tone.
    const firstLook = lookNumber(training.id);
    for (let index = 1; index <= this.settingsFor(training.userId).initialPhotoCount; index++) {
      const id = newId('ip');
      const name = `${training.userId}/${id}.png`;
      this.images.set(name, await this.portrait(training, index - 1, portraitLook(firstLook + index - 1), `${training.id}-${index}`));
      this.parts.documents.write(`${userPath}/initialPhotos/${id}`, { id, imageId: index, imageUrl: `${this.origin}/images/${name}` });
    }
    this.parts.documents.write(userPath, { trainingVersion: training.version, isTrainingCompleted: true }, true);
    this.notify(training.userId, {
      data: { notification_type: '0' },
      notification: { title: 'Your portraits are ready', body: 'Open Glimmora to see them.' },
    });
  }

  private async finishPhoto(photo: Photo): Promise<void> {
    if (photo.timer) clearTimeout(photo.timer);
    photo.timer = null;
    if (photo.status === 'succeeded') return;
    const name = `${photo.userId}/${photo.id}.png`;
    this.images.set(name, await this.portrait(photo.training, photo.photoIndex, photo.look, photo.id));
    photo.imageUrl = `${this.origin}/images/${name}`;
    photo.status = 'succeeded';
    this.parts.documents.write(`users/${photo.userId}/userPhotos/${photo.id}`, { imageUrl: photo.imageUrl });
    this.notify(photo.userId, {
      data: { notification_type: '1' },
      notification: { title: 'A new portrait is ready', body: 'Open Glimmora to see it.' },
    });
  }

  private notify(userId: string, message: PushMessage): void {
    // Read at sending time, so a token saved while the training ran is used. A user without a
    // document or a text token gets no push.
    const token = this.parts.documents.read(`users/${userId}`)?.fcmToken;
    if (typeof token === 'string') this.parts.push.send(token, message);
  }

  private async handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname.slice('/__control'.length)}`;
    const raw = (await readBody(req)).toString('utf8');
    // An empty body counts as an empty object, so routes without parameters can be called without
    // one.
    const body = raw.trim() === '' ? {} : (JSON.parse(raw) as Record<string, unknown>);
    switch (route) {
      case 'POST /reset':
        // The clearing is left to the callback, which is expected to reach this class's `reset` as
        // well; while it is null, nothing is cleared.
        this.onReset?.();
        return sendJson(res, 200, { ok: true });
      case 'GET /settings': {
        const userId = url.searchParams.get('userId');
        return sendJson(res, 200, userId ? this.settingsFor(userId) : this.settings);
      }
      case 'POST /settings': {
        // With "userId" the change holds for that user only.
        const { userId, ...changes } = body as Partial<SimulatorSettings> & { userId?: unknown };
        if (typeof userId === 'string' && userId !== '') {
          // Builds on the user's earlier overrides, so two calls that each set one delay both stay
          // in force.
          this.userSettings.set(userId, { ...this.userSettings.get(userId), ...changes });
          return sendJson(res, 200, this.settingsFor(userId));
        }
        this.settings = { ...this.settings, ...changes };
        return sendJson(res, 200, this.settings);
      }
      case 'POST /faults':
        this.parts.faults.add(body as unknown as Fault);
        return sendJson(res, 200, { ok: true });
      case 'DELETE /faults':
        this.parts.faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'GET /requests': {
        const userId = url.searchParams.get('userId');
        // Calls that came without the "userId" header show up only in the unfiltered list.
        const requests = userId ? this.requests.filter((r) => r.headers.userid === userId) : this.requests;
        return sendJson(res, 200, requests.map(withoutCredentials));
      }
      case 'POST /push':
        return sendJson(res, 200, {
          delivered: this.parts.push.send(
            typeof body.token === 'string' ? body.token : null,
            { data: (body.data ?? {}) as Record<string, string>, notification: body.notification as PushMessage['notification'] },
            body.event === 'opened' || body.event === 'background' ? body.event : 'message',
          ),
        });
      case 'POST /remote_config':
        this.remoteValues = { ...this.remoteValues, ...body };
        return sendJson(res, 200, this.remoteConfig());
      case 'GET /push': {
        const token = url.searchParams.get('token');
        return sendJson(res, 200, token ? this.parts.push.sent.filter((p) => p.token === token) : this.parts.push.sent);
      }
      case 'GET /objects':
        return sendJson(res, 200, this.parts.storage.list(url.searchParams.get('prefix') ?? ''));
      case 'GET /object': {
        const file = this.parts.storage.get(url.searchParams.get('path') ?? '');
        if (!file) throw new HttpError(404, 'no such object');
        return sendBytes(res, 200, file.bytes, file.contentType);
      }
      case 'GET /documents': {
        const path = url.searchParams.get('path') ?? '';
        // Collections and documents alternate along a path: `users/u1` has two segments and is
        // read as a document, `users/u1/userPhotos` has three and is listed as a collection.
        const segments = path.split('/').length;
        return sendJson(res, 200, segments % 2 === 0 ? this.parts.documents.read(path) : this.parts.documents.list(path));
      }
      case 'PUT /documents':
        this.parts.documents.write(String(body.path), (body.data ?? {}) as Record<string, unknown>, body.merge === true);
        return sendJson(res, 200, { ok: true });
      case 'POST /trainings': {
        // A training as "/start_training" makes it after an upload, for tests that begin with one running.
        if (typeof body.userId !== 'string' || body.userId === '') throw new HttpError(400, '"userId" is required');
        return sendJson(res, 200, { id: this.beginTraining(body.userId).id });
      }
      case 'POST /complete':
        // One body may name both; the training goes first, and an unknown one ends the call with
        // 404 before the portrait is touched.
        if (typeof body.trainingId === 'string') await this.completeTraining(body.trainingId);
        if (typeof body.photoId === 'string') await this.completePhoto(body.photoId);
        return sendJson(res, 200, { ok: true });
      default:
        throw new HttpError(404, `no control route ${route}`);
    }
  }

  /** Set by the stack: a reset clears every stand-in, not only this one. */
  onReset: (() => void) | null = null;
}
