import { type JsonMap, readInt, readString } from '../extensions/json_reader';
import { requireSafeId } from '../extensions/safe_id';

/** One first portrait listed in the user's cloud document. */
export class UserRemotePhotoModel {
  readonly id: string;
  readonly imageId: number;
  readonly imageUrl: string;

  constructor(args: { id: string; imageId: number; imageUrl: string }) {
    this.id = args.id;
    this.imageId = args.imageId;
    this.imageUrl = args.imageUrl;
  }

  /** The id becomes a job id and a storage name, so one that is not safe fails the read. */
  static fromMap(map: JsonMap): UserRemotePhotoModel {
    return new UserRemotePhotoModel({
      id: requireSafeId(readString(map, 'id'), 'photo id'),
      imageId: readInt(map, 'imageId'),
      imageUrl: readString(map, 'imageUrl'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, imageId: this.imageId, imageUrl: this.imageUrl };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
