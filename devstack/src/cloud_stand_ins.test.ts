// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from 'host/testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
import { connectStorageEmulator, getBytes, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { type Devstack, startDevstack } from './devstack';

/**
 * The bucket named here becomes the default for getStorage, and so ends up in the "/v0/b/" part of
 * the storage addresses.
 */
const options = { projectId: 'demo-glimmora', apiKey: 'demo-key', storageBucket: 'demo-glimmora.appspot.com', appId: '1:1:web:1' };

describe('document-store and file-storage stand-ins with the Firebase SDK', () => {
  let stack: Devstack;
  let apps: FirebaseApp[] = [];

  function clientFor(user: string) {
    // The counter keeps app names distinct, "client-u1-0" and then "client-u1-1". Calling
    // initializeApp again with the same name and options would hand back the earlier app, whose
    // Firestore may already be in use and can then no longer be pointed at an emulator.
    const app = initializeApp(options, `client-${user}-${apps.length}`);
    apps.push(app);
    const db = getFirestore(app);
    const [host, port] = stack.documentStoreHost.split(':') as [string, string];
    // The SDK turns mockUserToken into an unsigned ID token, so requests carry this user although
    // the stack is started without the Auth emulator.
    connectFirestoreEmulator(db, host, Number(port), { mockUserToken: { user_id: user, sub: user } });
    const storage = getStorage(app);
    const [sHost, sPort] = stack.fileStorageHost.split(':') as [string, string];
    connectStorageEmulator(storage, sHost, Number(sPort), { mockUserToken: { user_id: user, sub: user } });
    return { db, storage };
  }

  beforeAll(async () => {
    stack = await startDevstack();
  });
  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await stack.stop();
  });
  // Data and faults go, but the servers and their ports stay, so tests can reuse the same user and
  // paths on one stack.
  beforeEach(() => stack.reset());

  it('sets, reads, updates only the named fields and deletes a document', async () => {
    const { db } = clientFor('u1');
    const user = doc(db, 'users', 'u1');
    expect((await getDoc(user)).exists()).toBe(false);
    // The values take a string, an integer, a fraction, a map, a list and a null through the wire
    // encoding and back.
    await setDoc(user, { fcmToken: 't1', count: 3, ratio: 0.5, nested: { a: [1, 'x', null] } });
    // This field is added behind the client's back; updateDoc must keep it, while the later
    // setDoc, sent without merge, must drop it.
    stack.documents.write('users/u1', { isTrainingCompleted: true }, true);
    await updateDoc(user, { fcmToken: 't2' });
    expect((await getDoc(user)).data()).toEqual({
      fcmToken: 't2',
      count: 3,
      ratio: 0.5,
      nested: { a: [1, 'x', null] },
      isTrainingCompleted: true,
    });
    await setDoc(user, { fcmToken: 't3' });
    expect((await getDoc(user)).data()).toEqual({ fcmToken: 't3' });
    await deleteDoc(user);
    expect(stack.documents.read('users/u1')).toBeNull();
  });

  it('fails an update of a missing document with not-found', async () => {
    const { db } = clientFor('u1');
    const sdkLog = captureConsole('error', 'warn');
    try {
      // updateDoc sends the precondition that the document exists, and commit answers 404 when it
      // does not.
      await expect(updateDoc(doc(db, 'users', 'u1'), { fcmToken: 'x' })).rejects.toMatchObject({ code: 'not-found' });
      expect(sdkLog.lines).toEqual([expect.stringContaining('No document to update')]);
    } finally {
      sdkLog.stop();
    }
  });

  it('lists a subcollection by document id, empty when there is none', async () => {
    const { db } = clientFor('u1');
    const photos = collection(db, 'users', 'u1', 'initialPhotos');
    expect((await getDocs(photos)).docs).toEqual([]);
    stack.documents.write('users/u1/initialPhotos/b', { id: 'b' });
    stack.documents.write('users/u1/initialPhotos/a', { id: 'a' });
    // This path shares the collection's prefix but lies one level deeper, so it must not be
    // listed; "b" is written before "a" to tell id order from insertion order.
    stack.documents.write('users/u1/initialPhotos/a/deeper/x', { id: 'no' });
    expect((await getDocs(photos)).docs.map((d) => d.id)).toEqual(['a', 'b']);
  });

  it("refuses another user's document", async () => {
    const { db } = clientFor('u1');
    stack.documents.write('users/u2', { fcmToken: 'secret' });
    const sdkLog = captureConsole('error', 'warn');
    try {
      await expect(getDoc(doc(db, 'users', 'u2'))).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(setDoc(doc(db, 'users', 'u2'), { fcmToken: 'x' })).rejects.toMatchObject({ code: 'permission-denied' });
      expect(sdkLog.lines).toEqual([
        expect.stringContaining('Missing or insufficient permissions'),
        expect.stringContaining('Missing or insufficient permissions'),
      ]);
    } finally {
      sdkLog.stop();
    }
    // Read directly from the store, this shows that the refused write changed nothing.
    expect(stack.documents.read('users/u2')).toEqual({ fcmToken: 'secret' });
  });

  it('uploads with a content type and serves the bytes at the download address', async () => {
    const { storage } = clientFor('u1');
    const target = ref(storage, 'user_images/u1/1700000000000/zipFile.zip');
    // The values 0 and 255 would expose a body handled as text, since 255 is not valid UTF-8.
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 0, 255]);
    await uploadBytes(target, bytes, { contentType: 'application/zip' });
    const url = await getDownloadURL(target);
    expect(url.startsWith(`http://${stack.fileStorageHost}/v0/b/`)).toBe(true);
    // A bare fetch has no Authorization header, so the token in the address alone must open the
    // download; getBytes below goes through the signed-in SDK client instead.
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toBe('application/zip');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(bytes);
    expect(new Uint8Array(await getBytes(target))).toEqual(bytes);
    expect(stack.storage.resolve(url)?.contentType).toBe('application/zip');
  });

  it("refuses an upload into another user's folder", async () => {
    const { storage } = clientFor('u1');
    await expect(uploadBytes(ref(storage, 'user_images/u2/x.png'), new Uint8Array([1]))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});
