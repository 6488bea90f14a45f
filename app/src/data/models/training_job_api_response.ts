import { TrainingJobState } from '../enums/training_job_state';
import { asJsonMap, type JsonMap, readOptionalString, readString } from '../extensions/json_reader';
import { requireSafeId } from '../extensions/safe_id';

/** The back-end's answer about one portrait job. */
export class TrainingJobApiResponse {
  readonly id: string;
  readonly status: TrainingJobState;
  readonly imageUrl: string | null;

  constructor(args: { id: string; status: TrainingJobState; imageUrl?: string | null }) {
    this.id = args.id;
    this.status = args.status;
    this.imageUrl = args.imageUrl ?? null;
  }

  static fromJson(text: string): TrainingJobApiResponse {
    return TrainingJobApiResponse.fromMap(asJsonMap(JSON.parse(text), 'answer'));
  }

  /** A missing or unknown status reads as processing; an id that is not safe fails the read. */
  static fromMap(map: JsonMap): TrainingJobApiResponse {
    const status = map.status;
    return new TrainingJobApiResponse({
      id: requireSafeId(readString(map, 'id'), 'photo id'),
      status: TrainingJobState.values.find((s) => s.key === status) ?? TrainingJobState.processing,
      imageUrl: readOptionalString(map, 'imageUrl'),
    });
  }
}
