/*
 * Runs the job database on the browser adapters and checks that a job written before a simulated
 * page reload is read back after it. Both halves go through the same `start`, and only the stored
 * files connect them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from 'host';
import { memoryPorts, WebFiles, WebSqlite } from 'host/adapters';
import { TrainingJobState } from '../data/enums/training_job_state';
import { TrainingJobModel } from '../data/models/training_job_model';
import { DBHelper } from './db_helper';
import { FileHelper } from './file_helper';

// A page load in the browser: fresh adapters over the same stored files.
async function start(): Promise<WebFiles> {
  const files = new WebFiles();
  installPlatform({ ...memoryPorts(), files, sqlite: new WebSqlite(() => files) });
  await new FileHelper().init();
  return files;
}

describe('DBHelper in the browser', () => {
  afterEach(() => DBHelper.resetForTest());

  it('keeps "database.db" in the documents directory with its jobs across a reload', async () => {
    const files = await start();
    const path = `${await files.documentsDirectory()}/database.db`;
    // Stored files can outlive a test run, so a leftover database is removed before the helper
    // opens it; otherwise the insert of "job1" could meet an old row.
    await new WebSqlite(() => files).deleteDatabase(path);

    const db = await DBHelper.instance.getDatabase();
    expect(db.path).toBe(path);
    const job = new TrainingJobModel({ id: 'job1', state: TrainingJobState.processing, baseImageName: '/1.png', creationDate: 5 });
    expect(await DBHelper.instance.addTrainingJob(job)).toBe(true);
    expect(await DBHelper.instance.updateTrainingJob(job.copyWith({ state: TrainingJobState.succeeded, trainedImageName: '/2.png' }))).toBe(
      true,
    );
    expect(await files.exists(path)).toBe(true);

    // Drops the helper's open database before new adapters are installed, so the rows below have
    // to come from storage and not from a handle still in memory.
    await DBHelper.resetForTest();
    await start();
    const reopened = await DBHelper.instance.getDatabase();
    expect(await reopened.getVersion()).toBe(2);
    expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.toJson())).toEqual([
      {
        id: 'job1',
        state: 2,
        baseImageName: '/1.png',
        trainedImageName: '/2.png',
        enhancedImageName: null,
        userViewTheTrainedImage: 0,
        creationDate: 5,
      },
    ]);
  });
});
