// The deletion storm of the scale benchmark: portraits deleted one after the
// other from the stored profile, each through the holder as the gallery asks
// for it, then the store and the files checked for anything left behind.
import { firstValueFrom, filter } from 'rxjs';
import { platform } from 'host';
import {
  AppConfig,
  BlocTraining,
  DBHelper,
  EventCheckTrainingStatus,
  EventDeleteTheJobModel,
  FileHelper,
  Gender,
  smallCopyPath,
  StateTrainingComplete,
  UserModel,
  UserTrainingDetail,
} from 'glimmora';

export interface DeletionStorm {
  /** Each deletion, from the request to the holder's new list (row and pictures gone). */
  deletionMs: number[];
  rowsBefore: number;
  rowsAfter: number;
  /** Rows of deleted portraits still in the table: 0 when nothing was left behind. */
  rowsLeft: number;
  /** Picture files of deleted portraits still in the documents directory: 0 when nothing was left behind. */
  filesLeft: number;
}

/** Deletes `count` portraits spread over the stored profile, one after the other. */
export async function deletionStorm(count: number): Promise<DeletionStorm> {
  await new FileHelper().init();
  await DBHelper.instance.getDatabase();
  // No back-end here: the stored portraits are all finished.
  AppConfig.hasInternet = false;
  AppConfig.currentUser = new UserModel({
    name: 'Ada Lovelace',
    age: 36,
    gender: Gender.woman,
    trainingDetail: new UserTrainingDetail({ id: 'scale', version: 'v1', isTrainingCompleted: true, creationDate: 0 }),
  });
  const bloc = new BlocTraining();
  const complete = () => firstValueFrom(bloc.stream.pipe(filter((state) => state instanceof StateTrainingComplete)));
  const loaded = complete();
  bloc.add(new EventCheckTrainingStatus());
  await loaded;
  const rowsBefore = bloc.jobs.length;
  const step = Math.max(1, Math.floor(rowsBefore / count));
  const victims = bloc.jobs.filter((_, index) => index % step === 0).slice(0, count);
  const deletionMs: number[] = [];
  for (const job of victims) {
    const start = performance.now();
    const done = complete();
    bloc.add(new EventDeleteTheJobModel(job));
    await done;
    deletionMs.push(performance.now() - start);
  }
  await bloc.close();
  const rows = await DBHelper.instance.getAllTrainingJobs();
  const gone = new Set(victims.map((job) => job.id));
  let filesLeft = 0;
  for (const job of victims) {
    for (const path of [job.baseImagePath, job.trainedImagePath, job.enhancedImagePath]) {
      if (!path) continue;
      for (const file of [path, smallCopyPath(path)]) if (await platform().files.exists(file)) filesLeft++;
    }
  }
  return { deletionMs, rowsBefore, rowsAfter: rows.length, rowsLeft: rows.filter((row) => gone.has(row.id)).length, filesLeft };
}
