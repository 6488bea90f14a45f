import { debugLog, HttpError, locator, platform, type HttpClient, type HttpResponse } from 'host';
import { AppConfig } from '../../config/app_config';
import { AppSettings } from '../../config/app_settings';
import { NetworkLimits } from '../../config/network_limits';
import { asJsonMap } from '../extensions/json_reader';
import type { SampleImageModel } from '../models/sample_image_model';
import { TrainingJobApiResponse } from '../models/training_job_api_response';
import { TrainingModel } from '../models/training_model';
import { FirebaseAuthService } from './firebase_auth_service';

const TRAIN_STEPS_PER_IMAGE = 100;

// Answers end up in the debug log; a captive portal's page or a huge body is quoted only this far.
const QUOTED_CHARS = 200;

// A version names a trained model: one token of letters, digits and a few separators.
const SOUND_VERSION = /^[A-Za-z0-9][A-Za-z0-9._:/+-]{0,255}$/;

/** At most the first `QUOTED_CHARS` characters of an answer, for the debug log. */
function quoted(text: string): string {
  return text.length > QUOTED_CHARS ? `${text.slice(0, QUOTED_CHARS)}…` : text;
}

/**
 * An answer that is not the back-end's own: an HTML page, an empty or
 * malformed body, the wrong content type. Something between the app and the
 * back-end answered (a captive portal, a proxy), so it counts like a
 * transport failure.
 */
class ForeignAnswer extends Error {
  override readonly name = 'ForeignAnswer';
}

/** An answer body: decoded JSON when the answer declared JSON, else its text. */
type Body = { json: true; value: unknown; text: string } | { json: false; value: string; text: string };

// JSON is decoded only when the answer declares it; everything else stays text.
function bodyOf(response: HttpResponse): Body {
  const text = typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  const type = response.headers['content-type'] ?? '';
  // The back-end never answers with a page; a page is a portal's or a proxy's.
  if (/\bhtml\b/i.test(type)) throw new ForeignAnswer(`a web page: ${quoted(text)}`);
  if (/[/+]json\b/i.test(type)) return { json: true, value: text === '' ? null : JSON.parse(text), text };
  return { json: false, value: text, text };
}

function expectText(body: Body): string {
  if (body.json) throw new TypeError('expected a text answer, got JSON');
  return body.value;
}

function answerText(error: HttpError): string {
  const data = error.response?.data;
  if (data === undefined || data === null) return 'null';
  return quoted(typeof data === 'string' ? data : JSON.stringify(data));
}

/**
 * How one "/get_photo" question ended. `retry`: the back-end could not be
 * reached, failed itself (no answer, a time-out, a 5xx) or something else
 * answered in its place (a page, an empty or malformed body), so the job is
 * asked again later. Otherwise `response` is the back-end's answer, or none
 * when it refused the question (a 4xx).
 */
export interface PhotoCheck {
  response: TrainingJobApiResponse | null;
  retry: boolean;
}

/**
 * How one "/start_training" request ended: the training it started, or none;
 * `unknown` when the back-end may have started a training whose answer was
 * lost, so starting another could make two.
 */
export interface TrainingStart {
  training: TrainingModel | null;
  unknown: boolean;
}

/** How one "/generate_photo" request ended; `unknown` when the back-end may be rendering a portrait whose answer was lost. */
export interface PhotoOrder {
  response: TrainingJobApiResponse | null;
  unknown: boolean;
}

function isTransient(error: unknown): boolean {
  if (error instanceof ForeignAnswer) return true;
  if (!(error instanceof HttpError)) return false;
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'status' && (error.response?.status ?? 0) >= 500;
}

/** The client of the training back-end: five calls, each with the signed-in user's id and ID token. */
export class TrainingService {
  private readonly client: HttpClient;
  private readonly enhanceClient: HttpClient;

