/*
 * Converts the user's profile between its stored map and a typed record, refusing values outside
 * the form's limits. Reading checks the fields one after another and throws at the first bad one,
 * so a record from fromJson is complete. The constructor itself checks nothing. The training
 * detail travels as a JSON text inside the map, and its own class parses and writes it.
 */
import { Gender } from '../enums/gender';
import { type JsonMap, readInt, readString } from '../extensions/json_reader';
import { UserTrainingDetail } from './user_training_detail';

// What the information form lets a person enter; a stored profile outside it was not written by the app.
const MIN_AGE = 1;
const MAX_AGE = 99;
const MAX_NAME_CHARS = 99;

/** The user's profile. */
export class UserModel {
  readonly name: string;
  readonly age: number;
  readonly gender: Gender;
  readonly trainingDetail: UserTrainingDetail | null;

  constructor(args: { name: string; age: number; gender: Gender; trainingDetail?: UserTrainingDetail | null }) {
    this.name = args.name;
    this.age = args.age;
    this.gender = args.gender;
    this.trainingDetail = args.trainingDetail ?? null;
  }

  static fromJson(map: JsonMap): UserModel {
    const name = readString(map, 'name');
    // Array.from counts code points, so an emoji stored as two UTF-16 units counts once towards
    // the 99.
    if (Array.from(name).length > MAX_NAME_CHARS) throw new RangeError(`"name": longer than ${MAX_NAME_CHARS} characters`);
    const age = readInt(map, 'age');
    if (age < MIN_AGE || age > MAX_AGE) throw new RangeError(`"age": ${age} is not from ${MIN_AGE} to ${MAX_AGE}`);
    const genderValue = readInt(map, 'gender');
    const gender = Gender.values.find((g) => g.value === genderValue);
    if (!gender) throw new RangeError(`"gender": no gender has the value ${genderValue}`);
    const detail = map.trainingDetail;
    let trainingDetail: UserTrainingDetail | null = null;
    // Absent and null both mean no training; a nested object is refused because toJson writes a
    // text here.
    if (detail !== undefined && detail !== null) {
      if (typeof detail !== 'string') throw new TypeError('"trainingDetail": expected a JSON text');
      trainingDetail = UserTrainingDetail.fromJson(detail);
    }
    return new UserModel({ name, age, gender, trainingDetail });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      age: this.age,
      gender: this.gender.value,
      trainingDetail: this.trainingDetail ? this.trainingDetail.toJson() : null,
    };
  }

  /**
   * The argument is required and null is taken literally, so passing null removes the training
   * from the profile.
   */
  copyWith(args: { trainingDetail: UserTrainingDetail | null }): UserModel {
    return new UserModel({ name: this.name, age: this.age, gender: this.gender, trainingDetail: args.trainingDetail });
  }

  /** Initials of the first two words of the trimmed name, upper-cased. */
  get nameKey(): string {
    const trimmed = this.name.trim();
    if (trimmed === '') return '';
    return trimmed
      .split(' ')
      .slice(0, 2)
      .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
      .join('');
  }
}
