/*
 * Checks the remote settings against an in-memory remote config: defaults, activated values,
 * malformed lists, and the remaining-time estimates that the job and training models derive from
 * them. Values must go through `activate` before the service can see them, since it only reads.
 * Each test starts with a new platform and log capture, so neither values nor lines carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, locator, setClock, type Clock } from 'host';
import { memoryPorts, MemoryRemoteConfig } from 'host/adapters';
import { Gender } from '../enums/gender';
import { TrainingJobState } from '../enums/training_job_state';
import { TrainingJobModel } from '../models/training_job_model';
import { UserTrainingDetail } from '../models/user_training_detail';
import { RemoteConfigService } from './remote_config_service';

/**
 * The man's gender value is 0, so this sample also shows that 0 is not mistaken for a missing
 * gender.
 */
const sample = { imageId: 1, genderIndex: Gender.man.value, imageUrl: 'http://127.0.0.1/s.png', prompt: 'p', seed: 3 };
const promo = { title: 't', subtitle: 's', coverUrl: 'c', iconUrl: 'i', buttonText: 'b', iOSAppId: '1', androidAppId: 'a.b' };

describe("the app's RemoteConfigService", () => {
  let remote: MemoryRemoteConfig;
  let log: ReturnType<typeof captureDebugLog>;

  async function activate(values: Record<string, string>) {
    remote.remote = values;
    await remote.fetchAndActivate();
  }

  beforeEach(() => {
    remote = new MemoryRemoteConfig();
    installPlatform({ ...memoryPorts(), remoteConfig: remote });
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('holds the six key names', () => {
    const service = new RemoteConfigService();
    // The literal names are spelled out because the remote side stores its values under them; a
    // renamed key would silently fall back to the default.
    expect([
      service.sampleImagesKey,
      service.expectedImageGenerationTimeKey,
      service.expectedTrainingTimeKey,
      service.minUploadablePhotosCountKey,
      service.crossPromotionsKey,
      service.isEnhanceButtonActiveKey,
    ]).toEqual([
      'sampleImagesV2',
      'expectedImageGenerationTime',
      'expectedTrainingTime',
      'minUploadablePhotosCount',
      'crossPromotions',
      'isEnhanceButtonActive',
    ]);
  });

  it('answers the defaults without remote values, without a line', () => {
    const service = new RemoteConfigService();
    expect([
      service.minUploadablePhotosCount,
      service.expectedTrainingTime,
      service.expectedImageGenerationTime,
      service.isEnhanceButtonActive,
      service.getSampleImages,
      service.crossPromotions,
    ]).toEqual([15, 60, 5, false, [], []]);
    expect(log.lines).toEqual([]);
  });

  it('reads activated values and lists', async () => {
    // Remote values arrive as text: "10" must come out as a number and "true" as a boolean, while
    // the two lists are JSON.
    await activate({
      minUploadablePhotosCount: '10',
      isEnhanceButtonActive: 'true',
      sampleImagesV2: JSON.stringify([sample, { ...sample, imageId: 2, genderIndex: null, seed: null }]),
      crossPromotions: JSON.stringify([promo]),
    });
    const service = new RemoteConfigService();
    expect(service.minUploadablePhotosCount).toBe(10);
    expect(service.isEnhanceButtonActive).toBe(true);
    // Gender and seed may be null in a sample; such an element is kept and does not spoil the
    // list.
    expect(service.getSampleImages.map((s) => [s.imageId, s.genderIndex, s.seed])).toEqual([
      [1, 0, 3],
      [2, null, null],
    ]);
    // The promotion carries an id for each mobile platform; under the test platform `appId` picks
    // the Android one.
    expect(service.crossPromotions[0]?.appId).toBe('a.b');
  });

  it.each([
    ['one sample lacking its prompt', { sampleImagesV2: JSON.stringify([sample, { imageId: 2, imageUrl: 'u' }]) }],
    ['a list element that is not an object', { sampleImagesV2: JSON.stringify([sample, 4]) }],
    ['no list at all', { sampleImagesV2: '{"imageId":1}' }],
    ['text that is not JSON', { sampleImagesV2: '[{' }],
  ])('falls back to the empty list for %s, with the base class line', async (_case, values) => {
    await activate(values);
    // In the first two cases a good sample comes first and is dropped too, since the list is taken
    // whole or not at all.
    expect(new RemoteConfigService().getSampleImages).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^>>>>> RC GET VALUE ERROR \(key: sampleImagesV2\): /)]);
  });

  describe('remaining-time estimates', () => {
    let previous: Clock;
    let fake: FakeClock;
    beforeEach(() => {
      // The start time is well above zero, so creation dates minutes earlier stay positive.
      fake = new FakeClock(50_000_000);
      previous = setClock(fake);
      locator.reset();
      // The models are given no service, so the estimates need it registered in the locator.
      locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    });
    afterEach(() => setClock(previous));

    it('counts a job from its creation with the remote minutes', async () => {
      const job = new TrainingJobModel({ id: 'j', state: TrainingJobState.processing, creationDate: fake.now() - 210_000 });
      // 210,000 ms are 3.5 minutes; of the default 5 minutes 1.5 remain, shown rounded down as
      // "00:01".
      expect(job.estTimeInMin).toBe('00:01');
      await activate({ expectedImageGenerationTime: '20' });
      // The same job now counts from 20 minutes: 16.5 remain, shown as "00:16". The estimate is
      // worked out at each read, not fixed at creation.
      expect(job.estTimeInMin).toBe('00:16');
    });

    it('counts a training from its creation, none without one', () => {
      const started = new UserTrainingDetail({ id: 't', isTrainingCompleted: false, creationDate: fake.now() - 5 * 60_000 });
      // 5 of the default 60 minutes have passed, which leaves 55.
      expect(started.estTimeInMin).toBe('00:55');
      expect(new UserTrainingDetail({ id: 't', isTrainingCompleted: false }).estTimeInMin).toBeNull();
    });
  });
});
