/*
 * Checks how PrefHelper stores, reads back and removes the profile and the push-token migration
 * flag, using an in-memory preference store. The tests call the shared instance and look straight
 * into the store's map, so they pin the stored form as well as the answers. Captured debug lines
 * tell a plain absence, which stays silent, from an unreadable profile, which is logged. Several
 * cases follow what getUser does on failure: it answers null, leaves the text alone and may save
 * the training under a second key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, MemoryPreferences } from 'host/adapters';
import { Gender } from '../data/enums/gender';
import { UserModel } from '../data/models/user_model';
import { UserTrainingDetail } from '../data/models/user_training_detail';
import { PrefHelper } from './pref_helper';

describe('PrefHelper', () => {
  let prefs: MemoryPreferences;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    prefs = new MemoryPreferences();
    // The helper is a singleton but asks platform() for its preferences on every call, so
    // installing a fresh store here is enough to isolate the tests.
    installPlatform({ ...memoryPorts(), preferences: prefs });
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('stores the profile as percent-encoded JSON under "user" and reads it back', async () => {
    const user = new UserModel({
      name: 'Zoë Ann',
      age: 31,
      gender: Gender.woman,
      trainingDetail: new UserTrainingDetail({ id: 't1', isTrainingCompleted: false, creationDate: 42 }),
    });
    expect(await PrefHelper.instance.setUser(user)).toBe(true);
    const stored = prefs.values.get('user') as string;
    // Pins the encoding byte for byte: ë becomes its two UTF-8 bytes, %C3%AB, and the space
    // becomes %20 rather than a plus sign.
    expect(stored.startsWith('%7B%22name%22%3A%22Zo%C3%AB%20Ann%22')).toBe(true);
    expect(JSON.parse(decodeURIComponent(stored))).toEqual(user.toJson());
    const back = await PrefHelper.instance.getUser();
    expect(back?.toJson()).toEqual(user.toJson());
  });

  it('answers none without a line when no profile is stored', async () => {
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect(log.lines).toEqual([]);
  });

  // The first text ends in an escape with one hex digit, so decoding throws before any JSON is
  // parsed.
  it.each([
    ['text that is not percent-encoded JSON', '%E0%A4%A'],
    ['JSON that is not an object', encodeURIComponent('[1]')],
    ['an unknown gender', encodeURIComponent('{"name":"a","age":1,"gender":2,"trainingDetail":null}')],
  ])('treats %s as no profile and leaves it stored', async (_case, text) => {
    prefs.values.set('user', text);
    expect(await PrefHelper.instance.getUser()).toBeNull();
    // Exactly one line is expected: when the training cannot be rescued either, that second
    // failure is swallowed without logging.
    expect(log.lines).toEqual([expect.stringMatching(/^PrefHelper: getUser error: /)]);
    expect(prefs.values.get('user')).toBe(text);
  });

  it.each([
    ['an age of -5', { name: 'Ada', age: -5, gender: 1 }],
    ['an age given as text', { name: 'Ada', age: '30', gender: 1 }],
    ['a name that is not text', { name: 7, age: 30, gender: 1 }],
  ])('treats a profile with %s as no profile but keeps its training aside', async (_case, fields) => {
    const detail = new UserTrainingDetail({ id: 'tr9', version: 'v1', isTrainingCompleted: true, creationDate: 3 });
    // The training goes in as a JSON string inside the profile's JSON, since the rescue skips a
    // trainingDetail that is not a string.
    prefs.values.set('user', encodeURIComponent(JSON.stringify({ ...fields, trainingDetail: detail.toJson() })));
    // This read must come first, because getUser itself writes the kept copy and awaits that write
    // before it answers.
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect((await PrefHelper.instance.getRecoveredTrainingDetail())?.toMap()).toEqual(detail.toMap());
    // Deleting the profile (the account) takes the kept training along.
    expect(await PrefHelper.instance.deleteUser()).toBe(true);
    expect(await PrefHelper.instance.getRecoveredTrainingDetail()).toBeNull();
  });

  it('keeps nothing aside from a profile whose training does not read either', async () => {
    prefs.values.set('user', '%E0%A4%A');
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect(await PrefHelper.instance.getRecoveredTrainingDetail()).toBeNull();
  });

  it('deletes the profile', async () => {
    await PrefHelper.instance.setUser(new UserModel({ name: 'a', age: 1, gender: Gender.man }));
    expect(await PrefHelper.instance.deleteUser()).toBe(true);
    expect(await PrefHelper.instance.getUser()).toBeNull();
  });

  it('keeps the push-token migration flag: false at first, true once set', async () => {
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(false);
    expect(await PrefHelper.instance.setIsFcmTokenMigrationCompleted()).toBe(true);
    // The flag is stored as a boolean, not as text.
    expect(prefs.values.get('isFcmTokenMigrationCompleted')).toBe(true);
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(true);
  });

  it('clears the push-token migration flag, so it reads false again', async () => {
    await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
    expect(await PrefHelper.instance.resetIsFcmTokenMigrationCompleted()).toBe(true);
    // Reading false would not tell a removed key from a stored false, so the key's absence is
    // checked too.
    expect(prefs.values.has('isFcmTokenMigrationCompleted')).toBe(false);
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(false);
  });
});
