/*
 * Checks how the data records are read from and written to plain maps and JSON texts, and how
 * remaining time is formatted. Most tests pass a literal map to a factory, then compare fields,
 * the written map or the thrown error. The failure tables matter as much as the successes, since a
 * bad value must fail the whole read instead of yielding a half-filled record. The download
 * directory and the clock are shared by the whole process, so the tests that change them put them
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, type Clock } from 'host';
import { AppConfig } from '../../config/app_config';
import { EnhanceState } from '../enums/enhance_state';
import { Gender } from '../enums/gender';
import { TrainingJobState } from '../enums/training_job_state';
import { remainingTime } from '../extensions/remaining_time';
import { CrossPromotionModel } from './cross_promotion_model';
import { SampleImageModel } from './sample_image_model';
import { TrainingJobApiResponse } from './training_job_api_response';
import { TrainingJobModel } from './training_job_model';
import { TrainingModel } from './training_model';
import { UserModel } from './user_model';
import { UserRemotePhotoModel } from './user_remote_photo_model';
import { UserTrainingDetail } from './user_training_detail';

/**
 * A readable row in which a test replaces just the column it is about; the overrides are spread
 * last so that they win.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  id: 'job1',
  state: 2,
  baseImageName: '/1.png',
  trainedImageName: '/2.png',
  enhancedImageName: null,
  userViewTheTrainedImage: 1,
  creationDate: 1000,
  ...overrides,
});

describe('UserModel', () => {
  it('round-trips a profile with its training detail stored as a nested JSON text', () => {
    const detail = new UserTrainingDetail({ id: 't1', version: 'v1', isTrainingCompleted: true, creationDate: 5 });
    const user = new UserModel({ name: ' Ada ', age: 30, gender: Gender.woman, trainingDetail: detail });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(['name', 'age', 'gender', 'trainingDetail']);
    expect(json.gender).toBe(1);
    // The detail is a JSON text inside the JSON map, so it is encoded twice when the profile is
    // stored, and reading must parse it a second time. The exact text also pins the key order.
    expect(json.trainingDetail).toBe('{"id":"t1","version":"v1","isTrainingCompleted":true,"creationDate":5}');
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.name).toBe(' Ada ');
    expect(back.gender).toBe(Gender.woman);
    // The detail is rebuilt by parsing, so it is compared by content, whereas gender must come
    // back as the very same shared instance.
    expect(back.trainingDetail?.toMap()).toEqual(detail.toMap());
  });

  it('reads a null training detail as none', () => {
    expect(UserModel.fromJson({ name: 'a', age: 1, gender: 0, trainingDetail: null }).trainingDetail).toBeNull();
  });

  // Each map breaks one rule and is otherwise readable; leaving out trainingDetail is allowed and
  // reads as none. Ages 0 and 100 lie just outside the accepted 1 to 99, and 100 characters is one
  // more than a name may have.
  it.each([
    ['an unknown gender value', { name: 'a', age: 1, gender: 2 }],
    ['an age that is not a whole number', { name: 'a', age: 1.5, gender: 0 }],
    ['a missing name', { age: 1, gender: 0 }],
    ['a training detail that is not text', { name: 'a', age: 1, gender: 0, trainingDetail: { id: 'x' } }],
    ['a negative age', { name: 'a', age: -5, gender: 0 }],
    ['an age of 0', { name: 'a', age: 0, gender: 0 }],
    ['an age of 100', { name: 'a', age: 100, gender: 0 }],
    ['an age given as text', { name: 'a', age: '30', gender: 0 }],
    ['a name that is not text', { name: 42, age: 30, gender: 0 }],
    ['a name longer than the form allows', { name: 'x'.repeat(100), age: 30, gender: 0 }],
    ['a gender given as text', { name: 'a', age: 30, gender: '1' }],
    [
      'a training detail with an empty id',
      { name: 'a', age: 1, gender: 0, trainingDetail: '{"id":"","version":null,"isTrainingCompleted":false,"creationDate":null}' },
    ],
    [
      'a training detail whose completion is text',
      { name: 'a', age: 1, gender: 0, trainingDetail: '{"id":"t","version":null,"isTrainingCompleted":"yes","creationDate":null}' },
    ],
    [
      'a training detail with a negative creation time',
      { name: 'a', age: 1, gender: 0, trainingDetail: '{"id":"t","version":null,"isTrainingCompleted":false,"creationDate":-1}' },
    ],
  ])('cannot read a profile with %s', (_case, map) => {
    expect(() => UserModel.fromJson(map)).toThrow();
  });

  // Splitting is on single spaces after trimming. "ada  lovelace" therefore gives "ada", "" and
  // "lovelace"; the first two pieces yield "A" and nothing, so the result is "A" and not "AL".
  it.each([
    ['ada lovelace king', 'AL'],
    ['ada', 'A'],
    ['  ada  ', 'A'],
    ['', ''],
    ['   ', ''],
    ['ada  lovelace', 'A'],
  ])('nameKey of %j is %j', (name, key) => {
    expect(new UserModel({ name, age: 1, gender: Gender.man }).nameKey).toBe(key);
  });
});

describe('UserTrainingDetail', () => {
  // The cloud document names the version trainingVersion and may lack the completed flag, unlike
  // the stored form, which requires it.
  it('reads the cloud document: no flag is not completed, a null version is none', () => {
    const detail = UserTrainingDetail.fromFirestore('t1', { trainingVersion: null });
    expect(detail.isTrainingCompleted).toBe(false);
    expect(detail.version).toBeNull();
    expect(detail.creationDate).toBeNull();
    expect(UserTrainingDetail.fromFirestore('t1', { trainingVersion: 'v', isTrainingCompleted: true }).version).toBe('v');
  });

  it('keeps id and creation time in copyWith and ignores omitted values', () => {
    const detail = new UserTrainingDetail({ id: 't', isTrainingCompleted: false, creationDate: 9 });
    const copy = detail.copyWith({ version: 'v2' });
    expect(copy.toMap()).toEqual({ id: 't', version: 'v2', isTrainingCompleted: false, creationDate: 9 });
    // Null counts as omitted here, so a version that has been set cannot be cleared this way.
    expect(copy.copyWith({ isTrainingCompleted: true, version: null }).version).toBe('v2');
  });

  it('needs the completed flag in its stored form', () => {
    expect(() => UserTrainingDetail.fromJson('{"id":"t"}')).toThrow();
  });
});

describe('TrainingJobModel', () => {
  // The directory is static state, so it is reset even if a test fails halfway.
  afterEach(() => {
    AppConfig.downloadDirectory = '/docs';
  });

  // Only the number 1 counts as viewed. Other numbers, null and even the boolean true read as
  // false instead of failing.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
    [true, false],
  ])('reads userViewTheTrainedImage %j as %j', (stored, expected) => {
    expect(TrainingJobModel.fromJson(row({ userViewTheTrainedImage: stored })).userViewTheTrainedImage).toBe(expected);
  });

  it('writes the row in column order with 1 for a viewed portrait', () => {
    const job = TrainingJobModel.fromJson(row());
    expect(Object.keys(job.toJson())).toEqual([
      'id',
      'state',
      'baseImageName',
      'trainedImageName',
      'enhancedImageName',
      'userViewTheTrainedImage',
      'creationDate',
    ]);
    expect(job.toJson().userViewTheTrainedImage).toBe(1);
  });

  // Whole numbers outside the known states fail just as a fraction does; there is no fallback
  // state as there is for back-end answers.
  it.each([[4], [-1], [1.5]])('cannot read a row whose state is %j', (state) => {
    expect(() => TrainingJobModel.fromJson(row({ state }))).toThrow();
  });

  // Stored names begin with "/", so "/docs" and "/2.png" join to "/docs/2.png" without another
  // separator. An enhanced name takes precedence, yet the trained image stays reachable by asking
  // for EnhanceState.none.
  it('answers image paths under the documents directory, the enhanced one first', () => {
    AppConfig.downloadDirectory = '/docs';
    const trained = TrainingJobModel.fromJson(row());
    expect(trained.imagePath).toBe('/docs/2.png');
    expect(trained.enhanceState()).toBe(EnhanceState.none);
    const enhanced = trained.copyWith({ enhancedImageName: '/3.png' });
    expect(enhanced.imagePath).toBe('/docs/3.png');
    expect(enhanced.enhanceState()).toBe(EnhanceState.enhanced);
    expect(enhanced.imagePathFromEnhanceState(EnhanceState.none)).toBe('/docs/2.png');
    expect(TrainingJobModel.fromJson(row({ trainedImageName: null })).imagePath).toBeNull();
  });

  // A null argument keeps the old value, so "/2.png" survives while the state given beside it does
  // change.
  it('cannot clear a field through copyWith and keeps id, base image and creation time', () => {
    const job = TrainingJobModel.fromJson(row());
    const copy = job.copyWith({ trainedImageName: null, state: TrainingJobState.failed });
    expect(copy.trainedImageName).toBe('/2.png');
    expect(copy.state).toBe(TrainingJobState.failed);
    expect([copy.id, copy.baseImageName, copy.creationDate]).toEqual(['job1', '/1.png', 1000]);
  });
});

describe('back-end answers', () => {
  // A status without a matching key, such as "queued", an empty text or none at all, reads as
  // processing, so an unfamiliar answer does not end the job as failed.
  it.each([
    ['succeeded', TrainingJobState.succeeded],
    ['failed', TrainingJobState.failed],
    ['starting', TrainingJobState.starting],
    ['queued', TrainingJobState.processing],
    ['', TrainingJobState.processing],
    [undefined, TrainingJobState.processing],
  ])('status %j reads as %s', (status, state) => {
    expect(TrainingJobApiResponse.fromMap({ id: 'p1', status }).status).toBe(state);
  });

  // Each id breaks a different part of the rule: "/" is not an allowed character, ".." has allowed
  // characters but is excluded by name, the empty id is too short and 129 characters is one too
  // many. Matching the message proves that the id caused the failure and not another field.
  it.each([['../users/x'], ['a/b'], ['..'], [''], ['x'.repeat(129)]])('refuses the unsafe photo id %j', (id) => {
    expect(() => TrainingJobApiResponse.fromMap({ id, status: 'succeeded' })).toThrow(/safe id/);
    expect(() => UserRemotePhotoModel.fromMap({ id, imageId: 1, imageUrl: 'u' })).toThrow(/safe id/);
  });

  // Month 13 has the right shape, two digits, and is refused by the range check that follows the
  // pattern. Version is checked though the model does not keep it, so the number 3 fails the read.
  it.each([
    ['a valid start', { id: 't1', created_at: '2024-05-01T10:00:00.123456Z', status: 'queued', version: null }, true],
    ['a date without time', { id: 't1', created_at: '2024-05-01' }, true],
    ['no created_at', { id: 't1', status: 'queued' }, false],
    ['a created_at that is not a date', { id: 't1', created_at: 'yesterday' }, false],
    ['a month 13', { id: 't1', created_at: '2024-13-01T00:00:00Z' }, false],
    ['a version that is not text', { id: 't1', created_at: '2024-05-01T10:00:00Z', version: 3 }, false],
    ['an unsafe training id', { id: 'a/b', created_at: '2024-05-01T10:00:00Z' }, false],
  ])('TrainingModel reads %s: %j', (_case, map, ok) => {
    if (ok) expect(TrainingModel.fromJson(map).id).toBe('t1');
    else expect(() => TrainingModel.fromJson(map)).toThrow();
  });
});

describe('remote records', () => {
  // A null genderIndex and an absent seed both read as null, while an absent prompt fails.
  it('reads a sample with optional gender and seed', () => {
    const sample = SampleImageModel.fromJson({ imageId: 3, imageUrl: 'u', prompt: 'p', genderIndex: null });
    expect([sample.imageId, sample.genderIndex, sample.seed]).toEqual([3, null, null]);
    expect(() => SampleImageModel.fromJson({ imageId: 3, imageUrl: 'u' })).toThrow();
  });

  it('needs all seven promotion keys as text and answers the Android id as appId', () => {
    const map = { title: 't', subtitle: 's', coverUrl: 'c', iconUrl: 'i', buttonText: 'b', iOSAppId: '1', androidAppId: 'a.b' };
    const promo = CrossPromotionModel.fromMap(map);
    expect(promo.appId).toBe('a.b');
    expect(promo.toMap()).toEqual(map);
    expect(Object.keys(promo.toMap())).toEqual(Object.keys(map));
    expect(() => CrossPromotionModel.fromMap({ ...map, iOSAppId: 1 })).toThrow();
  });
});

describe('remainingTime', () => {
  // Receives the clock that setClock replaced, so that afterEach can reinstall it.
  let previous: Clock;
  afterEach(() => setClock(previous));

  // Started 3.5 minutes ago with 5 allowed, 90,000 ms are left, and dropping the seconds gives
  // "00:01". The last row leaves 59,000 ms, which already shows as "00:00". Hours are padded to
  // two digits but not capped, hence "125:00".
  it.each([
    [3.5 * 60_000, 5, '00:01'],
    [10 * 60_000, 5, '00:00'],
    [0, 125, '02:05'],
    [0, 125 * 60, '125:00'],
    [-59_000 + 60_000 * 5, 5, '00:00'],
  ])('started %d ms ago with %d minutes gives %s', (ago, minutes, text) => {
    const fake = new FakeClock(10_000_000);
    previous = setClock(fake);
    expect(remainingTime(fake.now() - ago, minutes)).toBe(text);
  });
});