  constructor(host: string = AppSettings.backendHost) {
    const baseUrl = `${host.replace(/\/+$/, '')}/app`;
    // Bounded, so a host that never answers ends as a transport failure instead of holding the caller for ever.
    this.client = platform().http.createClient({ baseUrl, responseType: 'text', receiveTimeoutMs: NetworkLimits.backendCallMs });
    this.enhanceClient = platform().http.createClient({ baseUrl, responseType: 'text', receiveTimeoutMs: NetworkLimits.enhanceCallMs });
  }

  /** Asks how the portrait job `photoId` is doing. */
  async checkNewPhoto(photoId: string): Promise<TrainingJobApiResponse | null> {
    return (await this.checkNewPhotoOutcome(photoId)).response;
  }

  /** `checkNewPhoto`, telling a failure worth asking again apart from the back-end's own answers. */
  async checkNewPhotoOutcome(photoId: string): Promise<PhotoCheck> {
    let retry = false;
    const response = await this.call('checkNewPhoto', async () => {
      try {
        const auth = locator.get(FirebaseAuthService);
        const userId = await auth.getUserId();
        const answer = await this.client.get('/get_photo', {
          query: { userId: String(userId), photoId },
          headers: await this.headers(),
        });
        const body = bodyOf(answer);
        debugLog(quoted(body.text));
        if (body.json) throw new ForeignAnswer('a JSON answer where the back-end answers text');
        return readPhotoAnswer(body.value);
      } catch (error) {
        retry = isTransient(error);
        throw error;
      }
    });
    return { response, retry };
  }

  /** Orders a portrait in the style of `sample` from the trained model `version`. */
  async createNewPhoto(sample: SampleImageModel, version: string): Promise<TrainingJobApiResponse | null> {
    return (await this.createNewPhotoOutcome(sample, version)).response;
  }

  /**
   * `createNewPhoto`, telling a refused order apart from one whose answer
   * never arrived whole: the back-end may be rendering that portrait.
   */
  async createNewPhotoOutcome(sample: SampleImageModel, version: string): Promise<PhotoOrder> {
    let unknown = false;
    const response = await this.call('createNewPhoto', async () => {
      const user = AppConfig.currentUser;
      if (!user) throw new Error('no current user');
      try {
        const answer = await this.client.post(
          '/generate_photo',
          {
            prompt: sample.prompt,
            seed: sample.seed,
            version,
            useFirestore: true,
            genderIndex: user.gender.value,
            samplePhotoIndex: sample.imageId,
            samplePhotoUrl: sample.imageUrl,
            isV2Version: true,
          },
          { headers: await this.headers() },
        );
        // From here on the back-end took the order, whatever its answer looks like.
        unknown = true;
        const body = bodyOf(answer);
        debugLog(quoted(body.text));
        const text = expectText(body);
        if (text === '') return null;
        const order = TrainingJobApiResponse.fromMap(asJsonMap(JSON.parse(text), 'answer'));
        unknown = false;
        return order;
      } catch (error) {
        if (error instanceof HttpError) unknown = error.kind !== 'status';
        throw error;
      }
    });
    return { response, unknown: response === null && unknown };
  }

  /** The version of the trained model of `trainingId`. */
  async getTrainingVersion(trainingId: string): Promise<string | null> {
    return this.call('getTrainingVersion', async () => {
      const response = await this.client.get('/get_training_version', {
        query: { trainingId },
        headers: await this.headers(),
      });
      return soundVersion(expectText(bodyOf(response)));
    });
  }

  /**
   * Starts a training on the uploaded archive at `instanceData`. When the
   * back-end refuses (a status outside 200-299) the local archive `zipFile`
   * is deleted first.
   */
  async sendImages(imageCount: number, instanceData: string, zipFile: string): Promise<TrainingModel | null> {
    return (await this.startTraining(imageCount, instanceData, zipFile)).training;
  }

