/*
 * Exercises the preference helper against an in-memory store, looking both at what its methods
 * return and at the raw values they leave behind. Every test starts with an empty store and a
 * fresh log capture. The captured lines tell a missing profile, which is silent, from an
 * unreadable one, which is logged, since both come back as null.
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
    // The helper is a singleton shared by the tests, but it asks the platform for its preferences
    // on every call, so installing a new store here is enough to isolate them.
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
    // Pins the stored text itself: name comes first, and "ë" becomes its two UTF-8 bytes, %C3%AB.
    // Changing the encoding would make profiles already on a device unreadable.
    expect(stored.startsWith('%7B%22name%22%3A%22Zo%C3%AB%20Ann%22')).toBe(true);
    expect(JSON.parse(decodeURIComponent(stored))).toEqual(user.toJson());
    const back = await PrefHelper.instance.getUser();
    expect(back?.toJson()).toEqual(user.toJson());
  });

  it('answers none without a line when no profile is stored', async () => {
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect(log.lines).toEqual([]);
  });

  // The rows fail at successive stages: a cut-off escape sequence cannot be percent-decoded, an
  // array is not a JSON map, and gender 2 is refused when the model is built.
  it.each([
    ['text that is not percent-encoded JSON', '%E0%A4%A'],
    ['JSON that is not an object', encodeURIComponent('[1]')],
    ['an unknown gender', encodeURIComponent('{"name":"a","age":1,"gender":2,"trainingDetail":null}')],
  ])('treats %s as no profile and leaves it stored', async (_case, text) => {
    // Written straight into the store, because setUser could not produce such text.
    prefs.values.set('user', text);
    expect(await PrefHelper.instance.getUser()).toBeNull();
    expect(log.lines).toEqual([expect.stringMatching(/^PrefHelper: getUser error: /)]);
    expect(prefs.values.get('user')).toBe(text);
  });

  it('deletes the profile', async () => {
    await PrefHelper.instance.setUser(new UserModel({ name: 'a', age: 1, gender: Gender.man }));
    expect(await PrefHelper.instance.deleteUser()).toBe(true);
    expect(await PrefHelper.instance.getUser()).toBeNull();
  });

  it('keeps the push-token migration flag: false at first, true once set', async () => {
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(false);
    expect(await PrefHelper.instance.setIsFcmTokenMigrationCompleted()).toBe(true);
    expect(prefs.values.get('isFcmTokenMigrationCompleted')).toBe(true);
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(true);
  });

  it('clears the push-token migration flag, so it reads false again', async () => {
    await PrefHelper.instance.setIsFcmTokenMigrationCompleted();
    expect(await PrefHelper.instance.resetIsFcmTokenMigrationCompleted()).toBe(true);
    // Resetting removes the key instead of storing false; the getter's default then supplies the
    // false.
    expect(prefs.values.has('isFcmTokenMigrationCompleted')).toBe(false);
    expect(await PrefHelper.instance.getIsFcmTokenMigrationCompleted()).toBe(false);
  });
});
