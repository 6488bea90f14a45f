/*
 * Reads one style sample from a decoded JSON entry into fixed fields; gender and seed may be
 * missing.
 */
import { type JsonMap, readInt, readOptionalInt, readString } from '../extensions/json_reader';

/** A style sample of the remote list "sampleImagesV2". */
export class SampleImageModel {
  readonly imageId: number;
  readonly genderIndex: number | null;
  readonly imageUrl: string;
  readonly prompt: string;
  readonly seed: number | null;

  constructor(args: { imageId: number; genderIndex?: number | null; imageUrl: string; prompt: string; seed?: number | null }) {
    this.imageId = args.imageId;
    this.genderIndex = args.genderIndex ?? null;
    this.imageUrl = args.imageUrl;
    this.prompt = args.prompt;
    // `??` replaces only null and undefined, so a seed of 0 is kept.
    this.seed = args.seed ?? null;
  }

  /**
   * Null and a missing key read alike for the optional numbers, but a fraction or a text there
   * throws.
   */
  static fromJson(map: JsonMap): SampleImageModel {
    return new SampleImageModel({
      imageId: readInt(map, 'imageId'),
      genderIndex: readOptionalInt(map, 'genderIndex'),
      imageUrl: readString(map, 'imageUrl'),
      prompt: readString(map, 'prompt'),
      seed: readOptionalInt(map, 'seed'),
    });
  }
}
