/*
 * Describes one training and converts it between the app's stored JSON, the user's cloud document
 * and memory. The stored form is read strictly, while the cloud form tolerates a missing completed
 * flag and carries no creation time. That time decides whether an estimate can be given: it is
 * kept through copies and storage, and without it there is no countdown.
 */
import { locator } from 'host';
import { RemoteConfigService } from '../services/remote_config_service';
import { remainingTime } from '../extensions/remaining_time';
import { asJsonMap, type JsonMap, readBool, readOptionalInt, readOptionalString, readString } from '../extensions/json_reader';

/** The user's one training. */
export class UserTrainingDetail {
  readonly id: string;
  readonly version: string | null;
  readonly isTrainingCompleted: boolean;
  readonly creationDate: number | null;

  constructor(args: { id: string; version?: string | null; isTrainingCompleted: boolean; creationDate?: number | null }) {
    this.id = args.id;
    this.version = args.version ?? null;
    this.isTrainingCompleted = args.isTrainingCompleted;
    this.creationDate = args.creationDate ?? null;
  }

  static fromJson(text: string): UserTrainingDetail {
    return UserTrainingDetail.fromMap(asJsonMap(JSON.parse(text), 'trainingDetail'));
  }

  static fromMap(map: JsonMap): UserTrainingDetail {
    const id = readString(map, 'id');
    // An empty id or version fails the read; a missing training version must be stored as null or
    // left out.
    if (id === '') throw new RangeError('"id": an empty training id');
    const version = readOptionalString(map, 'version');
    if (version === '') throw new RangeError('"version": an empty version');
    const creationDate = readOptionalInt(map, 'creationDate');
    if (creationDate !== null && creationDate < 0) throw new RangeError(`"creationDate": ${creationDate} is before 1970`);
    return new UserTrainingDetail({ id, version, isTrainingCompleted: readBool(map, 'isTrainingCompleted'), creationDate });
  }

  /** The detail of training `id` as the user's cloud document reports it. */
  static fromFirestore(id: string, map: JsonMap): UserTrainingDetail {
    // Absent or null means not completed, but a value of another type throws instead of being
    // taken as false.
    const completed = map.isTrainingCompleted;
    if (completed !== undefined && completed !== null && typeof completed !== 'boolean') {
      throw new TypeError(`"isTrainingCompleted": expected a truth value, got ${JSON.stringify(completed)}`);
    }
    return new UserTrainingDetail({
      id,
      version: readOptionalString(map, 'trainingVersion'),
      isTrainingCompleted: completed === true,
      creationDate: null,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      isTrainingCompleted: this.isTrainingCompleted,
      creationDate: this.creationDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Omitted or null values keep the old ones; id and creation time are always kept. */
  copyWith(args: { version?: string | null; isTrainingCompleted?: boolean | null } = {}): UserTrainingDetail {
    // An explicit false for isTrainingCompleted is applied, because ?? falls back only on null and
    // undefined.
    return new UserTrainingDetail({
      id: this.id,
      version: args.version ?? this.version,
      isTrainingCompleted: args.isTrainingCompleted ?? this.isTrainingCompleted,
      creationDate: this.creationDate,
    });
  }

  /** Training time left as "hh:mm"; none when this device did not start the training. */
  get estTimeInMin(): string | null {
    // Details from fromFirestore end here, as their creation time is null.
    if (this.creationDate === null) return null;
    // The configured time is read at each call and counts as minutes: with 125 configured, a
    // training created this instant gives "02:05", and an overdue one stays at "00:00".
    return remainingTime(this.creationDate, locator.get(RemoteConfigService).expectedTrainingTime);
  }
}
