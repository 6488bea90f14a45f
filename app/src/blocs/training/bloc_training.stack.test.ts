// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { captureConsole } from 'host/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import { captureDebugLog, installPlatform, locator, MemoryAssetBundle, overridePlatform, platform, setAssetBundle } from 'host';
import {
  AxiosHttp,
  FflateZip,
  FirebaseFileStorage,
  FirebaseSdkApp,
  FirebaseSdkAuth,
  FirestoreDocumentStore,
  memoryPorts,
  MemoryFiles,
  MemoryPreferences,
  MemorySqlite,
} from 'host/adapters';
import { type Devstack, type Fault, startDevstack } from 'devstack';
import { AppConfig } from '../../config/app_config';
import { NetworkLimits } from '../../config/network_limits';
import { Gender } from '../../data/enums/gender';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { SampleImageModel } from '../../data/models/sample_image_model';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { FirebaseAuthService } from '../../data/services/firebase_auth_service';
import { TrainingService } from '../../data/services/training_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { TrainingRepository } from '../../data/repositories/training_repository';
import { DBHelper } from '../../helpers/db_helper';
import { PhotoPreparer } from '../../helpers/photo_preparer';
import { PrefHelper } from '../../helpers/pref_helper';
import { GROUP_PHOTO, NO_FACE, ONE_FACE_CROPS, samplePhoto } from '../../testing/face_photos';
import { NodeFaceDetection } from '../../testing/node_face_detection';
import { SharpImage } from '../../testing/sharp_image';
import { BlocTraining } from './bloc_training';
import { EventCheckTrainingStatus, EventCreateNewJob, EventStartTraining, type EventTraining } from './event_training';
import { StateTrainingChecking, type StateTraining } from './state_training';

const BUCKET = 'demo-glimmora.appspot.com';
/**
 * The order is part of the tests: the first four hold one face each, then come the group and the
 * photo without a face. `beforeAll` pairs these paths with the image bytes by position.
 */
const PICKED = [
  '/picked/a-1.jpg',
  '/picked/b-1.jpg',
  '/picked/c-1.jpg',
  '/picked/phone-1.jpg',
  '/picked/group-1.jpg',
  '/picked/none-1.jpg',
];

