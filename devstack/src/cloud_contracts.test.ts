// @vitest-environment node
// The cloud adapters held to the same cases as their memory stand-ins, on the local stack.
import { afterAll, beforeAll, describe } from 'vitest';
import { FirebaseFileStorage, FirebaseSdkApp, FirebaseSdkAuth, FirestoreDocumentStore } from 'host/adapters';
import { documentStoreContract, fileStorageContract } from 'host/testing';
import { type Devstack, startDevstack } from './devstack';

describe('the cloud adapters on the local stack', () => {
  let stack: Devstack;
  let firebase: FirebaseSdkApp;
  let auth: FirebaseSdkAuth;
  let uid: string;

  // The order matters: the auth adapter needs the stack's address, and the sign-in supplies the
  // `uid` that both contracts use in their paths.
  beforeAll(async () => {
    stack = await startDevstack({ auth: true });
    firebase = new FirebaseSdkApp({
      apiKey: 'demo-key',
      projectId: 'demo-glimmora',
      appId: 'demo-app',
      storageBucket: 'demo-glimmora.appspot.com',
    });
    auth = new FirebaseSdkAuth(firebase, { emulatorUrl: stack.authUrl ?? undefined });
    uid = (await auth.signInAnonymously())!.uid;
  }, 90_000);
  afterAll(async () => {
    // Hooks run even when `beforeAll` failed, so either variable may still be unset; `?.` keeps
    // that from hiding the first error.
    await auth?.signOut();
    await stack?.stop();
  }, 30_000);

  // Passed as a function because `firebase`, `stack` and `uid` have no value while the tests are
  // being collected, only after `beforeAll`.
  documentStoreContract('FirestoreDocumentStore', async () => ({
    store: new FirestoreDocumentStore(firebase, { emulatorHost: stack.documentStoreHost }),
    own: ['users', uid],
  }));

  fileStorageContract('FirebaseFileStorage', async () => ({
    storage: new FirebaseFileStorage(firebase, { emulatorHost: stack.fileStorageHost }),
    own: ['user_images', uid],
    // Fetches the address over plain HTTP, so the stored bytes and content type are checked
    // without going through the adapter.
    download: async (url: string) => {
      const answer = await fetch(url);
      return { bytes: new Uint8Array(await answer.arrayBuffer()), contentType: answer.headers.get('content-type') };
    },
  }));
});
