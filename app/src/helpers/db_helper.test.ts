/*
 * Drives the job table's helper against an in-memory SQLite, covering creation, upgrade,
 * replacement of a database that will not open, and the row operations. The helper is a singleton
 * with a static handle, so each test starts by dropping that handle and installing an empty store.
 * The row methods do not open the database themselves, so a test awaits `getDatabase` first unless
 * it checks what happens without it. The helper turns most failures into a neutral answer plus a
 * log line, which is why the captured log is asserted alongside the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, installPlatform } from 'host';
import { memoryPorts, MemorySqlite } from 'host/adapters';
import { AppConfig } from '../config/app_config';
import { TrainingJobState } from '../data/enums/training_job_state';
import { TrainingJobModel } from '../data/models/training_job_model';
import { DBHelper } from './db_helper';

/**
 * Must equal the download directory set in `beforeEach` plus "/database.db", because tests also
 * plant old databases here for the helper to find.
 */
const PATH = '/docs/database.db';

/**
 * Overrides are spread last and so win over the defaults: `job('a', { state:
 * TrainingJobState.failed })` keeps the image name and date but not the processing state.
 */
const job = (id: string, overrides: Partial<ConstructorParameters<typeof TrainingJobModel>[0]> = {}) =>
  new TrainingJobModel({ id, state: TrainingJobState.processing, baseImageName: '/1.png', creationDate: 1000, ...overrides });