  /**
   * `sendImages`, telling a refused start apart from one whose answer never
   * arrived whole (a dropped or cut connection, a time-out, an answer that
   * is not the back-end's): the back-end may have started that training, so
   * the archive stays until the outcome is known.
   */
  async startTraining(imageCount: number, instanceData: string, zipFile: string): Promise<TrainingStart> {
    const user = AppConfig.currentUser;
    if (!user) return { training: null, unknown: false };
    try {
      const response = await this.client.post(
        '/start_training',
        {
          instance_data: instanceData,
          max_train_steps: imageCount * TRAIN_STEPS_PER_IMAGE,
          genderIndex: user.gender.value,
          genderKey: user.gender.key,
          isV2Version: true,
        },
        { headers: await this.headers() },
      );
      const body = bodyOf(response);
      debugLog(quoted(body.text));
      if (!body.json) throw new TypeError('expected a JSON answer, got text');
      return { training: TrainingModel.fromJson(asJsonMap(body.value, 'answer')), unknown: false };
    } catch (error) {
      const refused = error instanceof HttpError && error.kind === 'status';
      if (error instanceof HttpError) {
        if (refused) await this.deleteArchive(zipFile);
        debugLog(`TrainingService: sendImages ${error.name}: ${answerText(error)}`);
      } else {
        debugLog(`TrainingService: sendImages error: ${quoted(String(error))}`);
      }
      // Anything but a refusal may come from a back-end that took the request.
      return { training: null, unknown: !refused };
    }
  }

  /** Asks for an enhanced copy of the portrait at `imageUrl`; the copy's address. */
  async enhancePhoto(imageUrl: string, baseTrainingId: string): Promise<string | null> {
    return this.call('enhancePhoto', async () => {
      const response = await this.enhanceClient.post('/enhance_photo', { imageUrl, baseTrainingId }, { headers: await this.headers() });
      const text = expectText(bodyOf(response));
      return text === '' ? null : text;
    });
  }

  // Built anew for every call, so a renewed ID token is used from the next call on.
  private async headers(): Promise<Record<string, string>> {
    const auth = locator.get(FirebaseAuthService);
    const [userId, token] = await Promise.all([auth.getUserId(), auth.getUserTokenId()]);
    return {
      'Content-Type': 'application/json',
      userId: String(userId),
      authorization: `Bearer ${String(token)}`,
    };
  }

  private async call<T>(operation: string, work: () => Promise<T | null>): Promise<T | null> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof HttpError) debugLog(`TrainingService: ${operation} ${error.name}: ${answerText(error)}`);
      else debugLog(`TrainingService: ${operation} error: ${quoted(String(error))}`);
      return null;
    }
  }

  private async deleteArchive(zipFile: string): Promise<void> {
    try {
      await platform().files.delete(zipFile);
    } catch (error) {
      debugLog(`TrainingService: sendImages error: ${String(error)}`);
    }
  }
}

/**
 * The back-end's own answer about a job: a JSON object with a text "id", a
 * text "status" and an optional text "imageUrl". Anything else answered in
 * its place.
 */
function readPhotoAnswer(text: string): TrainingJobApiResponse {
  let map: Record<string, unknown>;
  try {
    map = asJsonMap(JSON.parse(text), 'answer');
  } catch {
    throw new ForeignAnswer(`not the back-end's answer: ${quoted(text)}`);
  }
  if (typeof map.status !== 'string') throw new ForeignAnswer(`an answer without a status: ${quoted(text)}`);
  try {
    return TrainingJobApiResponse.fromMap(map);
  } catch (error) {
    throw new ForeignAnswer(`${String(error)}: ${quoted(text)}`);
  }
}

/** The trimmed version text, when it can name a trained model. */
function soundVersion(text: string): string {
  const version = text.trim();
  if (!SOUND_VERSION.test(version)) throw new ForeignAnswer(`not a training version: ${quoted(text)}`);
  return version;
}
