/*
 * Holds one portrait job and converts it between its table row, the back-end's answer and what a
 * view needs. A job starts from an answer, is changed only by making copies, and goes to and from
 * the table by `toJson` and `fromJson`. Image paths, the enhance state and the time left are
 * worked out on each read from the stored fields, the documents directory, the clock and the
 * remote configuration.
 */
import { locator } from 'host';
import { AppConfig } from '../../config/app_config';
import { remainingTime } from '../extensions/remaining_time';
import { RemoteConfigService } from '../services/remote_config_service';
import { EnhanceState } from '../enums/enhance_state';
import { TrainingJobState } from '../enums/training_job_state';
import { type JsonMap, readInt, readOptionalString, readString } from '../extensions/json_reader';
import type { TrainingJobApiResponse } from './training_job_api_response';

/** One portrait job: one row of the local table "TrainingJob". Stored image names begin with "/". */
export class TrainingJobModel {
  readonly id: string;
  readonly state: TrainingJobState;
  readonly baseImageName: string | null;
  readonly trainedImageName: string | null;
  readonly enhancedImageName: string | null;
  /**
   * Must be in milliseconds on the scale of `clock().now()`, since `estTimeInMin` counts from it.
   */
  readonly creationDate: number;
  readonly userViewTheTrainedImage: boolean;

  constructor(args: {
    id: string;
    state: TrainingJobState;
    baseImageName?: string | null;
    trainedImageName?: string | null;
    enhancedImageName?: string | null;
    creationDate: number;
    userViewTheTrainedImage?: boolean;
  }) {
    this.id = args.id;
    this.state = args.state;
    this.baseImageName = args.baseImageName ?? null;
    this.trainedImageName = args.trainedImageName ?? null;
    this.enhancedImageName = args.enhancedImageName ?? null;
    this.creationDate = args.creationDate;
    this.userViewTheTrainedImage = args.userViewTheTrainedImage ?? false;
  }

  static fromJson(map: JsonMap): TrainingJobModel {
    const index = readInt(map, 'state');
    // The column holds the position in `values`. An index such as 4 or -1 gives undefined here,
    // and the next line turns that into an error.
    const state = TrainingJobState.values[index];
    if (!state) throw new RangeError(`"state": no job state has the index ${index}`);
    return new TrainingJobModel({
      id: readString(map, 'id'),
      state,
      baseImageName: readOptionalString(map, 'baseImageName'),
      trainedImageName: readOptionalString(map, 'trainedImageName'),
      enhancedImageName: readOptionalString(map, 'enhancedImageName'),
      userViewTheTrainedImage: map.userViewTheTrainedImage === 1,
      creationDate: readInt(map, 'creationDate'),
    });
  }

  /**
   * The answer's `imageUrl` is not carried over; the trained and enhanced names start as null.
   */
  static fromTrainingApiResponse(args: {
    response: TrainingJobApiResponse;
    baseImageName: string | null;
    creationDate: number;
  }): TrainingJobModel {
    return new TrainingJobModel({
      id: args.response.id,
      state: args.response.status,
      baseImageName: args.baseImageName,
      creationDate: args.creationDate,
      userViewTheTrainedImage: false,
    });
  }

  /** The row form. */
  toJson(): { [column: string]: string | number | null } {
    // The keys match those `fromJson` reads. The flag must be written as 1, because the reader
    // accepts no other value as viewed.
    return {
      id: this.id,
      state: this.state.index,
      baseImageName: this.baseImageName,
      trainedImageName: this.trainedImageName,
      enhancedImageName: this.enhancedImageName,
      userViewTheTrainedImage: this.userViewTheTrainedImage ? 1 : 0,
      creationDate: this.creationDate,
    };
  }

  /** Omitted values keep the old ones; a field cannot be cleared this way. */
  copyWith(
    args: {
      enhancedImageName?: string | null;
      state?: TrainingJobState | null;
      trainedImageName?: string | null;
      /**
       * `false` is a real value here and overwrites `true`; only null or an omitted value keeps
       * the old flag.
       */
      userViewTheTrainedImage?: boolean | null;
    } = {},
  ): TrainingJobModel {
    return new TrainingJobModel({
      id: this.id,
      state: args.state ?? this.state,
      baseImageName: this.baseImageName,
      trainedImageName: args.trainedImageName ?? this.trainedImageName,
      enhancedImageName: args.enhancedImageName ?? this.enhancedImageName,
      creationDate: this.creationDate,
      userViewTheTrainedImage: args.userViewTheTrainedImage ?? this.userViewTheTrainedImage,
    });
  }

  get baseImagePath(): string | null {
    return pathOf(this.baseImageName);
  }

  get trainedImagePath(): string | null {
    return pathOf(this.trainedImageName);
  }

  get enhancedImagePath(): string | null {
    return pathOf(this.enhancedImageName);
  }

  /**
   * The enhanced image wins whenever its name is set.
   */
  get imagePath(): string | null {
    return this.enhancedImagePath ?? this.trainedImagePath;
  }

  enhanceState(): EnhanceState {
    return this.enhancedImagePath ? EnhanceState.enhanced : EnhanceState.none;
  }

  /**
   * `processing` answers the trained image, so there is something to show meanwhile. For
   * `enhanced` there is no fallback: the answer is null when no enhanced name is stored.
   */
  imagePathFromEnhanceState(state: EnhanceState): string | null {
    return state === EnhanceState.enhanced ? this.enhancedImagePath : this.trainedImagePath;
  }

  /** Generation time left as "hh:mm". */
  get estTimeInMin(): string {
    // The configured time counts as minutes: with 5, a job created 90 seconds ago has 3.5 minutes
    // left and gives "00:03".
    return remainingTime(this.creationDate, locator.get(RemoteConfigService).expectedImageGenerationTime);
  }
}

/**
 * Rows keep only names, so the directory may differ between runs. No separator is added: '/docs'
 * and '/2.png' give '/docs/2.png', which is why a name needs its leading "/".
 */
function pathOf(name: string | null): string | null {
  return name === null ? null : `${AppConfig.downloadDirectory}${name}`;
}
