/*
 * Reads and writes Firestore documents addressed by arrays of path segments. Each call checks its
 * path first, then takes the one Firestore handle that all calls share, and only then sends its
 * request. A bad path therefore rejects the returned promise before the Firebase app is touched.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
import type { DocumentData, DocumentStorePort, StoredDocument } from './port';
import { checkDocumentPath } from './document_path';
import { splitHostPort } from '../shared/host_port';
import type { FirebaseAppSdk } from '../firebase_app/capacitor';

const firebaseAppSdk = { getApps, initializeApp };

export interface FirestoreDocumentStoreOptions {
  /** "host:port" of a local stand-in or emulator; the project's own store when absent. */
  emulatorHost?: string;
}

/** Cloud Firestore over its REST protocol (firebase/firestore/lite) on the default Firebase app. */
export class FirestoreDocumentStore implements DocumentStorePort {
  private db: Firestore | null = null;

  constructor(
    private readonly firebase: { app(sdk: FirebaseAppSdk): FirebaseApp },
    private readonly options: FirestoreDocumentStoreOptions = {},
  ) {}

  async get(path: readonly string[]): Promise<DocumentData | null> {
    const snapshot = await getDoc(this.document(path));
    return snapshot.exists() ? snapshot.data() : null;
  }

  async set(path: readonly string[], data: DocumentData): Promise<void> {
    await setDoc(this.document(path), data);
  }

  /**
   * Dots in the keys of `data` are read as field paths: { "a.b": 1 } changes b inside the map a,
   * while `set` would store a field named "a.b".
   */
  async update(path: readonly string[], data: DocumentData): Promise<void> {
    await updateDoc(this.document(path), data);
  }

  async delete(path: readonly string[]): Promise<void> {
    await deleteDoc(this.document(path));
  }

  async list(path: readonly string[]): Promise<StoredDocument[]> {
    // The check refuses an empty path, so `first` is always present; ["users", "u1", "photos"] has
    // three segments, odd as a collection needs.
    const [first, ...rest] = checkDocumentPath(path, 'collection');
    const snapshot = await getDocs(collection(this.store(), first as string, ...rest));
    return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
  }

  private document(path: readonly string[]) {
    const [first, ...rest] = checkDocumentPath(path, 'document');
    return doc(this.store(), first as string, ...rest);
  }

  private store(): Firestore {
    if (!this.db) {
      const db = getFirestore(this.firebase.app(firebaseAppSdk));
      // The emulator must be connected before the handle's first request, since Firestore refuses
      // the switch afterwards.
      if (this.options.emulatorHost) {
        const { host, port } = splitHostPort(this.options.emulatorHost, 'document_store');
        connectFirestoreEmulator(db, host, port);
      }
      // Stored last, so a failed setup leaves null and the next call tries again.
      this.db = db;
    }
    return this.db;
  }
}
