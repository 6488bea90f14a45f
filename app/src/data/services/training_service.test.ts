// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform, locator, platform } from 'host';
import { AxiosHttp, memoryPorts, MemoryAuth, MemoryFiles } from 'host/adapters';
import { type Devstack, type Fault, fakeIdToken, startDevstack } from 'devstack';
import { AppConfig } from '../../config/app_config';
import { NetworkLimits } from '../../config/network_limits';
import { Gender } from '../enums/gender';
import { TrainingJobState } from '../enums/training_job_state';
import { SampleImageModel } from '../models/sample_image_model';
import { UserModel } from '../models/user_model';
import { FirebaseAuthService } from './firebase_auth_service';
import { TrainingService } from './training_service';

const UID = 'uid-training-1';

// Tokens shaped like the Auth emulator's, so the simulator can tell the user.
class EmulatorLikeAuth extends MemoryAuth {
  /**
   * Answers null once nobody is signed in; the service then writes that null into the header as
   * text. Tests compare the header with `fakeIdToken(UID)`, so they count on the same uid giving
   * the same token each time.
   */
  override async getIdToken(): Promise<string | null> {
    const user = await this.currentUser();
    return user ? fakeIdToken(user.uid) : null;
  }
}

// One simulator serves all the tests, while its state, the files, the signed-in user and the
// service are set up anew before each. Requests travel over real HTTP through `AxiosHttp`; the
// files and the sign-in live in memory.
describe('TrainingService against the back-end simulator', () => {
  let stack: Devstack;
  let files: MemoryFiles;
  let log: ReturnType<typeof captureDebugLog>;
  let service: TrainingService;

  beforeAll(async () => {
    // A minute is far longer than a test runs, so no job finishes by itself: a test sees the
    // unfinished state first and then ends the job with `completeTraining` or `completePhoto`.
    stack = await startDevstack({ settings: { trainingDelayMs: 60_000, photoDelayMs: 60_000 } });
  });
  afterAll(() => stack.stop());

  beforeEach(() => {
    stack.reset();
    files = new MemoryFiles('/docs');
    // Must come before the service is built, because its constructor takes its two HTTP clients
    // from `platform()` at once.
    installPlatform({ ...memoryPorts(), http: new AxiosHttp(), auth: new EmulatorLikeAuth({ uid: UID, isAnonymous: true }), files });
    locator.reset();
    // The service asks the locator for this class whenever it builds its headers, so a call would
    // have no user id or token without the registration.
    locator.registerLazySingleton(FirebaseAuthService, () => new FirebaseAuthService());
    AppConfig.downloadDirectory = '/docs';
    // Set again for each test because one of them clears it. The gender shows up in the request
    // bodies as `genderIndex` 1 and `genderKey` "woman".
    AppConfig.currentUser = new UserModel({ name: 'Ada', age: 30, gender: Gender.woman });
    service = new TrainingService(stack.backendUrl);
    log = captureDebugLog();
  });
  afterEach(() => {
    log.stop();
    // Runs after each test, so it covers the failure paths too: whatever a call logs, the ID token
    // must not be part of it.
    for (const line of log.lines) expect(line).not.toContain(fakeIdToken(UID));
  });

  // Puts the archive straight into the simulator's storage and answers its download address, which
  // the service passes on as `instance_data`. The local `/docs/1.zip` is a separate file that a
  // test writes itself when it checks whether the archive is kept.
  async function uploadedArchive(): Promise<string> {
    const path = `user_images/${UID}/1/zipFile.zip`;
    stack.storage.put(path, Buffer.from('PK\u0003\u0004'), 'application/zip');
    return stack.storage.downloadUrl('demo-glimmora.appspot.com', path);
  }

  // Goes through a start, its completion and the version question, so these requests are already
  // recorded when a test goes on; such a test finds its own request with `at(-1)`.
  async function trainedVersion(): Promise<{ trainingId: string; version: string }> {
    const training = await service.sendImages(3, await uploadedArchive(), '/docs/1.zip');
    await stack.simulator.completeTraining(training!.id);
    const version = await service.getTrainingVersion(training!.id);
    return { trainingId: training!.id, version: version! };
  }

  it('starts a training with the three headers and 100 steps per image', async () => {
    await files.write('/docs/1.zip', 'zip');
    const training = await service.sendImages(20, await uploadedArchive(), '/docs/1.zip');
    expect(training?.id).toMatch(/^tr/);
    // The start is the first recorded request, since the archive was placed in storage without
    // one.
    const [request] = stack.simulator.requests;
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.userid).toBe(UID);
    expect(request?.headers.authorization).toBe(`Bearer ${fakeIdToken(UID)}`);
    // 20 images at 100 steps each give the 2000 steps.
    expect(JSON.parse(request!.body)).toEqual({
      instance_data: expect.any(String),
      max_train_steps: 2000,
      genderIndex: 1,
      genderKey: 'woman',
      isV2Version: true,
    });
    // `toEqual` ignores the order of keys, so the order in which the body was written is checked
    // apart.
    expect(Object.keys(JSON.parse(request!.body))).toEqual(['instance_data', 'max_train_steps', 'genderIndex', 'genderKey', 'isV2Version']);
    // An accepted start leaves the local archive alone; the service deletes it only on a refusal.
    expect(await files.exists('/docs/1.zip')).toBe(true);
    expect(log.lines).toEqual([expect.stringContaining(`"id":"${training?.id}"`)]);
  });

  it('reads the version, orders a portrait, follows it and enhances it', async () => {
    const { version } = await trainedVersion();
    expect(version).toMatch(/^ver_/);
    const sample = new SampleImageModel({ imageId: 2, imageUrl: `${stack.backendUrl}/images/samples/2.png`, prompt: 'p', seed: 7 });
    const ordered = await service.createNewPhoto(sample, version);
    expect(ordered?.status).toBe(TrainingJobState.starting);
    const order = stack.simulator.requests.at(-1);
    expect(Object.keys(JSON.parse(order!.body))).toEqual([
      'prompt',
      'seed',
      'version',
      'useFirestore',
      'genderIndex',
      'samplePhotoIndex',
      'samplePhotoUrl',
      'isV2Version',
    ]);
    const pending = await service.checkNewPhoto(ordered!.id);
    expect([pending?.status, pending?.imageUrl]).toEqual([TrainingJobState.starting, null]);
    // The user id goes into the query as well as the header.
    expect(stack.simulator.requests.at(-1)?.query).toEqual({ userId: UID, photoId: ordered!.id });

    await stack.simulator.completePhoto(ordered!.id);
    // The same question as before, now that the job is complete: the status moves from starting to
    // succeeded and the address is filled in.
    const done = await service.checkNewPhoto(ordered!.id);
    expect(done?.status).toBe(TrainingJobState.succeeded);
    expect(done?.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);

    const enhanced = await service.enhancePhoto(done!.imageUrl!, ordered!.id);
    expect(enhanced).toMatch(/\/images\/enhanced\//);
  });

  // The two calls stop in different ways. `sendImages` returns before its try block and logs
  // nothing, while `createNewPhoto` throws inside `call`, which logs the error and answers null.
  // That is why the log holds a single line.
  it('sends nothing and answers none without a current user', async () => {
    AppConfig.currentUser = null;
    expect(await service.sendImages(15, 'http://x', '/docs/1.zip')).toBeNull();
    expect(stack.simulator.requests).toEqual([]);
    expect(await service.createNewPhoto(new SampleImageModel({ imageId: 1, imageUrl: 'u', prompt: 'p' }), 'v')).toBeNull();
    expect(log.lines).toEqual(['TrainingService: createNewPhoto error: Error: no current user']);
  });

  // A 500 is an answer, so the start counts as refused and the archive goes. The one log line also
  // shows that the deletion itself did not fail, as that would add another.
  it('deletes the archive when the start is answered with 500, and says so', async () => {
    await files.write('/docs/1.zip', 'zip');
    stack.faults.add({ path: '/app/start_training', status: 500, body: 'boom' });
    expect(await service.sendImages(15, await uploadedArchive(), '/docs/1.zip')).toBeNull();
    expect(await files.exists('/docs/1.zip')).toBe(false);
    expect(log.lines).toEqual(['TrainingService: sendImages HttpError: boom']);
  });

  // All three answers have status 200 and break only while being read. The error is then no
  // `HttpError`, so the start is not counted as refused and the archive stays.
  it.each([
    ['without created_at', '{"id":"tr1","status":"queued"}'],
    ['with a created_at that is not a date', '{"id":"tr1","created_at":"soon","status":"queued"}'],
    ['that is not JSON at all', '{"id":'],
  ])('keeps the archive and answers none for a start answer %s', async (_case, body) => {
    await files.write('/docs/1.zip', 'zip');
    stack.faults.add({ path: '/app/start_training', status: 200, body, contentType: 'application/json' });
    expect(await service.sendImages(15, await uploadedArchive(), '/docs/1.zip')).toBeNull();
    expect(await files.exists('/docs/1.zip')).toBe(true);
    // Only the last line is compared, because a body that decodes is logged before the model
    // rejects it; the cut-off JSON fails in `bodyOf`, before that.
    expect(log.lines.at(-1)).toMatch(/^TrainingService: sendImages error: /);
  });

  // The calls in the tables are wrapped in functions because the tables are built while the tests
  // are collected, before `beforeEach` has set `service`. Each function reads the variable when
  // its test runs.
  const sample = () => new SampleImageModel({ imageId: 1, imageUrl: 'http://127.0.0.1/s.png', prompt: 'p' });
  // Every call, with the path it asks; sendImages works on an archive that exists.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['checkNewPhoto', '/app/get_photo', () => service.checkNewPhoto('ph1')],
    ['createNewPhoto', '/app/generate_photo', () => service.createNewPhoto(sample(), 'v1')],
    ['getTrainingVersion', '/app/get_training_version', () => service.getTrainingVersion('tr1')],
    ['sendImages', '/app/start_training', async () => service.sendImages(15, await uploadedArchive(), '/docs/1.zip')],
    ['enhancePhoto', '/app/enhance_photo', () => service.enhancePhoto('http://127.0.0.1/x.png', 'j1')],
  ];

  // The archive is written for each row, though only `sendImages` may touch it, so the other calls
  // are also shown to leave it alone.
  it.each(calls)('%s answers none on a status outside 200-299, naming the failure type and the answer', async (name, path, call) => {
    await files.write('/docs/1.zip', 'zip');
    stack.faults.add({ path, status: 404, body: 'not here' });
    expect(await call()).toBeNull();
    expect(log.lines).toEqual([`TrainingService: ${name} HttpError: not here`]);
    // Only a start that failed in transport gives up its archive.
    expect(await files.exists('/docs/1.zip')).toBe(name !== 'sendImages');
  });

  it.each(calls)('%s answers none on a dropped connection, with the text null for the missing answer', async (name, path, call) => {
    await files.write('/docs/1.zip', 'zip');
    stack.faults.add({ path, drop: true });
    expect(await call()).toBeNull();
    expect(log.lines).toEqual([`TrainingService: ${name} HttpError: null`]);
    // The back-end may have started a training on it: the archive stays until that is known.
    expect(await files.exists('/docs/1.zip')).toBe(true);
  });

  // The last column serves twice: it is the expected `unknown` and also whether the archive is
  // still there. Both follow from one test in the service, whether the error is an `HttpError` of
  // kind "status". The web page has status 200 and is turned down in `bodyOf`, so it lands on the
  // unknown side.
  it.each<[string, Fault, boolean]>([
    ['refused with 500', { path: '/app/start_training', status: 500 }, false],
    ['refused with 400', { path: '/app/start_training', status: 400 }, false],
    ['dropped before an answer', { path: '/app/start_training', drop: true }, true],
    ['answered but cut short', { path: '/app/start_training', cutShort: true }, true],
    ['answered with a web page', { path: '/app/start_training', status: 200, body: '<html></html>', contentType: 'text/html' }, true],
  ])('tells whether a start %s may have started a training', async (_case, fault, unknown) => {
    await files.write('/docs/1.zip', 'zip');
    stack.faults.add(fault);
    expect(await service.startTraining(15, await uploadedArchive(), '/docs/1.zip')).toEqual({ training: null, unknown });
    expect(await files.exists('/docs/1.zip')).toBe(unknown);
  });

  it.each(calls)('%s sends the three headers, the ID token only in "authorization"', async (_name, _path, call) => {
    // The result is ignored, since only the request that went out matters here.
    await call();
    const request = stack.simulator.requests.at(-1);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.headers.userid).toBe(UID);
    expect(request?.headers.authorization).toBe(`Bearer ${fakeIdToken(UID)}`);
    // A call without a query is compared as an empty object.
    expect(JSON.stringify(request?.query ?? {})).not.toContain(fakeIdToken(UID));
  });

  // Each answer arrives with status 200 and is turned down by the service itself. The declared
  // type counts as much as the body: a start must be declared as JSON, the other four calls as
  // text, so a sound body under the wrong type is refused too.
  it.each([
    [
      'a photo answer declared as JSON',
      '/app/get_photo',
      () => service.checkNewPhoto('ph1'),
      '{"id":"ph1","status":"succeeded"}',
      'application/json',
    ],
    ['a version declared as JSON', '/app/get_training_version', () => service.getTrainingVersion('tr1'), '"v1"', 'application/json'],
    ['a malformed photo answer', '/app/get_photo', () => service.checkNewPhoto('ph1'), '{"id":', 'text/plain'],
    [
      'an order answer declared as JSON',
      '/app/generate_photo',
      () => service.createNewPhoto(sample(), 'v1'),
      '{"id":"ph1","status":"starting"}',
      'application/json',
    ],
    ['a malformed order answer', '/app/generate_photo', () => service.createNewPhoto(sample(), 'v1'), 'oops', 'text/plain'],
    ['an order answer that is a list', '/app/generate_photo', () => service.createNewPhoto(sample(), 'v1'), '[]', 'text/plain'],
    [
      'an enhanced address declared as JSON',
      '/app/enhance_photo',
      () => service.enhancePhoto('http://127.0.0.1/x.png', 'j1'),
      '"http://x/y.png"',
      'application/json',
    ],
    [
      'a start answer declared as text',
      '/app/start_training',
      async () => service.sendImages(15, await uploadedArchive(), '/docs/1.zip'),
      '{"id":"tr1","created_at":"2024-05-01T10:00:00Z"}',
      'text/plain',
    ],
    [
      'a photo answer with an unsafe id',
      '/app/get_photo',
      () => service.checkNewPhoto('ph1'),
      '{"id":"../x","status":"succeeded"}',
      'text/plain',
    ],
  ])('answers none for %s', async (_case, path, call, body, contentType) => {
    stack.faults.add({ path, status: 200, body, contentType });
    expect(await call()).toBeNull();
    // The word "error" here, in place of "HttpError", shows that the failure arose in reading the
    // answer and not in transport.
    expect(log.lines.at(-1)).toMatch(/^TrainingService: \w+ error: /);
  });

  // Each row ends as a `ForeignAnswer`, which `isTransient` counts as worth asking again, but at
  // different points: the declared type stops the first and the fifth, `JSON.parse` the page sent
  // as text and the empty and malformed bodies, the check of `status` the number 3, and the model
  // the last two.
  it.each<[string, string, string]>([
    ['a web page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>', 'text/html; charset=utf-8'],
    ['a web page declared as text', '<html><body>Sign in</body></html>', 'text/plain'],
    ['an empty body', '', 'text/plain'],
    ['a malformed body', '{"id":', 'text/plain'],
    ['JSON where text is due', '{"id":"ph1","status":"succeeded"}', 'application/json'],
    ['a status that is not a text', '{"id":"ph1","status":3}', 'text/plain'],
    ['an id that is not a text', '{"id":7,"status":"failed"}', 'text/plain'],
    ['an address that is not a text', '{"id":"ph1","status":"succeeded","imageUrl":5}', 'text/plain'],
  ])('"/get_photo" answered with %s is asked again, not failed', async (_name, body, contentType) => {
    stack.faults.add({ path: '/app/get_photo', status: 200, body, contentType });
    expect(await service.checkNewPhotoOutcome('ph1')).toEqual({ response: null, retry: true });
  });

  // Once the body is well formed, `retry` stays false whatever the status says, and a missing
  // image address is read as null.
  it.each<[string, string, TrainingJobState | null]>([
    ['the back-end\'s own "failed"', '{"id":"ph1","status":"failed"}', TrainingJobState.failed],
    ['"succeeded" without an image', '{"id":"ph1","status":"succeeded"}', TrainingJobState.succeeded],
  ])('"/get_photo" answered with %s is an answer', async (_name, body, status) => {
    stack.faults.add({ path: '/app/get_photo', status: 200, body, contentType: 'text/plain' });
    const outcome = await service.checkNewPhotoOutcome('ph1');
    expect([outcome.response?.status, outcome.response?.imageUrl, outcome.retry]).toEqual([status, null, false]);
  });

  // `isTransient` draws the line at 500: a 404 gives no response and no retry, while a 503 would
  // be asked again.
  it('"/get_photo" refused with a 4xx is an answer, so the job fails', async () => {
    stack.faults.add({ path: '/app/get_photo', status: 404, body: 'no such photo' });
    expect(await service.checkNewPhotoOutcome('ph1')).toEqual({ response: null, retry: false });
  });

  // The page declared as HTML is stopped by its type, the others by the version pattern. Blank
  // text trims to nothing, and the pattern needs at least one character; the sentence fails on its
  // spaces and the object on its brace.
  it.each<[string, string, string]>([
    ['a web page', '<html><body>Sign in</body></html>', 'text/html'],
    ['a web page declared as text', '<html><body>Sign in</body></html>', 'text/plain'],
    ['an empty body', '', 'text/plain'],
    ['blank text', ' \n', 'text/plain'],
    ['a sentence', 'Please sign in first', 'text/plain'],
    ['an error object', '{"error":"busy"}', 'text/plain'],
  ])('"/get_training_version" answered with %s gives no version', async (_name, body, contentType) => {
    stack.faults.add({ path: '/app/get_training_version', status: 200, body, contentType });
    expect(await service.getTrainingVersion('tr1')).toBeNull();
    // Exactly one line, because this call does not log the body by itself as the photo calls do.
    expect(log.lines).toEqual([expect.stringMatching(/^TrainingService: getTrainingVersion error: ForeignAnswer: /)]);
  });

  // The text is trimmed before it is matched; with the line break left on, the pattern would
  // reject it.
  it('reads a version answered with a line break after it', async () => {
    stack.faults.add({ path: '/app/get_training_version', status: 200, body: 'owner/model:0a1b2c3d\n', contentType: 'text/plain' });
    expect(await service.getTrainingVersion('tr1')).toBe('owner/model:0a1b2c3d');
  });

  it.each<[string, Fault]>([
    ['a long page', { path: '/app/get_photo', status: 200, body: `<html>${'x'.repeat(5000)}</html>`, contentType: 'text/plain' }],
    ['a long refusal', { path: '/app/get_photo', status: 500, body: 'y'.repeat(5000) }],
  ])('quotes at most a short prefix of %s in the debug log', async (_name, fault) => {
    stack.faults.add(fault);
    await service.checkNewPhoto('ph1');
    // Without this the loop below would pass on an empty log.
    expect(log.lines.length).toBeGreaterThan(0);
    // A quote is at most 201 characters, 200 and the ellipsis. With the 42 characters of
    // "TrainingService: checkNewPhoto HttpError: " in front, the longest line here is 243.
    for (const line of log.lines) expect(line.length).toBeLessThan(300);
  });

  describe('with short time limits', () => {
    // A copy and not a reference, since the tests below change `NetworkLimits` in place.
    const defaults = { ...NetworkLimits };
    beforeEach(() => {
      NetworkLimits.backendCallMs = 300;
      NetworkLimits.enhanceCallMs = 300;
      // The limits are read in the constructor, so the service built by the outer `beforeEach`
      // still has the long ones and has to be replaced.
      service = new TrainingService(stack.backendUrl);
    });
    afterEach(() => {
      // Writes the old values back into the same shared object, so later tests get the usual
      // limits.
      Object.assign(NetworkLimits, defaults);
    });

    // The simulator holds each answer far longer than the test may take, so only the limit can end the call.
    const silent = (path: string): Fault => ({ path, delayMs: 60_000, drop: true });

    // The enhance call has its own client and limit, which is why both limits are lowered above.
    // The test's own 5 seconds lie between the 300 ms limit and the 60 seconds of silence, so a
    // limit that does not work fails the test.
    it.each<[string, string, () => Promise<unknown>]>([
      ['"/get_training_version"', '/app/get_training_version', () => service.getTrainingVersion('tr1')],
      ['"/generate_photo"', '/app/generate_photo', () => service.createNewPhoto(sample(), 'v1')],
      ['"/enhance_photo"', '/app/enhance_photo', () => service.enhancePhoto('http://127.0.0.1/x.png', 'j1')],
      ['"/start_training"', '/app/start_training', async () => service.sendImages(15, await uploadedArchive(), '/docs/1.zip')],
    ])(
      '%s past its limit answers none',
      async (_name, path, call) => {
        stack.faults.add(silent(path));
        expect(await call()).toBeNull();
        expect(log.lines.at(-1)).toMatch(/^TrainingService: \w+ HttpError: null$/);
      },
      5_000,
    );

    // A time-out counts as transient, like a dropped connection, so the job is not given up.
    it('"/get_photo" past its limit is asked again', async () => {
      stack.faults.add(silent('/app/get_photo'));
      expect(await service.checkNewPhotoOutcome('ph1')).toEqual({ response: null, retry: true });
    }, 5_000);
  });

  it('reads a queued job without address as processing', async () => {
    stack.faults.add({ path: '/app/get_photo', status: 200, body: '{"id":"ph1","status":"queued"}', contentType: 'text/plain' });
    const answer = await service.checkNewPhoto('ph1');
    expect([answer?.status, answer?.imageUrl]).toEqual([TrainingJobState.processing, null]);
    // The only line is the logged answer itself; no failure follows it.
    expect(log.lines).toEqual(['{"id":"ph1","status":"queued"}']);
  });

  // `headers` puts the token through `String`, so null becomes the word. The request is still
  // sent, and the refusal comes back as an `HttpError` whose body is logged.
  it('sends the word null as token when nobody is signed in, which the back-end refuses', async () => {
    await platform().auth.signOut();
    expect(await service.getTrainingVersion('tr1')).toBeNull();
    expect(stack.simulator.requests[0]?.headers.authorization).toBe('Bearer null');
    expect(log.lines).toEqual(['TrainingService: getTrainingVersion HttpError: unauthorized']);
  });
});
