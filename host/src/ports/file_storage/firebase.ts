import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, type FirebaseStorage, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStoragePort, UploadOptions } from './port';
import { storagePath } from './storage_path';
import { splitHostPort } from '../shared/host_port';
import type { FirebaseAppSdk } from '../firebase_app/capacitor';

const firebaseAppSdk = { getApps, initializeApp };

export interface FirebaseFileStorageOptions {
  /** "host:port" of a local stand-in or emulator; the project's own bucket when absent. */
  emulatorHost?: string;
}

/** Cloud Storage for Firebase on the default Firebase app and its default bucket. */
export class FirebaseFileStorage implements FileStoragePort {
  private storage: FirebaseStorage | null = null;

  constructor(
    private readonly firebase: { app(sdk: FirebaseAppSdk): FirebaseApp },
    private readonly options: FirebaseFileStorageOptions = {},
  ) {}

  async upload(options: UploadOptions): Promise<string> {
    const bucket = this.bucket();
    if (options.retryLimitMs !== undefined) {
      // The SDK keeps retrying for ten minutes by default; a caller in a hurry says so.
      bucket.maxUploadRetryTime = options.retryLimitMs;
      bucket.maxOperationRetryTime = options.retryLimitMs;
    }
    const target = ref(bucket, storagePath(options.path));
    const metadata = options.contentType ? { contentType: options.contentType } : undefined;
    await uploadBytes(target, options.data, metadata);
    return getDownloadURL(target);
  }

  private bucket(): FirebaseStorage {
    if (!this.storage) {
      const storage = getStorage(this.firebase.app(firebaseAppSdk));
      if (this.options.emulatorHost) {
        const { host, port } = splitHostPort(this.options.emulatorHost, 'file_storage');
        connectStorageEmulator(storage, host, port);
      }
      this.storage = storage;
    }
    return this.storage;
  }
}
