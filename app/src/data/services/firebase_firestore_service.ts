import { debugLog, platform, withinTimeLimit, type DocumentStorePort } from 'host';
import { NetworkLimits } from '../../config/network_limits';
import { requireSafeId } from '../extensions/safe_id';
import { UserRemotePhotoModel } from '../models/user_remote_photo_model';
import { UserTrainingDetail } from '../models/user_training_detail';
import { signedInUserId } from './signed_in_user';

/** One portrait listed in "userPhotos": the photo id and the finished image's address. */
export interface UserPhotoEntry {
  id: string;
  imageUrl: string;
}

/** The signed-in user's cloud document and its two subcollections; nothing of another user is ever touched. */
export class FirebaseFirestoreService {
  /**
   * Collection whose document ids are user ids; it forms the first segment of each path built
   * here.
   */
  readonly collectionName: string;
  /**
   * Name of the field that holds the token inside the user document.
   */
  readonly tokenKey: string;

  constructor(args: { collectionName: string; tokenKey: string }) {
    this.collectionName = args.collectionName;
    this.tokenKey = args.tokenKey;
  }

  /** The signed-in user's id; fails when nobody is signed in, so no other user's document is ever named. */
  private currentUserId(): Promise<string> {
    return signedInUserId();
  }

  // Every call is bounded: a store that never answers fails the operation like a lost connection.
  private store<T>(call: (store: DocumentStorePort) => Promise<T>): Promise<T> {
    // The callbacks await `userDocument()` inside `call`, so the limit covers the sign-in lookup
    // as well as the request itself.
    return withinTimeLimit(call(platform().documentStore), NetworkLimits.documentStoreMs, 'document store');
  }

  /**
   * Builds the path as separate segments: collection "users" and id "u1" give ["users", "u1"].
   * Subcollection reads append to it, for example ["users", "u1", "userPhotos", "p7"].
   */
  private async userDocument(): Promise<string[]> {
    return [this.collectionName, await this.currentUserId()];
  }

  /** Replaces the whole user document by one holding only the token. */
  async saveUserToken(token: string): Promise<boolean> {
    try {
      await this.store(async (store) => store.set(await this.userDocument(), { [this.tokenKey]: token }));
      return true;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: saveUserToken error: ${String(error)}`);
      return false;
    }
  }

  /** Changes only the token of the existing document; false when there is none. */
  async updateUserToken(token: string): Promise<boolean> {
    try {
      await this.store(async (store) => store.update(await this.userDocument(), { [this.tokenKey]: token }));
      return true;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: updateUserToken error: ${String(error)}`);
      return false;
    }
  }

  async updateOrSetUserToken(token: string): Promise<boolean> {
    try {
      const data = await this.store(async (store) => store.get(await this.userDocument()));
      // An existing document is updated so its other fields survive, which `saveUserToken` would
      // drop. A document without fields is still an object and counts as existing. Both methods
      // catch their own errors, so returning their promise without awaiting it loses none.
      return data ? this.updateUserToken(token) : this.saveUserToken(token);
    } catch (error) {
      debugLog(`FirebaseFirestoreService: updateOrSetUserToken error: ${String(error)}`);
      return false;
    }
  }

  async getUserToken(): Promise<string | null> {
    try {
      const data = await this.store(async (store) => store.get(await this.userDocument()));
      if (!data) return null;
      const token = data[this.tokenKey];
      // A missing field and a value that is not text both read as no token.
      return typeof token === 'string' ? token : null;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getUserToken error: ${String(error)}`);
      return null;
    }
  }

  async getTrainingDetails(trainingId: string): Promise<UserTrainingDetail | null> {
    try {
      const data = await this.store(async (store) => store.get(await this.userDocument()));
      if (!data) return null;
      // The details are read from the user document itself; `trainingId` is passed along and does
      // not select a document.
      return UserTrainingDetail.fromFirestore(trainingId, data);
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getTrainingDetails error: ${String(error)}`);
      return null;
    }
  }

  /** The first portraits in document-id order; none when there are none. Unreadable entries are left out. */
  async getInitialPhotos(): Promise<UserRemotePhotoModel[] | null> {
    try {
      const documents = await this.store(async (store) => store.list([...(await this.userDocument()), 'initialPhotos']));
      // Null stands for an empty subcollection or a failed read. When entries exist but none can
      // be read, the answer is an empty list instead.
      if (documents.length === 0) return null;
      const photos: UserRemotePhotoModel[] = [];
      for (const document of documents) {
        // The inner try confines a bad entry to itself; without it one malformed document would
        // lose the whole list.
        try {
          photos.push(UserRemotePhotoModel.fromMap(document.data));
        } catch (error) {
          debugLog(`FirebaseFirestoreService: getInitialPhotos item error: ${String(error)}`);
        }
      }
      return photos;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getInitialPhotos error: ${String(error)}`);
      return null;
    }
  }

  async getInitialPhotoUrl(id: string): Promise<string | null> {
    try {
      // The await matters: without it a rejection would pass this catch and reach the caller.
      return await this.imageUrlIn('initialPhotos', id);
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getInitialPhoto error: ${String(error)}`);
      return null;
    }
  }

  async getUserPhotoUrl(id: string): Promise<string | null> {
    try {
      return await this.imageUrlIn('userPhotos', id);
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getUserPhotoUrl error: ${String(error)}`);
      return null;
    }
  }

  /**
   * Every portrait the back-end rendered on request and listed in
   * "userPhotos", in document-id order; an empty list when there is none, none
   * when the read failed. Entries without an address are left out.
   */
  async getUserPhotos(): Promise<UserPhotoEntry[] | null> {
    try {
      const documents = await this.store(async (store) => store.list([...(await this.userDocument()), 'userPhotos']));
      const photos: UserPhotoEntry[] = [];
      for (const document of documents) {
        try {
          const url = document.data.imageUrl;
          if (typeof url !== 'string' || url === '') throw new TypeError(`"imageUrl": no address for ${document.id}`);
          photos.push({ id: requireSafeId(document.id, 'photo id'), imageUrl: url });
        } catch (error) {
          debugLog(`FirebaseFirestoreService: getUserPhotos item error: ${String(error)}`);
        }
      }
      return photos;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: getUserPhotos error: ${String(error)}`);
      return null;
    }
  }

  /** Deletes the user document (its subcollections stay). */
  async deleteUserInformation(): Promise<boolean> {
    try {
      await this.store(async (store) => store.delete(await this.userDocument()));
      return true;
    } catch (error) {
      debugLog(`FirebaseFirestoreService: deleteUserInformation error: ${String(error)}`);
      return false;
    }
  }

  private async imageUrlIn(collection: string, id: string): Promise<string | null> {
    // `requireSafeId` runs inside the callback, so a refused id rejects like a failed request and
    // ends in the calling method's catch, before the read is made.
    const data = await this.store(async (store) => store.get([...(await this.userDocument()), collection, requireSafeId(id, 'photo id')]));
    const url = data?.imageUrl;
    // A missing document, a missing `imageUrl` and one that is not text all give null.
    return typeof url === 'string' ? url : null;
  }
}