describe('DBHelper on SQLite', () => {
  let sqlite: MemorySqlite;
  let log: ReturnType<typeof captureDebugLog>;

  // The reset comes first because the static handle outlives a test and would otherwise still
  // point at the previous store. `sqlite` is spread after the memory ports so that the helper and
  // the test body share this one instance.
  beforeEach(async () => {
    await DBHelper.resetForTest();
    sqlite = new MemorySqlite();
    installPlatform({ ...memoryPorts(), sqlite });
    AppConfig.downloadDirectory = '/docs';
    log = captureDebugLog();
  });

  afterEach(async () => {
    log.stop();
    await DBHelper.resetForTest();
  });

  it('creates "database.db" at version 2 with the seven columns', async () => {
    const db = await DBHelper.instance.getDatabase();
    expect(db.path).toBe(PATH);
    expect(await db.getVersion()).toBe(2);
    const columns = await db.rawQuery('PRAGMA table_info(TrainingJob)');
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['id', 'TEXT', 1],
      ['state', 'INTEGER', 0],
      ['baseImageName', 'TEXT', 0],
      ['trainedImageName', 'TEXT', 0],
      ['enhancedImageName', 'TEXT', 0],
      ['userViewTheTrainedImage', 'INTEGER', 0],
      ['creationDate', 'INTEGER', 0],
    ]);
    // `toBe` compares identity: a second call must hand back the cached handle, not open the file
    // again.
    expect(await DBHelper.instance.getDatabase()).toBe(db);
  });

  // Both cases make the first open fail. Version 3 is above the helper's 2, and the version 1
  // table already has `enhancedImageName`, so the upgrade's ADD COLUMN hits a duplicate column.
  // The helper then moves the file away and opens the same path again, which runs `onCreate`.
  it.each([
    ['a newer schema version', 3, 'CREATE TABLE TrainingJob (id TEXT PRIMARY KEY)'],
    [
      'a version 1 file that the upgrade cannot change',
      1,
      'CREATE TABLE TrainingJob (id TEXT PRIMARY KEY,state INTEGER,baseImageName TEXT,trainedImageName TEXT,enhancedImageName TEXT,userViewTheTrainedImage INTEGER,creationDate INTEGER)',
    ],
  ])('sets aside a database with %s and starts a new one instead of failing', async (_case, version, create) => {
    // Planted directly through the adapter and closed again, so the helper's own open is the one
    // that meets the old version.
    const old = await sqlite.openDatabase(PATH, { version, onCreate: (db) => db.execute(create) });
    await old.close();
    const db = await DBHelper.instance.getDatabase();
    expect(await db.getVersion()).toBe(2);
    expect(await DBHelper.instance.addTrainingJob(job('a'))).toBe(true);
    expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['a']);
    // Exactly one line: the failed first open is logged, while setting the file aside and the
    // second open succeed silently.
    expect(log.lines).toEqual([expect.stringMatching(/^DBHelper: getDatabase error: /)]);
  });

  it('upgrades a version 1 file with the one ALTER statement and keeps its rows', async () => {
    const v1 = await sqlite.openDatabase(PATH, {
      version: 1,
      // The version 1 table has six columns; `enhancedImageName` is the one the upgrade adds.
      onCreate: (db) =>
        db.execute(
          'CREATE TABLE TrainingJob (id TEXT PRIMARY KEY,state INTEGER,baseImageName TEXT,trainedImageName TEXT,userViewTheTrainedImage INTEGER,creationDate INTEGER)',
        ),
    });
    await v1.insert('TrainingJob', {
      id: 'old',
      state: 2,
      baseImageName: '/b.png',
      trainedImageName: '/t.png',
      userViewTheTrainedImage: 1,
      creationDate: 7,
    });
    await v1.close();

    const db = await DBHelper.instance.getDatabase();
    expect(await db.getVersion()).toBe(2);
    const jobs = await DBHelper.instance.getAllTrainingJobs();
    // The added column has no default, so the old row reads null there and keeps its other values.
    expect(jobs.map((j) => j.toJson())).toEqual([
      {
        id: 'old',
        state: 2,
        baseImageName: '/b.png',
        trainedImageName: '/t.png',
        enhancedImageName: null,
        userViewTheTrainedImage: 1,
        creationDate: 7,
      },
    ]);
  });

  it('refuses a second job with the same id and keeps the stored row', async () => {
    await DBHelper.instance.getDatabase();
    expect(await DBHelper.instance.addTrainingJob(job('a', { trainedImageName: '/first.png' }))).toBe(true);
    expect(await DBHelper.instance.addTrainingJob(job('a', { trainedImageName: '/second.png' }))).toBe(false);
    // The primary key rejects the insert, and SQLite's own message names the UNIQUE constraint;
    // `addTrainingJob` catches it and answers false.
    expect(log.lines).toEqual([expect.stringMatching(/^DBHelper: addTrainingJob error: .*UNIQUE/)]);
    const [stored] = await DBHelper.instance.getAllTrainingJobs();
    expect(stored?.trainedImageName).toBe('/first.png');
  });

  // An UPDATE that matches no row is not an SQL error, so true means only that the statement ran.
  it('answers true for an update of a missing row and changes nothing', async () => {
    await DBHelper.instance.getDatabase();
    await DBHelper.instance.addTrainingJob(job('a'));
    expect(await DBHelper.instance.updateTrainingJob(job('missing', { state: TrainingJobState.failed }))).toBe(true);
    const jobs = await DBHelper.instance.getAllTrainingJobs();
    expect(jobs.map((j) => [j.id, j.state])).toEqual([['a', TrainingJobState.processing]]);
  });

  it('updates every column of the matching row', async () => {
    await DBHelper.instance.getDatabase();
    await DBHelper.instance.addTrainingJob(job('a'));
    const done = job('a').copyWith({ state: TrainingJobState.succeeded, trainedImageName: '/t.png', userViewTheTrainedImage: true });
    expect(await DBHelper.instance.updateTrainingJob(done)).toBe(true);
    const [stored] = await DBHelper.instance.getAllTrainingJobs();
    // Comparing the whole JSON also catches a column that the update should have left equal but
    // lost.
    expect(stored?.toJson()).toEqual(done.toJson());
  });

  it('skips a row whose state is out of range and returns the others', async () => {
    const db = await DBHelper.instance.getDatabase();
    await DBHelper.instance.addTrainingJob(job('good'));
    // Inserted through the raw handle to get past the model. State 4 makes `fromJson` throw, and
    // the columns left out here are stored as null, as the logged row text shows.
    await db.insert('TrainingJob', { id: 'bad', state: 4, userViewTheTrainedImage: 0, creationDate: 5 });
    const jobs = await DBHelper.instance.getAllTrainingJobs();
    expect(jobs.map((j) => j.id)).toEqual(['good']);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^DBHelper: getAllTrainingJobs \{id: bad, state: 4, baseImageName: null, trainedImageName: null, enhancedImageName: null, userViewTheTrainedImage: 0, creationDate: 5\} error: /,
    );
  });

  it('deletes one job or all of them', async () => {
    await DBHelper.instance.getDatabase();
    for (const id of ['a', 'b', 'c']) await DBHelper.instance.addTrainingJob(job(id));
    expect(await DBHelper.instance.deleteTrainingJob(job('b'))).toBe(true);
    expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['a', 'c']);
    expect(await DBHelper.instance.deleteTrainingJobs()).toBe(true);
    expect(await DBHelper.instance.getAllTrainingJobs()).toEqual([]);
  });

  // The reset closes and forgets the handle, but the same `MemorySqlite` stays installed. The
  // reopened file is already at version 2, so neither `onCreate` nor `onUpgrade` runs and the row
  // survives.
  it('keeps the rows for the next start', async () => {
    await DBHelper.instance.getDatabase();
    await DBHelper.instance.addTrainingJob(job('kept'));
    await DBHelper.resetForTest();
    await DBHelper.instance.getDatabase();
    expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['kept']);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has installed a platform. With no `getDatabase` beforehand, `open()`
  // throws inside each method's own try block, so the caller gets false or an empty list and never
  // a rejection.
  it.each([
    ['addTrainingJob', () => DBHelper.instance.addTrainingJob(job('a')), false],
    ['updateTrainingJob', () => DBHelper.instance.updateTrainingJob(job('a')), false],
    ['getAllTrainingJobs', () => DBHelper.instance.getAllTrainingJobs(), []],
    ['deleteTrainingJob', () => DBHelper.instance.deleteTrainingJob(job('a')), false],
    ['deleteTrainingJobs', () => DBHelper.instance.deleteTrainingJobs(), false],
  ] as const)('%s before the database is open logs and answers the neutral result', async (name, call, neutral) => {
    expect(await call()).toEqual(neutral);
    // The method's name is part of the pattern, so a log line from a different method would not
    // pass.
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^DBHelper: ${name} error: `))]);
  });
});
