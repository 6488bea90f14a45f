// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from 'host/testing';
import { captureDebugLog, installPlatform, locator, platform } from 'host';
import { FirebaseFileStorage, FirebaseSdkApp, FirebaseSdkAuth, FirestoreDocumentStore, memoryPorts, MemoryFiles } from 'host/adapters';
import { type Devstack, startDevstack, userIdFromToken } from 'devstack';
import { FirebaseAuthService } from './firebase_auth_service';
import { FirebaseFirestoreService } from './firebase_firestore_service';
import { RemoteStorageService } from './remote_storage_service';

const BUCKET = 'demo-glimmora.appspot.com';

// The stack, the signed-in user and `files` are shared by the whole suite. Stored documents and
// objects are cleared before each case, but a file written under "/docs" stays for the cases after
// it, so each upload case writes the files it sends.
describe('cloud clients on the local stack with the Firebase SDK', () => {
  let stack: Devstack;
  let uid: string;
  let log: ReturnType<typeof captureDebugLog>;
  const files = new MemoryFiles('/docs');
  // Builds a new service at each call, so a value read back comes from the document store and not
  // from an earlier object. The service looks up `platform()` when a method runs, so the methods
  // work only after `beforeAll` has installed the ports.
  const store = () => new FirebaseFirestoreService({ collectionName: 'users', tokenKey: 'fcmToken' });

  // The order matters: the stack's addresses go into the adapters, the ports must be installed
  // before `platform().auth` can sign in, and the sign-in yields the `uid` that the cases build
  // their paths from.
  beforeAll(async () => {
    stack = await startDevstack({ auth: true });
    const firebase = new FirebaseSdkApp({ apiKey: 'demo-key', projectId: 'demo-glimmora', appId: 'demo-app', storageBucket: BUCKET });
    // The memory ports are spread first so that the entries below replace them; spread last, they
    // would put back any port of the same name and the cases would bypass the stack.
    installPlatform({
      ...memoryPorts(),
      files,
      firebaseApp: firebase,
      auth: new FirebaseSdkAuth(firebase, { emulatorUrl: stack.authUrl ?? undefined }),
      documentStore: new FirestoreDocumentStore(firebase, { emulatorHost: stack.documentStoreHost }),
      fileStorage: new FirebaseFileStorage(firebase, { emulatorHost: stack.fileStorageHost }),
    });
    locator.reset();
    // `signedInUserId` fetches this service from the locator, so every document path depends on
    // the registration. The constructor subscribes to `platform().auth`, so the service must be
    // built after the ports are installed; registering it lazily puts that off to the first `get`.
    locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService());
    uid = (await platform().auth.signInAnonymously())!.uid;
  }, 90_000);
  afterAll(async () => {
    await platform().auth.signOut();
    await stack.stop();
  }, 30_000);

  beforeEach(() => {
    stack.documents.reset();
    stack.storage.reset();
    // Capturing starts anew for each case, so an exact check of `log.lines` counts only the lines
    // of that case.
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it("hands out the signed-in user's id and ID token", async () => {
    const auth = locator.get(FirebaseAuthService);
    expect(await auth.getUserId()).toBe(uid);
    // The getter only returns the cached id. `getUserId` has just filled that cache, so the check
    // does not depend on when the auth listener runs.
    expect(auth.userId).toBe(uid);
    expect(userIdFromToken((await auth.getUserTokenId()) ?? '')).toBe(uid);
  });

  it('creates the document with only the token when there is none, else changes only the token', async () => {
    expect(await store().updateOrSetUserToken('t1')).toBe(true);
    expect(stack.documents.read(`users/${uid}`)).toEqual({ fcmToken: 't1' });
    stack.documents.write(`users/${uid}`, { isTrainingCompleted: true, trainingVersion: 'v1' }, true);
    // A document exists now, so the read leads to `updateUserToken`. Had it led to
    // `saveUserToken`, the result would be { fcmToken: 't2' } alone, and the exact comparison
    // below would fail.
    expect(await store().updateOrSetUserToken('t2')).toBe(true);
    expect(stack.documents.read(`users/${uid}`)).toEqual({ fcmToken: 't2', isTrainingCompleted: true, trainingVersion: 'v1' });
    expect(await store().getUserToken()).toBe('t2');
  });

  it('replaces the whole document when saving the token', async () => {
    stack.documents.write(`users/${uid}`, { isTrainingCompleted: true, trainingVersion: 'v1', fcmToken: 'old' });
    // `saveUserToken` sets the document without merging, so both training fields are lost. This is
    // why `updateOrSetUserToken` reads first and saves only when there is no document.
    expect(await store().saveUserToken('new')).toBe(true);
    expect(stack.documents.read(`users/${uid}`)).toEqual({ fcmToken: 'new' });
  });

  it('fails an update of a missing document', async () => {
    // The SDK reports the refused write on the console by itself, apart from the service's own
    // debug line. Both are checked, and the `finally` ends the capture even when an expectation
    // throws.
    const sdkLog = captureConsole('error', 'warn');
    try {
      expect(await store().updateUserToken('t')).toBe(false);
      expect(sdkLog.lines).toEqual([expect.stringContaining('No document to update')]);
    } finally {
      sdkLog.stop();
    }
    expect(log.lines).toEqual([expect.stringMatching(/^FirebaseFirestoreService: updateUserToken error: /)]);
    // A failed update must not leave a document behind; creating one is left to `saveUserToken`.
    expect(stack.documents.read(`users/${uid}`)).toBeNull();
  });

  it('reads the training detail: no flag is not completed, a null version is none, no document is none', async () => {
    expect(await store().getTrainingDetails('tr1')).toBeNull();
    stack.documents.write(`users/${uid}`, { trainingVersion: null });
    const detail = await store().getTrainingDetails('tr1');
    // The id 'tr1' is the argument handed back, since the document holds no id. The absent flag
    // reads as false and the absent date as null.
    expect(detail?.toMap()).toEqual({ id: 'tr1', version: null, isTrainingCompleted: false, creationDate: null });
    stack.documents.write(`users/${uid}`, { trainingVersion: 'v9', isTrainingCompleted: true });
    expect((await store().getTrainingDetails('tr1'))?.toMap()).toMatchObject({ version: 'v9', isTrainingCompleted: true });
  });

  it('lists the first portraits by id, none for an empty list, leaving out unreadable ones', async () => {
    expect(await store().getInitialPhotos()).toBeNull();
    // 'b' is written before 'a', so the expected order a, b can only come from the ids, not from
    // the order of writing.
    stack.documents.write(`users/${uid}/initialPhotos/b`, { id: 'b', imageId: 2, imageUrl: 'http://x/b.png' });
    stack.documents.write(`users/${uid}/initialPhotos/a`, { id: 'a', imageId: 1, imageUrl: 'http://x/a.png' });
    stack.documents.write(`users/${uid}/initialPhotos/c`, { id: 'c', imageUrl: 'http://x/c.png' });
    // The document id 'd' is harmless here; it is the `id` field inside the data that gets
    // refused. With 'c', which has no `imageId`, that makes two entries left out and two log
    // lines.
    stack.documents.write(`users/${uid}/initialPhotos/d`, { id: '../../other', imageId: 4, imageUrl: 'http://x/d.png' });
    const photos = await store().getInitialPhotos();
    expect(photos?.map((p) => p.toMap())).toEqual([
      { id: 'a', imageId: 1, imageUrl: 'http://x/a.png' },
      { id: 'b', imageId: 2, imageUrl: 'http://x/b.png' },
    ]);
    expect(log.lines).toHaveLength(2);
    expect(log.lines.every((line) => line.startsWith('FirebaseFirestoreService: getInitialPhotos item error: '))).toBe(true);
  });

  it('lists the portraits rendered on request by id, an empty list for none, leaving out those without an address', async () => {
    // An empty subcollection gives an empty list here, while `getInitialPhotos` gives null. In
    // `getUserPhotos` null is kept for a failed read, so callers can tell the two apart.
    expect(await store().getUserPhotos()).toEqual([]);
    stack.documents.write(`users/${uid}/userPhotos/p2`, { imageUrl: 'http://x/p2.png' });
    stack.documents.write(`users/${uid}/userPhotos/p1`, { imageUrl: 'http://x/p1.png' });
    stack.documents.write(`users/${uid}/userPhotos/p3`, { status: 'processing' });
    expect(await store().getUserPhotos()).toEqual([
      { id: 'p1', imageUrl: 'http://x/p1.png' },
      { id: 'p2', imageUrl: 'http://x/p2.png' },
    ]);
    expect(log.lines).toEqual([expect.stringMatching(/^FirebaseFirestoreService: getUserPhotos item error: /)]);
  });

  it('finds portrait addresses by id in both subcollections, none when missing', async () => {
    stack.documents.write(`users/${uid}/initialPhotos/a`, { id: 'a', imageId: 1, imageUrl: 'http://x/a.png' });
    stack.documents.write(`users/${uid}/userPhotos/p1`, { imageUrl: 'http://x/p1.png' });
    expect(await store().getInitialPhotoUrl('a')).toBe('http://x/a.png');
    expect(await store().getInitialPhotoUrl('p1')).toBeNull();
    expect(await store().getUserPhotoUrl('p1')).toBe('http://x/p1.png');
    expect(await store().getUserPhotoUrl('a')).toBeNull();
    // `requireSafeId` throws on this id before the path reaches the store, and the catch turns
    // that into null plus a log line. The two missing ids above give null silently, so exactly one
    // line is expected.
    expect(await store().getInitialPhotoUrl('../p1')).toBeNull();
    expect(log.lines).toEqual([expect.stringMatching(/^FirebaseFirestoreService: getInitialPhoto error: /)]);
  });

  it("deletes only the user's own document", async () => {
    stack.documents.write(`users/${uid}`, { fcmToken: 'mine' });
    // A second user's document shows that the deleted path is built from the signed-in id and that
    // the rest of the collection stays.
    stack.documents.write('users/someone-else', { fcmToken: 'theirs' });
    expect(await store().deleteUserInformation()).toBe(true);
    expect(stack.documents.read(`users/${uid}`)).toBeNull();
    expect(stack.documents.read('users/someone-else')).toEqual({ fcmToken: 'theirs' });
  });

  it('uploads the archive under the user and the time, as a zip, and a portrait under its job id', async () => {
    await files.write('/docs/1.zip', new Uint8Array([0x50, 0x4b, 3, 4]));
    await files.write('/docs/p.png', new Uint8Array([0x89, 0x50]));
    const service = new RemoteStorageService();
    const zipUrl = await service.uploadZipFile('/docs/1.zip');
    const stored = stack.storage.resolve(zipUrl ?? '');
    expect(stored?.contentType).toBe('application/zip');
    expect([...(stored?.bytes ?? [])]).toEqual([0x50, 0x4b, 3, 4]);
    // The object path is percent-encoded in the download address, so it is decoded before
    // matching. Thirteen digits fit a time in milliseconds such as 1700000000000, and the closing
    // `\\?` requires a query after the file name.
    expect(decodeURIComponent(zipUrl ?? '')).toMatch(new RegExp(`/o/user_images/${uid}/\\d{13}/zipFile\\.zip\\?`));
    const photoUrl = await service.uploadTrainedUserPhoto('/docs/p.png', 'job1');
    expect(stack.storage.get(`user_images/${uid}/other_photos/job1.png`)).not.toBeNull();
    expect((await fetch(photoUrl ?? '')).status).toBe(200);
    // An id that would climb out of the user's folder gives null instead of an address.
    expect(await service.uploadTrainedUserPhoto('/docs/p.png', '../job1')).toBeNull();
  });

  it('answers none for the archive without a line when nobody is signed in', async () => {
    await files.write('/docs/1.zip', 'PK');
    await platform().auth.signOut();
    try {
      expect(await new RemoteStorageService().uploadZipFile('/docs/1.zip')).toBeNull();
      expect(await store().getUserToken()).toBeNull();
      // Only the token read leaves a line: `signedInUserId` throws 'nobody is signed in' and
      // `getUserToken` logs it. The upload before it answers null silently, so a second line would
      // fail this check.
      expect(log.lines).toEqual([expect.stringMatching(/^FirebaseFirestoreService: getUserToken error: .*signed in/)]);
    } finally {
      // Signing in again after a sign-out creates a new anonymous account, so `uid` must be taken
      // anew; with the old one, a later case would look under the wrong user. The `finally` does
      // this even when an expectation fails.
      uid = (await platform().auth.signInAnonymously())!.uid;
    }
  });
});

describe('FirebaseAuthService without authentication', () => {
  it('reports nobody signed in instead of failing', async () => {
    // Replaces the ports of the suite above with an app that has no configuration, so
    // authentication is unavailable.
    installPlatform({
      ...memoryPorts(),
      firebaseApp: new FirebaseSdkApp(undefined),
      auth: new FirebaseSdkAuth(new FirebaseSdkApp(undefined)),
    });
    const log = captureDebugLog();
    try {
      // Built directly rather than through the locator, which may still hold the instance tied to
      // the earlier ports. The constructor catches a failing subscription, so this line must not
      // throw.
      const auth = new FirebaseAuthService();
      expect(auth.userId).toBeNull();
      expect(await auth.getUserId()).toBeNull();
      expect(await auth.getUserTokenId()).toBeNull();
      // `every` also holds for an empty log, so this fixes the prefix of the lines and not their
      // number.
      expect(log.lines.every((line) => line.startsWith('FirebaseAuthService: '))).toBe(true);
    } finally {
      log.stop();
    }
  });
});
