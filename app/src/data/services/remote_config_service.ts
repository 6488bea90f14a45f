/*
 * Offers the app's remote settings as typed getters over the lookups inherited from
 * `MVBaseRemoteConfig`. Each getter pairs a key held by the instance with a default, and the key
 * names can be replaced at construction. The two list settings also pass a decoder made by
 * `listOf`, which throws on malformed text so that the base class answers the empty default.
 */
import { MVBaseRemoteConfig } from 'morvik_devkit';
import { asJsonMap } from '../extensions/json_reader';
import { CrossPromotionModel } from '../models/cross_promotion_model';
import { SampleImageModel } from '../models/sample_image_model';

/**
 * Maps each setting to the name its value is stored under remotely.
 */
export interface RemoteConfigKeys {
  sampleImages: string;
  expectedImageGenerationTime: string;
  expectedTrainingTime: string;
  minUploadablePhotosCount: string;
  crossPromotions: string;
  isEnhanceButtonActive: string;
}

/**
 * The sample images are stored under a name that differs from their property; the other names
 * match.
 */
const KEYS: RemoteConfigKeys = {
  sampleImages: 'sampleImagesV2',
  expectedImageGenerationTime: 'expectedImageGenerationTime',
  expectedTrainingTime: 'expectedTrainingTime',
  minUploadablePhotosCount: 'minUploadablePhotosCount',
  crossPromotions: 'crossPromotions',
  isEnhanceButtonActive: 'isEnhanceButtonActive',
};

// A JSON list whose every element is an object read by `read`; any bad element fails the whole list.
function listOf<T>(read: (map: Record<string, unknown>) => T): (text: string) => T[] {
  // Only builds the decoder; parsing, and any throw, happens when the base class calls it with the
  // text.
  return (text) => {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('the value is not a JSON list');
    // The index goes into the label given to `asJsonMap`, so an error can name the element at
    // fault.
    return decoded.map((element, index) => read(asJsonMap(element, `element ${index}`)));
  };
}

/** The app's remote settings, read at each use with their built-in defaults; it never fetches. */
export class RemoteConfigService extends MVBaseRemoteConfig {
  readonly sampleImagesKey: string;
  readonly expectedImageGenerationTimeKey: string;
  readonly expectedTrainingTimeKey: string;
  readonly minUploadablePhotosCountKey: string;
  readonly crossPromotionsKey: string;
  readonly isEnhanceButtonActiveKey: string;

  constructor(keys: Partial<RemoteConfigKeys> = {}) {
    super();
    // Passed names win over the built-in ones: `{ crossPromotions: 'x' }` changes that key and
    // leaves the other five.
    const all = { ...KEYS, ...keys };
    this.sampleImagesKey = all.sampleImages;
    this.expectedImageGenerationTimeKey = all.expectedImageGenerationTime;
    this.expectedTrainingTimeKey = all.expectedTrainingTime;
    this.minUploadablePhotosCountKey = all.minUploadablePhotosCount;
    this.crossPromotionsKey = all.crossPromotions;
    this.isEnhanceButtonActiveKey = all.isEnhanceButtonActive;
  }

  get getSampleImages(): SampleImageModel[] {
    // `fromJson` is passed as a bare function and called without its class, so it must not rely on
    // `this`.
    return this.getJSONModelList(this.sampleImagesKey, [], listOf(SampleImageModel.fromJson));
  }

  /** Minutes one portrait takes. */
  get expectedImageGenerationTime(): number {
    return this.getValue(this.expectedImageGenerationTimeKey, 5);
  }

  /** Minutes a training takes. */
  get expectedTrainingTime(): number {
    return this.getValue(this.expectedTrainingTimeKey, 60);
  }

  get minUploadablePhotosCount(): number {
    return this.getValue(this.minUploadablePhotosCountKey, 15);
  }

  get crossPromotions(): CrossPromotionModel[] {
    return this.getJSONModelList(this.crossPromotionsKey, [], listOf(CrossPromotionModel.fromMap));
  }

  get isEnhanceButtonActive(): boolean {
    return this.getValue(this.isEnhanceButtonActiveKey, false);
  }
}