// The stack, the sign-in and the image bytes are shared by all tests here, while files, database,
// preferences, profile and holder are made anew for each one.
describe('the portrait pipeline against the local stack, without a page', () => {
  let stack: Devstack;
  let files: MemoryFiles;
  let bloc: BlocTraining;
  let states: StateTraining[];
  let log: ReturnType<typeof captureDebugLog>;
  // Filled once in `beforeAll`, since making the photos is slow work, and written into the new
  // file area of each test.
  const picked = new Map<string, Uint8Array>();
  const faces = new FaceDetectorService();

  beforeAll(async () => {
    // Both delays are ten minutes, far beyond any test's time limit, so a training or portrait
    // finishes when a test calls `completeTraining` or `completePhoto`. The three initial photos
    // are the reason a completed training is expected to give three jobs and an ordered one lands
    // at index 3.
    stack = await startDevstack({ auth: true, settings: { trainingDelayMs: 600_000, photoDelayMs: 600_000, initialPhotoCount: 3 } });
    const firebase = new FirebaseSdkApp({ apiKey: 'demo-key', projectId: 'demo-glimmora', appId: 'demo-app', storageBucket: BUCKET });
    // The memory ports come first in the literal so that the entries after them win; whatever is
    // not named here stays in memory.
    installPlatform({
      ...memoryPorts(),
      http: new AxiosHttp(),
      firebaseApp: firebase,
      auth: new FirebaseSdkAuth(firebase, { emulatorUrl: stack.authUrl ?? undefined }),
      documentStore: new FirestoreDocumentStore(firebase, { emulatorHost: stack.documentStoreHost }),
      fileStorage: new FirebaseFileStorage(firebase, { emulatorHost: stack.fileStorageHost }),
      image: new SharpImage(),
      zip: new FflateZip(),
      faceDetection: new NodeFaceDetection(),
    });
    locator.reset();
    locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService());
    // Signed in once for all tests; the cloud paths checked further down contain this user's uid.
    await platform().auth.signInAnonymously();
    const crops = [
      ...ONE_FACE_CROPS.slice(0, 3).map((crop) => samplePhoto(crop)),
      samplePhoto(ONE_FACE_CROPS[3]!, 4000),
      samplePhoto(GROUP_PHOTO),
      samplePhoto(NO_FACE),
    ];
    // `Promise.all` keeps the order of its input whichever photo is ready first, so index `i`
    // still matches `PICKED[i]`.
    (await Promise.all(crops)).forEach((bytes, i) => picked.set(PICKED[i]!, bytes));
    // The stamping step loads the watermark as an asset, which has to be supplied by hand without
    // a page. The path read from disk is relative to the directory the tests are started in.
    setAssetBundle(
      new MemoryAssetBundle({ 'assets/images/watermark.png': new Uint8Array(await readFile('app/public/assets/images/watermark.png')) }),
    );
  }, 120_000);

  afterAll(async () => {
    await platform().auth.signOut();
    await stack.stop();
  }, 30_000);

  beforeEach(async () => {
    stack.reset();
    // Reset before the new `MemorySqlite` is installed, so that `getDatabase` below opens the new
    // store and not one kept from the previous test.
    await DBHelper.resetForTest();
    files = new MemoryFiles('/docs');
    overridePlatform({ files, sqlite: new MemorySqlite(), preferences: new MemoryPreferences() });
    for (const [path, bytes] of picked) await files.write(path, bytes);
    AppConfig.downloadDirectory = '/docs';
    AppConfig.hasInternet = true;
    // A profile without a training detail: the starting point for `startedTraining`, and what a
    // failed start has to leave behind. It is also written to the preferences, because the app
    // keeps the profile in both places.
    AppConfig.currentUser = new UserModel({ name: 'Ada Lovelace', age: 36, gender: Gender.woman });
    await PrefHelper.instance.setUser(AppConfig.currentUser);
    await DBHelper.instance.getDatabase();
    bloc = new BlocTraining({ repository: new TrainingRepository({ trainingService: new TrainingService(stack.backendUrl) }) });
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
    log = captureDebugLog();
  });

  afterEach(async () => {
    log.stop();
    await bloc.close();
    await DBHelper.resetForTest();
  });

  /** Injects a fault through the simulator's control API, as a test client of the stack would. */
  async function inject(fault: Fault): Promise<void> {
    // A function and not a promise, since the second try needs a request of its own.
    const post = () => fetch(`${stack.backendUrl}/__control/faults`, { method: 'POST', body: JSON.stringify(fault) });
    // Node's fetch may pick a kept-alive socket that the stack closed while
    // the test was busy (it closes idle ones after 5 s); setting a fault
    // twice sets it once, so a reset connection is simply tried again.
    const response = await post().catch(post);
    // Without this check a fault that was not accepted would let the test run against a healthy
    // stack and fail later with a misleading state.
    expect(response.ok).toBe(true);
  }

  /** Sends the event and waits until the holder has left `StateTrainingChecking` with `count` new states. */
  async function send(event: EventTraining, count: number, waitMs = 20_000): Promise<string[]> {
    // Emptied before the event is added, so that `count` and the returned names cover this event
    // alone, even if the first state comes at once.
    states.length = 0;
    bloc.add(event);
    const deadline = Date.now() + waitMs;
    // Both conditions are needed. With a count of 1, a lone `StateTrainingChecking` would be
    // enough by number although the work is still running; the second half waits for its end.
    while (states.length < count || bloc.state instanceof StateTrainingChecking) {
      // The default wait of 20 s lies below the 30 s limit of most callers, so a stuck holder is
      // reported here with the states it reached and not as a bare timeout.
      if (Date.now() > deadline) throw new Error(`still waiting; states so far: ${states.map((s) => s.constructor.name).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // A short pause lets a surplus state arrive. It then shows up in the returned names and breaks
    // the caller's exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return states.map((state) => state.constructor.name);
  }

  /** Compression and the face test of every picked photo, in order; the copies without exactly one face are deleted. */
  async function prepare(paths: readonly string[] = PICKED): Promise<{ accepted: string[]; results: boolean[] }> {
    // Uses the same two steps a picked photo goes through, resizing by the holder and then the
    // face test, but on the copies: the paths collected below are compressed copies, not the
    // picked originals.
    const preparer = new PhotoPreparer(
      (path) => bloc.resizeImage(path),
      (copy) => faces.checkFaceFromImage(copy),
      4,
    );
    const accepted: string[] = [];
    const results: boolean[] = [];
    for await (const photo of preparer.prepare(paths)) {
      // Checked for rejected photos too: the face test comes after compression, so even those have
      // a copy that must be deleted.
      expect(photo.compressedPath).not.toBeNull();
      results.push(photo.hasOneFace);
      if (photo.hasOneFace) accepted.push(photo.compressedPath!);
      else await files.delete(photo.compressedPath!);
    }
    return { accepted, results };
  }

  // Starts with the first three one-face photos and returns the training's id, read from the
  // profile, which the holder must have updated by the time it says that the training continues.
  async function startedTraining(): Promise<string> {
    const { accepted } = await prepare(PICKED.slice(0, 3));
    expect(await send(new EventStartTraining(accepted), 2)).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
    return AppConfig.currentUser!.trainingDetail!.id;
  }

  // Leaves a completed training with its first three portraits in `bloc.jobs`. The simulator
  // finishes the training, but the app learns of it through the check that follows.
  async function completedTraining(): Promise<void> {
    await stack.simulator.completeTraining(await startedTraining());
    expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
  }

  /** A finished training with one ordered portrait that the back-end has finished but the app has not yet fetched. */
  async function finishedOrder(): Promise<TrainingJobModel> {
    await completedTraining();
    await send(new EventCreateNewJob(sample()), 2);
    // Index 3 follows the three initial portraits at 0 to 2. No check runs after `completePhoto`,
    // so the holder still has this job as unfinished when it is returned.
    const ordered = bloc.jobs[3]!;
    await stack.simulator.completePhoto(ordered.id);
    return ordered;
  }

  // A function because `stack` is assigned in `beforeAll`, after the describe body has run;
  // reading its address here directly would fail.
  const sample = () =>
    new SampleImageModel({
      imageId: 1,
      genderIndex: 1,
      imageUrl: `${stack.backendUrl}/images/samples/1.png`,
      prompt: 'portrait in style 1',
      seed: 1000,
    });

  // Stored names begin with a slash, so '/x.png' is looked up as '/docs/x.png'. A null name fails
  // right here, while a missing file counts as 0 bytes and fails at the caller's comparison.
  async function storedFileSize(name: string | null): Promise<number> {
    expect(name).not.toBeNull();
    return (await files.stat(`/docs${name}`))?.size ?? 0;
  }

  it('prepares, uploads, trains, downloads, orders, enhances and stamps', async () => {
    const { accepted, results } = await prepare();

    // Four photos with one face, then the group and the one without a face, in the order of
    // `PICKED`.
    expect(results).toEqual([true, true, true, true, false, false]);
    // Four different paths: two photos sharing the name of a copy would overwrite each other and
    // train on fewer images.
    expect(new Set(accepted).size).toBe(4);

    expect(await send(new EventStartTraining(accepted), 2)).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
    const detail = AppConfig.currentUser!.trainingDetail!;
    // At this point the training has an id but no version yet; an order for a portrait needs the
    // version.
    expect([detail.version, detail.isTrainingCompleted]).toEqual([null, false]);
    // The id must also be in the preferences, or a training under way would be lost when the app
    // starts again.
    expect((await PrefHelper.instance.getUser())!.trainingDetail!.id).toBe(detail.id);
    const start = stack.simulator.requests.find((r) => r.path === '/app/start_training')!;
    const startBody = JSON.parse(start.body) as { max_train_steps: number; instance_data: string };
    expect(startBody.max_train_steps).toBe(400);
    // Follows the address sent in the request to the stored archive, which shows that the back-end
    // was given something it can really load.
    const archive = stack.storage.resolve(startBody.instance_data)!;
    // The entries are the accepted copies under 'data/', without their directories: '/docs/x.jpg'
    // becomes 'data/x.jpg'. Both lists are sorted because the order inside the archive does not
    // matter.
    expect(Object.keys(unzipSync(new Uint8Array(archive.bytes))).sort()).toEqual(
      accepted.map((p) => `data/${p.slice(p.lastIndexOf('/') + 1)}`).sort(),
    );

    // The training has not been completed in the simulator yet, so a check must leave it running.
    expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
    await stack.simulator.completeTraining(detail.id);
    expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
    expect(AppConfig.currentUser!.trainingDetail!.isTrainingCompleted).toBe(true);
    expect(bloc.jobs).toHaveLength(3);
    for (const job of bloc.jobs) {
      expect(job.state).toBe(TrainingJobState.succeeded);
      expect(await storedFileSize(job.trainedImageName)).toBeGreaterThan(0);
    }
    // The same three jobs as rows, so that they are there again without the cloud.
    expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(3);

    // The complete state speaks of the training and not of every portrait: the list it brings now
    // holds an order that is still open.
    expect(await send(new EventCreateNewJob(sample()), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
    const ordered = bloc.jobs[3]!;
    expect(ordered.state).not.toBe(TrainingJobState.succeeded);
    // The sample's image is stored at the time of the order, before there is a finished portrait.
    expect(await storedFileSize(ordered.baseImageName)).toBeGreaterThan(0);
    await stack.simulator.completePhoto(ordered.id);
    // Once the training is complete a check emits a single state, without `StateTrainingChecking`
    // before it. Later tests count on this with a count of 1.
    expect(await send(new EventCheckTrainingStatus(), 1)).toEqual(['StateTrainingComplete']);
    // Looked up by id again, since `ordered` is the job as it was before the check.
    const finished = bloc.jobs.find((job) => job.id === ordered.id)!;
    expect(finished.state).toBe(TrainingJobState.succeeded);
    expect(await storedFileSize(finished.trainedImageName)).toBeGreaterThan(0);

    states.length = 0;
    expect(await bloc.enhancePhoto(bloc.jobs[0]!)).toBe(true);
    // Read from the holder again: the enhanced name is expected on the job in its list, and the
    // next check compares that name with the database row.
    const enhanced = bloc.jobs[0]!;
    expect(await storedFileSize(enhanced.enhancedImageName)).toBeGreaterThan(0);
    expect((await DBHelper.instance.getAllTrainingJobs()).find((job) => job.id === enhanced.id)!.enhancedImageName).toBe(
      enhanced.enhancedImageName,
    );

    const [stamped] = (await new WatermarkService().addWatermarkToImages([finished.trainedImagePath!]))!;
    // The stamped copy gets its own name beside the portrait, '/x.png' giving
    // '/x_watermarked.png', so the portrait itself is not overwritten.
    expect(stamped).toBe(`/docs${finished.trainedImageName!.replace('.png', '_watermarked.png')}`);
    // The first four bytes of a PNG file, which tell an encoded image from an empty or foreign
    // file under the right name.
    expect(Array.from((await files.read(stamped!)).subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Covers the whole run: a failure that the app catches and just logs would leave the states
    // above unchanged and show up here.
    expect(log.lines.filter((line) => line.includes(' error'))).toEqual([]);
  }, 60_000);

  describe('with faults injected at each step', () => {
    // Each row gives the fault, the state that must follow the checking one, and whether the zip
    // archive is still in '/docs' afterwards. Of these cases, just the plain 500 from
    // "/start_training" removes it; a refused upload keeps it.
    it.each<[string, Fault, string, boolean]>([
      ['the upload is refused (403)', { service: 'fileStorage', path: '/', status: 403 }, 'StateTrainingError', true],
      // The storage client retries a failed upload by itself.
      ['the upload answers 503 once', { service: 'fileStorage', path: '/', status: 503 }, 'StateTrainingContinues', true],
      ['the upload connection drops once', { service: 'fileStorage', path: '/', drop: true }, 'StateTrainingContinues', true],
      ['"/start_training" answers 500', { path: '/app/start_training', status: 500 }, 'StateTrainingError', false],
      // The back-end may have taken these: the app follows the cloud instead of starting again.
      ['"/start_training" drops the connection', { path: '/app/start_training', drop: true }, 'StateTrainingContinues', true],
      [
        '"/start_training" answers malformed',
        { path: '/app/start_training', body: '{"id":"x"}', contentType: 'application/json' },
        'StateTrainingContinues',
        true,
      ],
      ['"/start_training" is slow', { path: '/app/start_training', delayMs: 400 }, 'StateTrainingContinues', true],
    ])(
      'start: %s',
      async (_name, fault, outcome, archiveKept) => {
        const { accepted } = await prepare(PICKED.slice(0, 3));
        await inject(fault);
        expect(await send(new EventStartTraining(accepted), 2)).toEqual(['StateTrainingChecking', outcome]);
        const zips = (await files.list('/docs')).filter((name) => name.endsWith('.zip'));
        expect(zips).toHaveLength(archiveKept ? 1 : 0);
        // An error must not leave a training in the profile, or the app would go on to follow one
        // that does not exist.
        if (outcome === 'StateTrainingError') expect(AppConfig.currentUser!.trainingDetail).toBeNull();
        // The compressed copies outlive every outcome, so a start that failed can be tried again
        // with the same photos.
        for (const copy of accepted) expect(await files.exists(copy)).toBe(true);
      },
      30_000,
    );

    it.each<[string, Fault]>([
      ['the document store answers 500', { service: 'documentStore', path: '/', status: 500 }],
      ['the document store drops the connection', { service: 'documentStore', path: '/', drop: true }],
    ])(
      'status check: %s, then the next check completes',
      async (_name, fault) => {
        await stack.simulator.completeTraining(await startedTraining());
        // Set for five requests and not one, since the Firestore client may repeat a failed
        // request by itself and a single fault could pass unnoticed.
        await inject({ ...fault, times: 5 });
        // The client reports these failures on the console; they are captured so that they can be
        // checked and do not clutter the test output.
        const sdkLog = captureConsole('error', 'warn');
        try {
          // An unreachable store says nothing about the training, so the check ends in "continues"
          // and not in an error.
          expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
          // At least one line proves that the fault reached the client; the next check makes sure
          // that no other code wrote a warning or an error.
          expect(sdkLog.lines.length).toBeGreaterThan(0);
          expect(sdkLog.lines.every((line) => line.includes('@firebase/firestore'))).toBe(true);
        } finally {
          // In `finally`, so the console is given back even when an expectation above throws.
          sdkLog.stop();
        }
        // Removes what may be left of the five faults, which would otherwise hit the check that
        // has to succeed.
        stack.faults.clear();
        expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
        expect(bloc.jobs).toHaveLength(3);
      },
      30_000,
    );

    // The last three rows answer with status 200, and two of them even declare a PNG: neither the
    // status nor the declared type is enough to accept a download, the bytes have to be an image.
    it.each<[string, Fault]>([
      ['answers 500', { path: '/images/', status: 500 }],
      ['drops the connection', { path: '/images/', drop: true }],
      ['is cut short', { path: '/images/', cutShort: true }],
      ['answers a web page', { path: '/images/', status: 200, body: '<html><body>Sign in</body></html>', contentType: 'text/html' }],
      ['answers an empty body', { path: '/images/', status: 200, body: '', contentType: 'image/png' }],
      ['answers other bytes', { path: '/images/', status: 200, body: 'GIF-but-not-really', contentType: 'image/png' }],
    ])(
      'first portraits: a download that %s is fetched at the next check',
      async (_name, fault) => {
        await stack.simulator.completeTraining(await startedTraining());
        await inject(fault);
        expect(await send(new EventCheckTrainingStatus(), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
        // The fault is used up by one request, so of three portraits two arrive. The failed one
        // neither stops the others nor keeps the training from being complete.
        expect(bloc.jobs).toHaveLength(2);
        expect(await send(new EventCheckTrainingStatus(), 1)).toEqual(['StateTrainingComplete']);
        expect(bloc.jobs).toHaveLength(3);
        // Three rows and not five: the two portraits that had already arrived are not stored a
        // second time.
        expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(3);
        // The limit is 100 and not 0 because the false bodies have a size too: the web page is 33
        // bytes long, the other bytes 18.
        for (const job of bloc.jobs) expect(await storedFileSize(job.trainedImageName)).toBeGreaterThan(100);
        // Nothing is left of the failed download.
        expect((await files.list('/docs')).filter((name) => name.endsWith('.png'))).toHaveLength(3);
      },
      30_000,
    );

    // Two answers are final and fail the job: a 404 and a reported "failed". After everything else
    // unusable the job stays open, because the portrait may still exist; a slow answer is simply
    // waited for.
    it.each<[string, Fault, TrainingJobState | 'unfinished']>([
      ['answers 500', { path: '/app/get_photo', status: 500 }, 'unfinished'],
      ['drops the connection', { path: '/app/get_photo', drop: true }, 'unfinished'],
      ['is slow', { path: '/app/get_photo', delayMs: 400 }, TrainingJobState.succeeded],
      ['answers 404', { path: '/app/get_photo', status: 404 }, TrainingJobState.failed],
      ['answers malformed', { path: '/app/get_photo', body: 'not json' }, 'unfinished'],
      ['answers a web page', { path: '/app/get_photo', status: 200, body: '<html>Sign in</html>', contentType: 'text/html' }, 'unfinished'],
      ['answers an empty body', { path: '/app/get_photo', status: 200, body: '' }, 'unfinished'],
      ['answers declared JSON', { path: '/app/get_photo', status: 200, body: '{}', contentType: 'application/json' }, 'unfinished'],
      ['answers "failed"', { path: '/app/get_photo', status: 200, body: '{"id":"x","status":"failed"}' }, TrainingJobState.failed],
    ])(
      'job refresh: "/get_photo" %s',
      async (_name, fault, outcome) => {
        // The portrait is already finished at the back-end, so whatever the job becomes is due to
        // the fault alone.
        const ordered = await finishedOrder();
        await inject(fault);
        expect(await send(new EventCheckTrainingStatus(), 1)).toEqual(['StateTrainingComplete']);
        const after = bloc.jobs.find((job) => job.id === ordered.id)!;
        if (outcome === 'unfinished') {
          // Either open state will do; what matters is that the job was not closed.
          expect([TrainingJobState.starting, TrainingJobState.processing]).toContain(after.state);
          // The fault is used up by now, so this check gets the real answer and the same job
          // completes.
          await send(new EventCheckTrainingStatus(), 1);
          expect(bloc.jobs.find((job) => job.id === ordered.id)!.state).toBe(TrainingJobState.succeeded);
        } else {
          expect(after.state).toBe(outcome);
        }
        // Three initial portraits and the ordered one: the row stays whatever the outcome, also
        // when the job failed.
        expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(4);
      },
      30_000,
    );

    it.each<[string, Fault]>([
      ['is cut short', { path: '/images/', cutShort: true }],
      ['answers a web page', { path: '/images/', status: 200, body: '<html>Sign in</html>', contentType: 'text/html' }],
    ])(
      'job refresh: an ordered portrait whose download %s stays unfinished and arrives at the next check',
      async (_name, fault) => {
        // Here the back-end answers properly that the portrait is finished, and just the image
        // fails to arrive.
        const ordered = await finishedOrder();
        await inject(fault);
        await send(new EventCheckTrainingStatus(), 1);
        const after = bloc.jobs.find((job) => job.id === ordered.id)!;
        // Name and state go together: a job marked as succeeded without a file would not be asked
        // for again, and its portrait would stay missing.
        expect(after.trainedImageName).toBeNull();
        expect([TrainingJobState.starting, TrainingJobState.processing]).toContain(after.state);
        await send(new EventCheckTrainingStatus(), 1);
        const finished = bloc.jobs.find((job) => job.id === ordered.id)!;
        expect(finished.state).toBe(TrainingJobState.succeeded);
        expect(await storedFileSize(finished.trainedImageName)).toBeGreaterThan(100);
      },
      30_000,
    );

    it('new portrait: a version that is a web page is not kept, and the next order asks again', async () => {
      await completedTraining();
      const user = AppConfig.currentUser!;
      // Kept for the comparison at the end, since the profile is about to lose it.
      const version = user.trainingDetail!.version;
      const { id, isTrainingCompleted, creationDate } = user.trainingDetail!;
      // Puts the profile back to a completed training whose version is not known, which makes the
      // next order ask for it. The other fields are carried over, because the order still needs
      // the id and the completed mark.
      AppConfig.currentUser = user.copyWith({
        trainingDetail: new UserTrainingDetail({ id, version: null, isTrainingCompleted, creationDate }),
      });
      await inject({ path: '/app/get_training_version', status: 200, body: '<html>Sign in</html>', contentType: 'text/html' });
      // A single state: without a version the order ends before `StateTrainingChecking` is
      // emitted. The next order gets its version and shows the usual two.
      expect(await send(new EventCreateNewJob(sample()), 1)).toEqual(['StateTrainingError']);
      expect(AppConfig.currentUser!.trainingDetail!.version).toBeNull();
      expect(await send(new EventCreateNewJob(sample()), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      // The same version as before, now fetched again and kept in the profile.
      expect(AppConfig.currentUser!.trainingDetail!.version).toBe(version);
    }, 30_000);

    // A 500 is a clear refusal and may be shown as an error. In the other two cases the answer is
    // lost while the order may stand, so an error would invite the user to order the same portrait
    // twice.
    it.each<[string, Fault, string]>([
      ['answers 500', { path: '/app/generate_photo', status: 500 }, 'StateTrainingError'],
      // The back-end may have taken these: the portrait is looked for instead of ordered again.
      ['drops the connection', { path: '/app/generate_photo', drop: true }, 'StateTrainingComplete'],
      ['answers malformed', { path: '/app/generate_photo', body: '{"status":' }, 'StateTrainingComplete'],
    ])(
      'new portrait: "/generate_photo" %s',
      async (_name, fault, outcome) => {
        await completedTraining();
        await inject(fault);
        expect(await send(new EventCreateNewJob(sample()), 2)).toEqual(['StateTrainingChecking', outcome]);
        // Still the three initial portraits: without a usable answer there is no id, so no row is
        // written for the order.
        expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(3);
        // The holder must not stay busy after a failed order; a further check has to run to its
        // end.
        expect(await send(new EventCheckTrainingStatus(), 1)).toEqual(['StateTrainingComplete']);
      },
      30_000,
    );

    it('new portrait: an order whose answer is cut short is found in the cloud once rendered, with its sample', async () => {
      await completedTraining();
      // Lets the portrait finish by itself after 200 ms, since the cut answer leaves no job in the
      // app whose id could be given to `completePhoto`.
      stack.simulator.settings.photoDelayMs = 200;
      await inject({ path: '/app/generate_photo', cutShort: true });
      expect(await send(new EventCreateNewJob(sample()), 2)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(3);
      const uid = (await platform().auth.currentUser())!.uid;
      // Waits for the finished portrait's document to appear instead of sleeping for a fixed time;
      // a check sent earlier would find nothing to add.
      await expect.poll(() => stack.documents.list(`users/${uid}/userPhotos`).length, { timeout: 10_000 }).toBe(1);
      expect(await send(new EventCheckTrainingStatus(), 1)).toEqual(['StateTrainingComplete']);
      const rows = await DBHelper.instance.getAllTrainingJobs();
      expect(rows).toHaveLength(4);
      // The new row must carry the id of the cloud document, which is how a later check can tell
      // that it is already known.
      const found = rows.find((row) => row.id === stack.documents.list(`users/${uid}/userPhotos`)[0]!.id)!;
      expect(found.state).toBe(TrainingJobState.succeeded);
      // The document was found without the order's answer, yet the row has its sample's image: the
      // app has to remember the sample of an order whose answer was lost.
      expect(found.baseImageName).not.toBeNull();
      expect(await files.exists(found.trainedImagePath!)).toBe(true);
      // Found once: a further check adds nothing.
      await send(new EventCheckTrainingStatus(), 1);
      expect(await DBHelper.instance.getAllTrainingJobs()).toHaveLength(4);
    }, 30_000);

    it.each<[string, Fault]>([
      ['is cut short', { path: '/images/enhanced/', cutShort: true }],
      ['answers a web page', { path: '/images/enhanced/', status: 200, body: '<html>Sign in</html>', contentType: 'text/html' }],
    ])(
      'enhancement: an enhanced copy whose download %s is not stored',
      async (_name, fault) => {
        await completedTraining();
        await inject(fault);
        const job = bloc.jobs[0]!;
        // Counted after the training has finished, so any difference afterwards comes from the
        // enhancement.
        const before = (await files.list('/docs')).length;
        expect(await bloc.enhancePhoto(job)).toBe(false);
        expect((await DBHelper.instance.getAllTrainingJobs()).find((row) => row.id === job.id)!.enhancedImageName).toBeNull();
        // The same number of files as before: the partial or false download was not left on the
        // disk.
        expect(await files.list('/docs')).toHaveLength(before);
        // The failure is not remembered: with the fault used up, the same portrait can be
        // enhanced.
        expect(await bloc.enhancePhoto(bloc.jobs[0]!)).toBe(true);
      },
      30_000,
    );

    it.each<[string, Fault, boolean]>([
      ['answers 500', { path: '/app/enhance_photo', status: 500 }, false],
      ['drops the connection', { path: '/app/enhance_photo', drop: true }, false],
      ['is slow', { path: '/app/enhance_photo', delayMs: 400 }, true],
    ])(
      'enhancement: "/enhance_photo" %s',
      async (_name, fault, enhanced) => {
        await completedTraining();
        await inject(fault);
        const job = bloc.jobs[0]!;
        // A failed request is answered with false and not with a rejection; the gallery awaits
        // this call without catching.
        expect(await bloc.enhancePhoto(job)).toBe(enhanced);
        const [stored] = (await DBHelper.instance.getAllTrainingJobs()).filter((row) => row.id === job.id);
        // The enhanced name is null exactly when the enhancement failed: for a slow answer,
        // `enhanced` is true and the name must be set.
        expect(stored!.enhancedImageName === null).toBe(!enhanced);
        // The trained image stays on the disk in every case, as the gallery goes back to it when
        // an enhancement fails.
        expect(await storedFileSize(stored!.trainedImageName)).toBeGreaterThan(0);
      },
      30_000,
    );
  });

  describe('with short time limits and a host that holds its answers', () => {
    // A copy, taken while the tests are being collected and so before any `beforeEach` shortens
    // the limits; a plain reference would change along with them.
    const defaults = { ...NetworkLimits };
    // Far beyond the test's own wait: only the app's limit can end the step.
    const silent = (fault: Fault): Fault => ({ ...fault, delayMs: 60_000, drop: true });
    // Lies between the app's limits of 0.5 to 1 s and the 60 s for which an answer is held. A step
    // that takes longer than this was not ended by its own limit.
    const WAIT_MS = 8_000;

    beforeEach(async () => {
      // Changes the shared object in place, so that code which has already imported it sees the
      // short limits.
      Object.assign(NetworkLimits, {
        backendCallMs: 500,
        enhanceCallMs: 500,
        downloadMs: 500,
        documentStoreMs: 500,
        archiveUploadMs: 1_000,
        photoUploadMs: 1_000,
        uploadRetryMs: 500,
      });
      // The outer `beforeEach` has run first and built a holder under the default limits. It is
      // replaced so that the holder, repository and service in use here are all made under the
      // short ones.
      await bloc.close();
      bloc = new BlocTraining({ repository: new TrainingRepository({ trainingService: new TrainingService(stack.backendUrl) }) });
      bloc.stream.subscribe((state) => states.push(state));
    });
    afterEach(() => {
      // Without this the tests that run later would keep the short limits and could fail on a slow
      // step.
      Object.assign(NetworkLimits, defaults);
    });

    it.each<[string, Fault]>([
      ['the archive upload', { service: 'fileStorage', path: '/' }],
      ['"/start_training"', { path: '/app/start_training' }],
    ])(
      'start: %s past its limit ends without a training',
      async (name, fault) => {
        const { accepted } = await prepare(PICKED.slice(0, 3));
        await inject(silent(fault));
        // A silent back-end may have taken the start: the app follows the cloud rather than offer to start again.
        const outcome = name === 'the archive upload' ? 'StateTrainingError' : 'StateTrainingContinues';
        expect(await send(new EventStartTraining(accepted), 2, WAIT_MS)).toEqual(['StateTrainingChecking', outcome]);
        // Holds for both rows: even where the app goes on following the cloud, it received no
        // answer with an id, so the profile has no training detail yet.
        expect(AppConfig.currentUser!.trainingDetail).toBeNull();
      },
      30_000,
    );

    it('status check: a silent document store continues, and the next check completes', async () => {
      await stack.simulator.completeTraining(await startedTraining());
      await inject(silent({ service: 'documentStore', path: '/' }));
      expect(await send(new EventCheckTrainingStatus(), 2, WAIT_MS)).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      // No `faults.clear()` is needed as in the test with five faults: a single one was set, and
      // the check before has used it up.
      expect(await send(new EventCheckTrainingStatus(), 2, WAIT_MS)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(bloc.jobs).toHaveLength(3);
    }, 30_000);

    it('first portraits: a silent download is skipped and fetched at the next check', async () => {
      await stack.simulator.completeTraining(await startedTraining());
      await inject(silent({ path: '/images/' }));
      expect(await send(new EventCheckTrainingStatus(), 2, WAIT_MS)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      // One held download of three: it ends at its limit and is left out, and the other two are
      // stored. The following check brings the third.
      expect(bloc.jobs).toHaveLength(2);
      await send(new EventCheckTrainingStatus(), 1, WAIT_MS);
      expect(bloc.jobs).toHaveLength(3);
    }, 30_000);

    it.each<[string, Fault]>([
      ['"/get_photo"', { path: '/app/get_photo' }],
      ['the portrait download', { path: '/images/' }],
    ])(
      'job refresh: %s past its limit leaves the job unfinished',
      async (_name, fault) => {
        const ordered = await finishedOrder();
        await inject(silent(fault));
        expect(await send(new EventCheckTrainingStatus(), 1, WAIT_MS)).toEqual(['StateTrainingComplete']);
        // Running out of time does not decide the portrait's fate, so the job stays open for a
        // later check instead of failing.
        expect([TrainingJobState.starting, TrainingJobState.processing]).toContain(bloc.jobs.find((job) => job.id === ordered.id)!.state);
      },
      30_000,
    );

    it('new portrait: a silent "/generate_photo" ends, and checks run again', async () => {
      await completedTraining();
      await inject(silent({ path: '/app/generate_photo' }));
      // A held answer is treated like a dropped connection: the order may have been taken, so no
      // error is shown.
      expect(await send(new EventCreateNewJob(sample()), 2, WAIT_MS)).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(await send(new EventCheckTrainingStatus(), 1, WAIT_MS)).toEqual(['StateTrainingComplete']);
    }, 30_000);

    it.each<[string, Fault]>([
      ['"/enhance_photo"', { path: '/app/enhance_photo' }],
      ["the enhanced copy's download", { path: '/images/enhanced/' }],
    ])(
      'enhancement: %s past its limit answers false',
      async (_name, fault) => {
        await completedTraining();
        await inject(silent(fault));
        // `send` cannot watch this call, whose result is a promise. The race turns a call that
        // hangs into the value 'still waiting', which fails the comparison with false well before
        // the 30 s limit.
        const outcome = await Promise.race([
          bloc.enhancePhoto(bloc.jobs[0]!),
          new Promise((resolve) => setTimeout(() => resolve('still waiting'), WAIT_MS)),
        ]);
        expect(outcome).toBe(false);
      },
      30_000,
    );
  });
});
