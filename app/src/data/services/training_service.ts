import { debugLog, HttpError, locator, platform, type HttpClient, type HttpResponse } from 'host';
import { AppConfig } from '../../config/app_config';
import { AppSettings } from '../../config/app_settings';
import { asJsonMap } from '../extensions/json_reader';
import type { SampleImageModel } from '../models/sample_image_model';
import { TrainingJobApiResponse } from '../models/training_job_api_response';
import { TrainingModel } from '../models/training_model';
import { FirebaseAuthService } from './firebase_auth_service';

const TRAIN_STEPS_PER_IMAGE = 100;

/** An answer body: decoded JSON when the answer declared JSON, else its text. */
type Body = { json: true; value: unknown; text: string } | { json: false; value: string; text: string };

// JSON is decoded only when the answer declares it; everything else stays text.
function bodyOf(response: HttpResponse): Body {
  const text = typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  const type = response.headers['content-type'] ?? '';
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
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * How one "/get_photo" question ended. `retry`: the back-end could not be
 * reached or failed itself (no answer, a time-out, a 5xx), so the job is asked
 * again later. Otherwise `response` is the back-end's answer: none when it had
 * no body, could not be read, or the question was refused (a 4xx).
 */
export interface PhotoCheck {
  response: TrainingJobApiResponse | null;
  retry: boolean;
}

function isTransient(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'status' && (error.response?.status ?? 0) >= 500;
}

/** The client of the training back-end: five calls, each with the signed-in user's id and ID token. */
export class TrainingService {
  private readonly client: HttpClient;

  constructor(host: string = AppSettings.backendHost) {
    // No time-outs: the back-end takes its time to answer.
    this.client = platform().http.createClient({ baseUrl: `${host.replace(/\/+$/, '')}/app`, responseType: 'text' });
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
        debugLog(body.text);
        const text = expectText(body);
        if (text === '') return null;
        return TrainingJobApiResponse.fromJson(text);
      } catch (error) {
        retry = isTransient(error);
        throw error;
      }
    });
    return { response, retry };
  }

  /** Orders a portrait in the style of `sample` from the trained model `version`. */
  async createNewPhoto(sample: SampleImageModel, version: string): Promise<TrainingJobApiResponse | null> {
    return this.call('createNewPhoto', async () => {
      const user = AppConfig.currentUser;
      if (!user) throw new Error('no current user');
      const response = await this.client.post(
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
      const body = bodyOf(response);
      debugLog(body.text);
      const text = expectText(body);
      if (text === '') return null;
      return TrainingJobApiResponse.fromMap(asJsonMap(JSON.parse(text), 'answer'));
    });
  }

  /** The version of the trained model of `trainingId`. */
  async getTrainingVersion(trainingId: string): Promise<string | null> {
    return this.call('getTrainingVersion', async () => {
      const response = await this.client.get('/get_training_version', {
        query: { trainingId },
        headers: await this.headers(),
      });
      const text = expectText(bodyOf(response));
      return text === '' ? null : text;
    });
  }

  /**
   * Starts a training on the uploaded archive at `instanceData`. On a
   * transport failure the local archive `zipFile` is deleted first.
   */
  async sendImages(imageCount: number, instanceData: string, zipFile: string): Promise<TrainingModel | null> {
    const user = AppConfig.currentUser;
    if (!user) return null;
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
      debugLog(body.text);
      if (!body.json) throw new TypeError('expected a JSON answer, got text');
      return TrainingModel.fromJson(asJsonMap(body.value, 'answer'));
    } catch (error) {
      if (error instanceof HttpError) {
        await this.deleteArchive(zipFile);
        debugLog(`TrainingService: sendImages ${error.name}: ${answerText(error)}`);
      } else {
        debugLog(`TrainingService: sendImages error: ${String(error)}`);
      }
      return null;
    }
  }

  /** Asks for an enhanced copy of the portrait at `imageUrl`; the copy's address. */
  async enhancePhoto(imageUrl: string, baseTrainingId: string): Promise<string | null> {
    return this.call('enhancePhoto', async () => {
      const response = await this.client.post('/enhance_photo', { imageUrl, baseTrainingId }, { headers: await this.headers() });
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
      else debugLog(`TrainingService: ${operation} error: ${String(error)}`);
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
