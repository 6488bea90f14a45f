import { TrainingState } from '../enums/training_state';
import { type JsonMap, readOptionalString, readString } from '../extensions/json_reader';
import { requireSafeId } from '../extensions/safe_id';

// A date, optionally with a time, fraction and zone, in the ISO 8601 forms.
const DATE_TIME = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?\s?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isDateTime(text: string): boolean {
  const match = DATE_TIME.exec(text);
  if (!match) return false;
  const [, , month, day, hour = '0', minute = '0', second = '0'] = match;
  return (
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= 31 &&
    Number(hour) <= 24 &&
    Number(minute) <= 59 &&
    Number(second) <= 59
  );
}

/** The back-end's answer to a training start. */
export class TrainingModel {
  readonly id: string;

  constructor(args: { id: string }) {
    this.id = args.id;
  }

  /** Also checks "created_at" (a date and time) and "version" (text or absent); neither is kept. */
  static fromJson(map: JsonMap): TrainingModel {
    const id = requireSafeId(readString(map, 'id'), 'training id');
    const createdAt = readString(map, 'created_at');
    if (!isDateTime(createdAt)) {
      throw new RangeError(`"created_at": not a date and time: ${createdAt}`);
    }
    readOptionalString(map, 'version');
    // The status is only compared; the training's progress is followed in the cloud store.
    void TrainingState.values.some((state) => state.key === map.status);
    return new TrainingModel({ id });
  }
}
