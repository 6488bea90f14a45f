/*
 * Drives a BlocTraining with events and checks the states it emits, its job list, the job table,
 * the stored profile and the files under /docs. Scripted subclasses take the place of the back-end
 * and the downloader: each answers from fields the test has filled and records what it was asked.
 * A test sets the current user, the stored rows and the scripts, sends an event, lets the pending
 * work settle and then compares. The platform, the database and the clock are process-wide, so
 * they are set up afresh before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, overridePlatform, platform, setClock, type Clock } from 'host';
import { memoryPorts, MemoryFiles, MemorySqlite } from 'host/adapters';
import { AppConfig } from '../../config/app_config';
import { Gender } from '../../data/enums/gender';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { SampleImageModel } from '../../data/models/sample_image_model';
import { TrainingJobApiResponse } from '../../data/models/training_job_api_response';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { TrainingModel } from '../../data/models/training_model';
import { UserModel } from '../../data/models/user_model';
import { UserRemotePhotoModel } from '../../data/models/user_remote_photo_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { TrainingRepository } from '../../data/repositories/training_repository';
import type { PhotoCheck } from '../../data/services/training_service';
import type { UserPhotoEntry } from '../../data/services/firebase_firestore_service';
import { FileOperationsService } from '../../data/services/file_operation_service';
import { DBHelper } from '../../helpers/db_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { BlocTraining } from './bloc_training';
import {
  EventCheckTrainingStatus,
  EventCreateNewJob,
  EventDeleteTheJobModel,
  EventStartTraining,
  EventTrainingError,
  EventTrainingInitial,
  EventUpdateTheJobModel,
} from './event_training';
import { StateTrainingComplete, type StateTraining } from './state_training';
import { settle, testBloc } from 'host/testing';

/** A repository answering as each test scripts it, recording what it was asked. */
class ScriptedRepository extends TrainingRepository {
  /**
   * Holds the method name and its arguments, in call order. Tests compare the whole list, look at
   * its tail, or set its length to 0 to see just the calls that follow. Starts of a training are
   * not recorded here but in started.
   */
  readonly calls: string[] = [];
  remoteDetail: UserTrainingDetail | null = null;
  initialPhotos: UserRemotePhotoModel[] | null = null;
  /**
   * Keyed by job id. An id with no entry is answered as a refusal without retry, which turns an
   * unfinished job into a failed one, so a test that needs a job to stay unfinished during an
   * online check has to script its answer.
   */
  photoChecks = new Map<string, PhotoCheck>();
  training: TrainingModel | null = null;
  version: string | null = null;
  newPhoto: TrainingJobApiResponse | null = null;
  /**
   * This map and userUrls answer the two address lookups that enhancePhoto tries in turn. An id
   * missing from a map gives null, which sends the search on to the next source.
   */
  initialUrls = new Map<string, string>();
  userUrls = new Map<string, string>();
  uploadUrl: string | null = null;
  enhanced: string | null = null;
  /**
   * One entry for each start, holding a copy of its picture paths, so the length tells how many
   * trainings were started.
   */
  started: string[][] = [];

  override async getTrainingDetails(id: string) {
    this.calls.push(`getTrainingDetails ${id}`);
    return this.remoteDetail;
  }
  override async getInitialPhotos() {
    this.calls.push('getInitialPhotos');
    return this.initialPhotos;
  }
  override async checkNewPhoto(id: string): Promise<PhotoCheck> {
    this.calls.push(`checkNewPhoto ${id}`);
    return this.photoChecks.get(id) ?? { response: null, retry: false };
  }
  startUnknown = false;
  orderUnknown = false;
  /**
   * Begins as an empty list rather than null, so an unscripted cloud answers that it holds no
   * ordered photos.
   */
  userPhotos: UserPhotoEntry[] | null = [];
  override async sendsZipImageToApiOutcome(paths: readonly string[], beforeStart: (archive: string) => Promise<void>) {
    this.started.push([...paths]);
    // The callback is awaited before the outcome is returned, so whatever the bloc does with the
    // archive path is done by then, also for a refused or lost start. No file is created here; a
    // test that needs the archive on disk writes /docs/1.zip itself.
    await beforeStart('/docs/1.zip');
    // Three outcomes come from two fields. A training set means success; null with startUnknown
    // false is a refusal; null with startUnknown true is a start whose answer was lost. The flag
    // has no effect while a training is scripted.
    return { training: this.training, unknown: this.training === null && this.startUnknown };
  }
  override async getUserPhotos() {
    this.calls.push('getUserPhotos');
    return this.userPhotos;
  }
  override async createNewPhotoOutcome(sample: SampleImageModel, version: string) {
    this.calls.push(`createNewPhoto ${sample.imageId} ${version}`);
    // Works like the training start: orderUnknown counts only while newPhoto is null, and tells an
    // order whose answer was lost from one that was refused.
    return { response: this.newPhoto, unknown: this.newPhoto === null && this.orderUnknown };
  }
  override async getTrainingVersion(id: string) {
    this.calls.push(`getTrainingVersion ${id}`);
    return this.version;
  }
  override async getInitialPhotoUrl(id: string) {
    this.calls.push(`getInitialPhotoUrl ${id}`);
    return this.initialUrls.get(id) ?? null;
  }
  override async getUserPhotoUrl(id: string) {
    this.calls.push(`getUserPhotoUrl ${id}`);
    return this.userUrls.get(id) ?? null;
  }
  override async uploadTrainedUserPhoto(path: string, id: string) {
    this.calls.push(`uploadTrainedUserPhoto ${path} ${id}`);
    return this.uploadUrl;
  }
  override async enhancePhoto(url: string, id: string) {
    this.calls.push(`enhancePhoto ${url} ${id}`);
    return this.enhanced;
  }
}

/** Downloads that give "/docs/<n>.png", fail (null) or throw, as scripted by address. */
class ScriptedDownloads extends FileOperationsService {
  readonly urls: string[] = [];
  readonly failing = new Set<string>();
  readonly throwing = new Set<string>();
  /**
   * Grows only on a successful download, so expected picture names count successes: the first
   * gives /docs/100.png, the second /docs/101.png, and a failed or throwing address uses no
   * number. The path is only returned; nothing is written to the memory files.
   */
  private next = 100;

  override async downloadFile(url: string): Promise<string | null> {
    // Recorded before the scripted failures are looked at, so the list counts attempts and not
    // just successes.
    this.urls.push(url);
    // Throwing and answering null are separate cases for the bloc: null is an ordinary failed
    // download, while an exception leaves the normal path and ends in the handler's error branch.
    if (this.throwing.has(url)) throw new Error(`cannot create a file for ${url}`);
    if (this.failing.has(url)) return null;
    return `/docs/${this.next++}.png`;
  }
}

const photo = (id: string) => new UserRemotePhotoModel({ id, imageId: 1, imageUrl: `http://s/${id}.png` });
const sample = new SampleImageModel({ imageId: 7, imageUrl: 'http://s/sample7.png', prompt: 'p', seed: null });
/**
 * The creation date is fixed at 5, far from the fake clock's time, so a test can see whether a
 * refresh kept the old date or wrote a new one. The extra fields are spread last and can therefore
 * replace any of the defaults.
 */
const job = (id: string, state: TrainingJobState, extra: Partial<ConstructorParameters<typeof TrainingJobModel>[0]> = {}) =>
  new TrainingJobModel({ id, state, creationDate: 5, ...extra });

describe('BlocTraining', () => {
  let repository: ScriptedRepository;
  let downloads: ScriptedDownloads;
  let bloc: BlocTraining;
  let states: StateTraining[];
  let log: ReturnType<typeof captureDebugLog>;
  let previousClock: Clock;
  let files: MemoryFiles;

  // Comparing class names keeps the expected sequences short; tests that care about a state's
  // content read it from states.
  const names = () => states.map((s) => s.constructor.name);
  const user = (detail: UserTrainingDetail | null) => new UserModel({ name: 'Ada', age: 30, gender: Gender.woman, trainingDetail: detail });
  // This detail and doneTraining are created once and shared by the tests, so they must not be
  // changed in place. One test even checks that the very same object is still in the profile after
  // a failed start.
  const openTraining = new UserTrainingDetail({ id: 'tr1', version: null, isTrainingCompleted: false, creationDate: 1 });
  const doneTraining = new UserTrainingDetail({ id: 'tr1', version: 'v1', isTrainingCompleted: true, creationDate: 1 });

  // Empties the log first, so the names returned belong to this event and not to earlier ones. It
  // waits for the work to settle before returning, so tests about overlapping events call bloc.add
  // several times themselves and settle once at the end.
  async function run(event: Parameters<BlocTraining['add']>[0]): Promise<string[]> {
    states.length = 0;
    bloc.add(event);
    await settle();
    return names();
  }

  beforeEach(async () => {
    // Drops the database left from before, so that getDatabase further down opens the table in the
    // new MemorySqlite.
    await DBHelper.resetForTest();
    files = new MemoryFiles('/docs');
    installPlatform({ ...memoryPorts(), sqlite: new MemorySqlite(), files });
    // Has to match the root given to MemoryFiles. Jobs store picture names relative to it, so the
    // name /1.png stands for the file /docs/1.png.
    AppConfig.downloadDirectory = '/docs';
    AppConfig.hasInternet = true;
    // AppConfig keeps its values between tests, so the user is cleared here and each test sets the
    // profile it needs.
    AppConfig.currentUser = null;
    await DBHelper.instance.getDatabase();
    // A fixed time makes dates written by the bloc predictable: a new training or job gets
    // 1_700_000_000_000 as its creation date.
    previousClock = setClock(new FakeClock(1_700_000_000_000));
    repository = new ScriptedRepository();
    downloads = new ScriptedDownloads();
    bloc = new BlocTraining({ repository, fileOperations: downloads });
    states = [];
    // The callback reads the variable at each call, so a test that replaces the bloc has to
    // subscribe again, but can go on using the same list.
    bloc.stream.subscribe((state) => states.push(state));
    log = captureDebugLog();
  });

  afterEach(async () => {
    log.stop();
    // Restores the clock from before the outer set-up, which also undoes the second fake clock
    // that a nested group installs on top of it.
    setClock(previousClock);
    await bloc.close();
    await DBHelper.resetForTest();
  });

  describe('status check', () => {
    it('does nothing without a current user', async () => {
      expect(await run(new EventTrainingInitial())).toEqual([]);
    });

    it('reports a profile without training', async () => {
      AppConfig.currentUser = user(null);
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateNoTrainingRequest']);
    });

    it('of a completed training shows checking only while no job is known', async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded));
      // The initial event runs the same check as the status event. The job list is empty at first,
      // so checking is shown; the second check finds job a in the list and goes straight to
      // complete. Since run empties the log, states[0] below is the complete state of that second
      // check.
      expect(await run(new EventTrainingInitial())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingComplete']);
      const complete = states[0] as StateTrainingComplete;
      expect(complete.trainingJobs).toEqual(bloc.jobs);
      expect(bloc.jobs.map((j) => j.id)).toEqual(['a']);
    });

    it('of a completed training while offline answers the stored rows without asking anybody', async () => {
      AppConfig.currentUser = user(doneTraining);
      AppConfig.hasInternet = false;
      await DBHelper.instance.addTrainingJob(job('p', TrainingJobState.processing));
      // The job p has no scripted answer, so asking about it would have turned it into a failed
      // one. Its unchanged processing state, together with the empty call list, shows that the
      // offline check reads the table and goes no further.
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(repository.calls).toEqual([]);
      expect(bloc.jobs.map((j) => [j.id, j.state])).toEqual([['p', TrainingJobState.processing]]);
    });

    it.each([
      ['no document', null],
      ['an unfinished training', new UserTrainingDetail({ id: 'tr1', isTrainingCompleted: false })],
    ])('of an open training with %s continues', async (_name, remote) => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = remote;
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      // The single call also shows that the first portraits are not asked for while the training
      // is unfinished.
      expect(repository.calls).toEqual(['getTrainingDetails tr1']);
    });

    it('stores the completion and the first portraits as finished jobs', async () => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'ver9', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      const detail = AppConfig.currentUser!.trainingDetail!;
      // The version and the completed flag come from the cloud's answer, while the creation date 1
      // comes from the local detail, so the two are merged rather than the local one being
      // replaced.
      expect([detail.id, detail.version, detail.isTrainingCompleted, detail.creationDate]).toEqual(['tr1', 'ver9', true, 1]);
      expect((await PrefHelper.instance.getUser())!.trainingDetail!.version).toBe('ver9');
      // The downloads return /docs/100.png and /docs/101.png, and the rows keep the part after the
      // download directory. The portraits enter as succeeded but not yet viewed.
      expect(bloc.jobs.map((j) => [j.id, j.state, j.trainedImageName, j.userViewTheTrainedImage])).toEqual([
        ['ip1', TrainingJobState.succeeded, '/100.png', false],
        ['ip2', TrainingJobState.succeeded, '/101.png', false],
      ]);
      expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['ip1', 'ip2']);
      expect((states[1] as StateTrainingComplete).trainingJobs).toEqual(bloc.jobs);
    });

    it('downloads the first portraits again when the local table starts afresh', async () => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'v', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1', 'ip2']);

      // The database is lost (a damaged file set aside, or app data cleared), the preferences are not.
      await DBHelper.resetForTest();
      overridePlatform({ sqlite: new MemorySqlite() });
      await DBHelper.instance.getDatabase();
      // A second bloc is needed because the first still holds both portraits in its list. The
      // profile already says completed, so this check shows that a finished training with an empty
      // table fetches its first portraits again. Nothing subscribes to this bloc, so the test
      // settles by hand and reads its jobs.
      const restarted = new BlocTraining({ repository, fileOperations: downloads });
      restarted.add(new EventCheckTrainingStatus());
      await settle();
      expect(restarted.jobs.map((j) => j.id)).toEqual(['ip1', 'ip2']);
      expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['ip1', 'ip2']);
      await restarted.close();
    });

    it('does not append a first portrait whose id is stored already', async () => {
      AppConfig.currentUser = user(openTraining);
      await DBHelper.instance.addTrainingJob(job('ip1', TrainingJobState.succeeded, { trainedImageName: '/old.png' }));
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'v', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip2']);
      // The old picture name proves that the stored row was left alone: a second insert or an
      // overwrite would have put a freshly downloaded name there.
      expect((await DBHelper.instance.getAllTrainingJobs()).find((j) => j.id === 'ip1')!.trainedImageName).toBe('/old.png');
    });

    it('fetches first portraits whose download failed at a later online check, but never a deleted one again', async () => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'v', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      downloads.failing.add('http://s/ip2.png');
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1']);

      // The download of ip2 stays scripted to fail here, but the offline check is not expected to
      // try at all; the missing portrait is fetched by the online check below.
      AppConfig.hasInternet = false;
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1']);

      AppConfig.hasInternet = true;
      downloads.failing.clear();
      // One job is already listed, so the retry runs without the checking state in front.
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingComplete']);
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1', 'ip2']);

      await run(new EventDeleteTheJobModel(bloc.jobs[0]!));
      // The number of downloads is noted after the deletion, so the comparison below covers just
      // the following check. The portrait ip1 must stay away although the cloud still offers it.
      const downloaded = downloads.urls.length;
      repository.calls.length = 0;
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip2']);
      expect(downloads.urls).toHaveLength(downloaded);
      // Once every first portrait is handled, nobody asks the cloud for them again.
      expect(repository.calls).not.toContain('getInitialPhotos');
    });

    it('remembers handled first portraits across a restart, so a deleted one stays deleted', async () => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'v', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      // With ip2 failing, the set of first portraits is still incomplete when the new bloc starts.
      // It therefore has to ask the cloud again, and must recognise ip1 as handled although its
      // row is gone and nothing is left in memory.
      downloads.failing.add('http://s/ip2.png');
      await run(new EventCheckTrainingStatus());
      await run(new EventDeleteTheJobModel(bloc.jobs[0]!));
      downloads.failing.clear();

      const restarted = new BlocTraining({ repository, fileOperations: downloads });
      restarted.add(new EventCheckTrainingStatus());
      await settle();
      expect(restarted.jobs.map((j) => j.id)).toEqual(['ip2']);
      // The addresses are counted over the whole test, so the one download of ip1 is the one made
      // before it was deleted.
      expect(downloads.urls.filter((url) => url === 'http://s/ip1.png')).toHaveLength(1);
      await restarted.close();
    });

    it('ends a check that throws after checking in a state it knows, so later checks run', async () => {
      AppConfig.currentUser = user(openTraining);
      repository.remoteDetail = new UserTrainingDetail({ id: 'tr1', version: 'v', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      // The exception comes on the second portrait, after ip1 has been downloaded. The check must
      // still leave the checking state, because a check sent while that state is shown is dropped,
      // and a bloc stuck there would ignore all later ones.
      downloads.throwing.add('http://s/ip2.png');
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      // Exactly one line is expected, so the error is logged once and with the handler's name.
      expect(log.lines).toEqual(['BlocTraining: _onCheckTraining error: Error: cannot create a file for http://s/ip2.png']);
      downloads.throwing.clear();
      // ip1 is in the list from the interrupted check, so no checking state is shown, and only the
      // missing ip2 has to be added.
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingComplete']);
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1', 'ip2']);
    });

    it('drops a second check sent while the first shows checking, and runs both once jobs are known', async () => {
      AppConfig.currentUser = user(openTraining);
      // Both events are queued before any work runs. With no job known the first shows checking,
      // which is what makes the bloc drop the second; the single getTrainingDetails call confirms
      // it. Further down job a is listed, no checking state appears, and both checks run to their
      // end.
      bloc.add(new EventCheckTrainingStatus());
      bloc.add(new EventCheckTrainingStatus());
      await settle();
      expect(names()).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      expect(repository.calls).toEqual(['getTrainingDetails tr1']);

      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded));
      await run(new EventCheckTrainingStatus());
      states.length = 0;
      bloc.add(new EventCheckTrainingStatus());
      bloc.add(new EventCheckTrainingStatus());
      await settle();
      expect(names()).toEqual(['StateTrainingComplete', 'StateTrainingComplete']);
    });

    it('gives every complete state a list of its own, so a later change does not reach an earlier state', async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded));
      await DBHelper.instance.addTrainingJob(job('b', TrainingJobState.succeeded));
      await run(new EventCheckTrainingStatus());
      const first = states.at(-1) as StateTrainingComplete;
      // The bloc changes its live list in place when it updates or deletes. If the states shared
      // that list, the first state would show job a as viewed and would lose job b after the
      // deletion.
      await run(new EventUpdateTheJobModel(bloc.jobs[0]!.copyWith({ userViewTheTrainedImage: true })));
      const second = states.at(-1) as StateTrainingComplete;
      await run(new EventDeleteTheJobModel(bloc.jobs[1]!));
      const third = states.at(-1) as StateTrainingComplete;
      expect(first.trainingJobs.map((j) => [j.id, j.userViewTheTrainedImage])).toEqual([
        ['a', false],
        ['b', false],
      ]);
      expect(second.trainingJobs.map((j) => [j.id, j.userViewTheTrainedImage])).toEqual([
        ['a', true],
        ['b', false],
      ]);
      expect(third.trainingJobs.map((j) => j.id)).toEqual(['a']);
      // Four different arrays: one in each of the three states, and the live list of the bloc.
      expect(new Set([first.trainingJobs, second.trainingJobs, third.trainingJobs, bloc.jobs]).size).toBe(4);
    });
  });

  describe('job refresh through "/get_photo"', () => {
    beforeEach(() => {
      AppConfig.currentUser = user(doneTraining);
    });

    // Builds an answer the back-end really gave. Retry stays false because it matters for the
    // cases without a response, which the table below writes out itself.
    const answer = (id: string, status: TrainingJobState, imageUrl?: string): PhotoCheck => ({
      response: new TrainingJobApiResponse({ id, status, imageUrl: imageUrl ?? null }),
      retry: false,
    });

    // Each row gives the scripted answer, the state expected afterwards and the expected picture
    // name. A starting answer is kept as processing, and success without an address counts as
    // failed because there is no picture to fetch. With no response at all, the retry flag
    // decides: false fails the job, true leaves it for a later check.
    it.each<[string, PhotoCheck, TrainingJobState, string | null]>([
      ['answered processing stays unfinished', answer('j', TrainingJobState.processing), TrainingJobState.processing, null],
      ['answered starting stays unfinished', answer('j', TrainingJobState.starting), TrainingJobState.processing, null],
      [
        'answered succeeded with an address is finished',
        answer('j', TrainingJobState.succeeded, 'http://s/done.png'),
        TrainingJobState.succeeded,
        '/100.png',
      ],
      ['answered succeeded without an address fails', answer('j', TrainingJobState.succeeded), TrainingJobState.failed, null],
      ['answered failed fails', answer('j', TrainingJobState.failed), TrainingJobState.failed, null],
      ['refused by the back-end (a 4xx) fails', { response: null, retry: false }, TrainingJobState.failed, null],
      ['unreachable or failing itself (5xx) stays unfinished', { response: null, retry: true }, TrainingJobState.processing, null],
    ])('a job %s', async (_name, check, state, trained) => {
      // The row starts with a sample picture and the viewed mark set, values that differ from the
      // defaults, so a refresh that rebuilt the job instead of copying it would be noticed.
      await DBHelper.instance.addTrainingJob(
        job('j', TrainingJobState.processing, { baseImageName: '/s.png', userViewTheTrainedImage: true }),
      );
      repository.photoChecks.set('j', check);
      await run(new EventCheckTrainingStatus());
      const [shown] = bloc.jobs;
      const [stored] = await DBHelper.instance.getAllTrainingJobs();
      // The list entry and the table row are compared with the same values, since a change in only
      // one of them would vanish or come back at the next load.
      for (const current of [shown!, stored!]) {
        expect([
          current.state,
          current.trainedImageName,
          current.baseImageName,
          current.userViewTheTrainedImage,
          current.creationDate,
        ]).toEqual([state, trained, '/s.png', true, 5]);
      }
    });

    it('keeps a job unfinished when its download fails, and never asks about finished jobs', async () => {
      await DBHelper.instance.addTrainingJob(job('j', TrainingJobState.processing));
      await DBHelper.instance.addTrainingJob(job('done', TrainingJobState.succeeded));
      await DBHelper.instance.addTrainingJob(job('bad', TrainingJobState.failed));
      repository.photoChecks.set('j', answer('j', TrainingJobState.succeeded, 'http://s/x.png'));
      // The back-end says the picture is ready but the download answers null. The job must stay
      // processing, as a succeeded job is not asked about again and its picture would never be
      // fetched.
      downloads.failing.add('http://s/x.png');
      await run(new EventCheckTrainingStatus());
      expect(bloc.jobs.find((j) => j.id === 'j')!.state).toBe(TrainingJobState.processing);
      expect(repository.calls.filter((c) => c.startsWith('checkNewPhoto'))).toEqual(['checkNewPhoto j']);
    });
  });

  describe('training start', () => {
    it('stores the new training and continues', async () => {
      AppConfig.currentUser = user(null);
      repository.training = new TrainingModel({ id: 'tr77' });
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg', '/docs/data/b.jpeg']))).toEqual([
        'StateTrainingChecking',
        'StateTrainingContinues',
      ]);
      expect(repository.started).toEqual([['/docs/data/a.jpeg', '/docs/data/b.jpeg']]);
      const stored = (await PrefHelper.instance.getUser())!.trainingDetail!;
      // The start gives just an id. The version stays null and the training unfinished until a
      // later check finds it completed, and the date is taken from the fake clock.
      expect(stored.toMap()).toEqual({ id: 'tr77', version: null, isTrainingCompleted: false, creationDate: 1_700_000_000_000 });
      expect(AppConfig.currentUser!.trainingDetail!.id).toBe('tr77');
    });

    it('reports a failed upload and keeps the old training detail', async () => {
      AppConfig.currentUser = user(openTraining);
      // Neither a training nor the unknown flag is scripted, so this is a plain refusal and ends
      // in an error instead of being followed.
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingError']);
      expect(AppConfig.currentUser!.trainingDetail).toBe(openTraining);
    });

    it('starts one training for a double tap', async () => {
      AppConfig.currentUser = user(null);
      repository.training = new TrainingModel({ id: 'tr77' });
      // The two events are sent without settling in between, so the second arrives while the first
      // start is still under way.
      bloc.add(new EventStartTraining(['/docs/data/a.jpeg']));
      bloc.add(new EventStartTraining(['/docs/data/a.jpeg']));
      await settle();
      expect(repository.started).toHaveLength(1);
      expect(names()).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      // Once the first has ended, a new start runs again.
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      expect(repository.started).toHaveLength(2);
    });

    it('continues without a current user', async () => {
      repository.training = new TrainingModel({ id: 'tr77' });
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      // Without a profile there is nothing to hold the new training, and the start must not create
      // a profile for it.
      expect(AppConfig.currentUser).toBeNull();
    });
  });

  describe('new portrait from a sample', () => {
    beforeEach(() => {
      // By default the back-end accepts an order as job new1 in the starting state; tests that
      // order again give the next job another id.
      repository.newPhoto = new TrainingJobApiResponse({ id: 'new1', status: TrainingJobState.starting });
    });

    it('reports an error at once for a profile without training', async () => {
      AppConfig.currentUser = user(null);
      // The list is empty here, yet no checking state is shown: the missing training is noticed
      // before the order's visible work begins.
      expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingError']);
    });

    it('reports one error when the version cannot be had, and a later check is not dropped', async () => {
      // The training is completed but its version is null, and the repository has none to give
      // either. The order ends before showing checking, so the status check that follows is free
      // to run and shows its own.
      AppConfig.currentUser = user(new UserTrainingDetail({ id: 'tr1', isTrainingCompleted: true }));
      expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingError']);
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
    });

    it('fetches a missing version once and keeps it in the profile', async () => {
      AppConfig.currentUser = user(new UserTrainingDetail({ id: 'tr1', isTrainingCompleted: true }));
      repository.version = 'ver5';
      await run(new EventCreateNewJob(sample));
      expect(repository.calls).toContain('createNewPhoto 7 ver5');
      // The fetched version is written back to the profile, so the next order finds it there and
      // need not ask.
      expect(AppConfig.currentUser!.trainingDetail!.version).toBe('ver5');
    });

    it('lists a portrait the back-end took even when its sample download fails', async () => {
      AppConfig.currentUser = user(doneTraining);
      downloads.failing.add(sample.imageUrl);
      expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      // The order exists at the back-end by now, so losing the row would lose the portrait. It is
      // stored with a null sample picture name instead.
      expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => [j.id, j.baseImageName])).toEqual([['new1', null]]);
    });

    it('reports an error when the download cannot even create its file', async () => {
      AppConfig.currentUser = user(doneTraining);
      // Unlike the null answer in the test above, an exception does not let the order go on
      // without its sample picture; it ends in the error state.
      downloads.throwing.add(sample.imageUrl);
      expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingChecking', 'StateTrainingError']);
    });

    it('shows every stored row, refreshed, when no job was known', async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('old', TrainingJobState.processing));
      repository.photoChecks.set('new1', {
        response: new TrainingJobApiResponse({ id: 'new1', status: TrainingJobState.processing }),
        retry: false,
      });
      // Refusing the old job makes the refresh visible, since it turns from processing to failed.
      // The new job has processing scripted but is expected as starting, so it is shown as the
      // order returned it.
      repository.photoChecks.set('old', { response: null, retry: false });
      expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
      expect(bloc.jobs.map((j) => [j.id, j.state])).toEqual([
        ['old', TrainingJobState.failed],
        ['new1', TrainingJobState.starting],
      ]);
      expect(bloc.jobs[1]!.baseImageName).toBe('/100.png');
      expect(bloc.jobs[1]!.creationDate).toBe(1_700_000_000_000);
    });

    it('orders a sample once while its first order is in flight, and another sample beside it', async () => {
      AppConfig.currentUser = user(doneTraining);
      const other = new SampleImageModel({ imageId: 8, imageUrl: 'http://s/sample8.png', prompt: 'q', seed: null });
      bloc.add(new EventCreateNewJob(sample));
      bloc.add(new EventCreateNewJob(sample));
      // Orders are told apart by sample: the second order for sample 7 is ignored, while sample 8
      // goes through. Once the first has ended, sample 7 may be ordered again, which makes two
      // calls for it in total at the end, because the call list is not emptied in between.
      bloc.add(new EventCreateNewJob(other));
      await settle();
      expect(repository.calls.filter((call) => call.startsWith('createNewPhoto'))).toEqual(['createNewPhoto 7 v1', 'createNewPhoto 8 v1']);
      expect(downloads.urls.filter((url) => url === sample.imageUrl)).toHaveLength(1);
      repository.newPhoto = new TrainingJobApiResponse({ id: 'new2', status: TrainingJobState.starting });
      await run(new EventCreateNewJob(sample));
      expect(repository.calls.filter((call) => call === 'createNewPhoto 7 v1')).toHaveLength(2);
    });

    it('appends the new job to the known ones', async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded));
      await run(new EventCheckTrainingStatus());
      const list = bloc.jobs;
      await run(new EventCreateNewJob(sample));
      // The identity check matters: a job is added to the existing array, so code holding a
      // reference to bloc.jobs sees it too.
      expect(bloc.jobs).toBe(list);
      expect(list.map((j) => j.id)).toEqual(['a', 'new1']);
    });
  });

  describe('update, delete and error', () => {
    beforeEach(async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded));
      await run(new EventCheckTrainingStatus());
    });

    it('writes a job unknown to the list and emits nothing', async () => {
      // The row is added behind the bloc's back, after its list was loaded. The update must reach
      // the table, but since the list does not change there is no new state to show.
      await DBHelper.instance.addTrainingJob(job('other', TrainingJobState.succeeded));
      expect(await run(new EventUpdateTheJobModel(job('other', TrainingJobState.succeeded, { userViewTheTrainedImage: true })))).toEqual(
        [],
      );
      expect((await DBHelper.instance.getAllTrainingJobs()).find((j) => j.id === 'other')!.userViewTheTrainedImage).toBe(true);
    });

    it('replaces a known job in the same list', async () => {
      const list = bloc.jobs;
      const viewed = bloc.jobs[0]!.copyWith({ userViewTheTrainedImage: true });
      expect(await run(new EventUpdateTheJobModel(viewed))).toEqual(['StateTrainingComplete']);
      // The old reference is read on purpose, to show that the entry was replaced inside the same
      // array.
      expect(list[0]!.toJson()).toEqual(viewed.toJson());
    });

    it('deletes the row, the entry and the pictures the job names, and nothing else', async () => {
      await DBHelper.instance.addTrainingJob(job('b', TrainingJobState.succeeded, { baseImageName: '/1.png', trainedImageName: '/2.png' }));
      await run(new EventCheckTrainingStatus());
      // The list knows an enhancement that the page's older copy does not.
      const withEnhancement = bloc.jobs[1]!.copyWith({ enhancedImageName: '/3.png' });
      // Written to the list but not to the table, and the event's copy below lacks it too, so the
      // list entry is the sole place from which /3.png can be learned.
      bloc.jobs[1] = withEnhancement;
      for (const name of ['1', '2', '3', '4']) await files.write(`/docs/${name}.png`, 'x');
      await files.write('/docs/2.png.small.jpg', 'small');
      await files.write('/docs/4.png.small.jpg', 'small');
      // The pictures 1 and 2 are named by the event's copy and 3 by the list entry, and the small
      // copy of 2 goes with its portrait. No job names 4, so that picture and its small copy have
      // to remain.
      expect(
        await run(
          new EventDeleteTheJobModel(job('b', TrainingJobState.succeeded, { baseImageName: '/1.png', trainedImageName: '/2.png' })),
        ),
      ).toEqual(['StateTrainingComplete']);
      expect(bloc.jobs.map((j) => j.id)).toEqual(['a']);
      expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['a']);
      expect(await files.list('/docs')).toEqual(['4.png', '4.png.small.jpg']);
    });

    it('emits an error for EventTrainingError', async () => {
      expect(await run(new EventTrainingError())).toEqual(['StateTrainingError']);
    });
  });

  describe('enhancement', () => {
    let portrait: TrainingJobModel;

    beforeEach(async () => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(job('ip1', TrainingJobState.succeeded, { trainedImageName: '/1.png' }));
      await run(new EventCheckTrainingStatus());
      portrait = bloc.jobs[0]!;
      repository.enhanced = 'http://s/enhanced.png';
    });

    it('enhances a first portrait from its "initialPhotos" address without uploading', async () => {
      repository.initialUrls.set('ip1', 'http://s/ip1.png');
      // enhancePhoto is called directly and not through run, so the log is emptied here and
      // settled below before the states are read.
      states.length = 0;
      expect(await bloc.enhancePhoto(portrait)).toBe(true);
      await settle();
      // The tail is compared because the check in the set-up has made calls of its own. Once the
      // first lookup gives an address, neither the second lookup nor an upload follows.
      expect(repository.calls.slice(-2)).toEqual(['getInitialPhotoUrl ip1', 'enhancePhoto http://s/ip1.png ip1']);
      expect(bloc.jobs[0]!.enhancedImageName).toBe('/100.png');
      expect((await DBHelper.instance.getAllTrainingJobs())[0]!.enhancedImageName).toBe('/100.png');
      expect(names()).toEqual(['StateTrainingComplete']);
    });

    it('uploads the local file when neither subcollection knows the portrait', async () => {
      repository.uploadUrl = 'http://s/uploaded.png';
      expect(await bloc.enhancePhoto(portrait)).toBe(true);
      // Shows the whole order of fallbacks: the initial photos, then the user photos, then an
      // upload of the local file, whose returned address is the one sent for enhancement.
      expect(repository.calls.slice(-4)).toEqual([
        'getInitialPhotoUrl ip1',
        'getUserPhotoUrl ip1',
        'uploadTrainedUserPhoto /docs/1.png ip1',
        'enhancePhoto http://s/uploaded.png ip1',
      ]);
    });

    it('still succeeds when a check replaced the list meanwhile', async () => {
      repository.userUrls.set('ip1', 'http://s/u.png');
      await run(new EventCheckTrainingStatus());
      // The second check loaded new objects from the table, so portrait is no longer the listed
      // instance. The enhancement has to find its job by id; a search by reference would miss it.
      expect(bloc.jobs[0]).not.toBe(portrait);
      expect(await bloc.enhancePhoto(portrait)).toBe(true);
      expect(bloc.jobs[0]!.enhancedImageName).toBe('/100.png');
    });

    // One case for each step that can fail: finding an address, enhancing, and downloading the
    // result. In the first, both lookups and the upload answer null. None of them may leave an
    // enhanced picture name on the job.
    it.each([
      ['no address is found', () => {}],
      [
        'the back-end does not enhance',
        () => {
          repository.userUrls.set('ip1', 'http://s/u.png');
          repository.enhanced = null;
        },
      ],
      [
        'the download fails',
        () => {
          repository.userUrls.set('ip1', 'http://s/u.png');
          downloads.failing.add('http://s/enhanced.png');
        },
      ],
    ])('answers false when %s', async (_name, script) => {
      script();
      expect(await bloc.enhancePhoto(portrait)).toBe(false);
      expect(bloc.jobs[0]!.enhancedImageName).toBeNull();
    });
  });

  describe('a start or an order whose answer was lost, a lost table, a lost profile', () => {
    const MINUTE = 60_000;
    let fake: FakeClock;

    beforeEach(() => {
      // Kept in a variable so that tests can move the time forward, which the clock from the outer
      // set-up does not allow them to do.
      fake = new FakeClock(1_700_000_000_000);
      setClock(fake);
    });

    // Leaves the bloc with a start that may or may not be running at the back-end. The outcome is
    // unknown rather than refused, so the bloc shows the training as continuing. The archive is
    // written here because the scripted repository only names it.
    async function lostStart(): Promise<void> {
      AppConfig.currentUser = user(null);
      repository.startUnknown = true;
      await files.write('/docs/1.zip', 'zip');
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
    }

    it('follows a start whose answer was lost instead of starting a second training', async () => {
      await lostStart();
      // "Try again" from anywhere: no second start while the first may be running.
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingContinues']);
      expect(repository.started).toHaveLength(1);
      // Following the lost start shows continuing at once, without checking in front, and the
      // archive stays while the start is still open.
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingContinues']);
      expect(await files.exists('/docs/1.zip')).toBe(true);
    });

    it('takes the training the cloud reports finished for a lost start, with its first portraits, also after a restart', async () => {
      await lostStart();
      // A restart: a new holder with nothing in memory.
      await bloc.close();
      bloc = new BlocTraining({ repository, fileOperations: downloads });
      bloc.stream.subscribe((state) => states.push(state));
      repository.remoteDetail = new UserTrainingDetail({ id: 'unknown', version: 'ver3', isTrainingCompleted: true });
      repository.initialPhotos = [photo('ip1'), photo('ip2')];
      // Continuing comes first, which shows that the lost start was read back from storage by the
      // new bloc. Checking and complete follow when the cloud's answer settles it.
      expect(await run(new EventCheckTrainingStatus())).toEqual([
        'StateTrainingContinues',
        'StateTrainingChecking',
        'StateTrainingComplete',
      ]);
      const detail = (await PrefHelper.instance.getUser())!.trainingDetail!;
      expect([detail.version, detail.isTrainingCompleted, detail.creationDate]).toEqual(['ver3', true, 1_700_000_000_000]);
      expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1', 'ip2']);
      // Known now: a new start may run again.
      repository.training = new TrainingModel({ id: 'tr2' });
      await run(new EventStartTraining(['/docs/data/a.jpeg']));
      expect(repository.started).toHaveLength(2);
    });

    it('gives a lost start up long past the expected time: the invitation again and the archive gone', async () => {
      await lostStart();
      // That is 3 * 60 * 60_000 + 60_000 = 10_860_000 ms, three hours and one minute after the
      // start.
      await fake.advance(3 * 60 * MINUTE + MINUTE);
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingContinues', 'StateNoTrainingRequest']);
      expect(await files.exists('/docs/1.zip')).toBe(false);
      // The second check no longer shows continuing, so the lost start has been forgotten and not
      // merely hidden for one check.
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateNoTrainingRequest']);
    });

    it('forgets a refused start at once', async () => {
      AppConfig.currentUser = user(null);
      // A refusal is a definite answer: no training runs, so nothing may be left to follow, and
      // the next check offers the invitation again.
      expect(await run(new EventStartTraining(['/docs/data/a.jpeg']))).toEqual(['StateTrainingChecking', 'StateTrainingError']);
      expect(await run(new EventCheckTrainingStatus())).toEqual(['StateNoTrainingRequest']);
    });

    describe('orders', () => {
      beforeEach(async () => {
        AppConfig.currentUser = user(doneTraining);
        await DBHelper.instance.addTrainingJob(job('a', TrainingJobState.succeeded, { trainedImageName: '/10.png' }));
        await run(new EventCheckTrainingStatus());
        repository.userPhotos = [];
      });

      it('finds an order whose answer was lost in the cloud once rendered, with its sample, and only once', async () => {
        repository.orderUnknown = true;
        // A lost answer is not reported as an error, since the portrait may still arrive. The list
        // stays as it was because there is no id yet to store a job under.
        expect(await run(new EventCreateNewJob(sample))).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
        expect(bloc.jobs.map((j) => j.id)).toEqual(['a']);
        // Not rendered yet.
        await run(new EventCheckTrainingStatus());
        expect(bloc.jobs.map((j) => j.id)).toEqual(['a']);
        repository.userPhotos = [{ id: 'ph9', imageUrl: 'http://s/ph9.png' }];
        await run(new EventCheckTrainingStatus());
        const found = bloc.jobs.find((j) => j.id === 'ph9')!;
        // The sample is downloaded first and becomes /100.png, then the portrait as /101.png. The
        // sample is known because the lost order was remembered together with it; the cloud's
        // entry holds just an id and an address.
        expect([found.state, found.baseImageName, found.trainedImageName]).toEqual([TrainingJobState.succeeded, '/100.png', '/101.png']);
        expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id)).toEqual(['a', 'ph9']);
        repository.calls.length = 0;
        await run(new EventCheckTrainingStatus());
        // With the lost order matched there is nothing left to look for, so the cloud is not asked
        // again.
        expect(repository.calls).not.toContain('getUserPhotos');
      });

      it('does not bring back an ordered portrait the person deleted', async () => {
        repository.orderUnknown = true;
        // The cloud goes on listing this photo after the person deletes its job. When a later
        // order is lost, the search for it meets the entry again and must not take the deleted
        // portrait for the lost one.
        repository.userPhotos = [{ id: 'old', imageUrl: 'http://s/old.png' }];
        await DBHelper.instance.addTrainingJob(job('old', TrainingJobState.succeeded, { trainedImageName: '/11.png' }));
        await run(new EventCheckTrainingStatus());
        await run(new EventDeleteTheJobModel(bloc.jobs.find((j) => j.id === 'old')!));
        await run(new EventCreateNewJob(sample));
        await run(new EventCheckTrainingStatus());
        expect(bloc.jobs.map((j) => j.id)).toEqual(['a']);
      });

      it('refills the table from the cloud after it was lost, and removes the pictures no row names', async () => {
        repository.userPhotos = [{ id: 'ph1', imageUrl: 'http://s/ph1.png' }];
        repository.initialPhotos = [photo('ip1')];
        // Left behind by the lost table: an old portrait file and a fresh download still on its way in.
        await files.write('/docs/5.png', 'orphan');
        await files.write('/docs/5.png.small.jpg', 'orphan small copy');
        await files.write('/docs/7.png.small.jpg', 'small copy without its portrait');
        await files.write('/docs/5_watermarked.png', 'stamped');
        await files.write('/docs/1.zip', 'archive');
        // Files written before this step are ten minutes old at the check, while 6.png below is
        // brand new. That age difference is what keeps 6.png, although no row names it either.
        await fake.advance(10 * MINUTE);
        await files.write('/docs/6.png', 'young');
        await DBHelper.resetForTest();
        overridePlatform({ sqlite: new MemorySqlite() });
        await DBHelper.instance.getDatabase();
        await bloc.close();
        bloc = new BlocTraining({ repository, fileOperations: downloads });
        bloc.stream.subscribe((state) => states.push(state));
        await run(new EventCheckTrainingStatus());
        // Sorted because the test is about which portraits return, the first ones as well as the
        // ordered ones, and not about their order.
        expect(bloc.jobs.map((j) => j.id).sort()).toEqual(['ip1', 'ph1']);
        expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.id).sort()).toEqual(['ip1', 'ph1']);
        const left = await files.list('/docs');
        expect(left.filter((name) => name.startsWith('5.png') || name.startsWith('7.png'))).toEqual([]);
        // The stamped picture and the archive are as old as the removed files and unnamed as well,
        // yet they stay: the clean-up takes portraits and their small copies, not everything in
        // the directory.
        expect(left).toEqual(expect.arrayContaining(['5_watermarked.png', '1.zip', '6.png']));
        // The refilled portraits keep their small copies.
        const kept = bloc.jobs.map((j) => j.trainedImagePath!);
        for (const path of kept) await files.write(`${path}.small.jpg`, 'small');
        // Makes the small copies as old as the files removed earlier. What protects them now is
        // that a row names their portrait, and the new bloc checks this from the table alone.
        await fake.advance(10 * MINUTE);
        await bloc.close();
        bloc = new BlocTraining({ repository, fileOperations: downloads });
        await run(new EventCheckTrainingStatus());
        for (const path of kept) expect(await files.exists(`${path}.small.jpg`)).toBe(true);
      });
    });

    describe('a profile that could not be read', () => {
      it('gives the training kept from it to the profile written after it, with the portraits in the table', async () => {
        await DBHelper.instance.addTrainingJob(job('ip1', TrainingJobState.succeeded, { trainedImageName: '/1.png' }));
        // Writes the stored text directly, past setUser, with an age of -5. getUser then answers
        // null for the whole profile, though the training detail inside the text is intact and can
        // be kept.
        await platform().preferences.setString(
          'user',
          encodeURIComponent(JSON.stringify({ name: 'Ada', age: -5, gender: 1, trainingDetail: doneTraining.toJson() })),
        );
        expect(await PrefHelper.instance.getUser()).toBeNull();
        // The form writes a new profile without training.
        AppConfig.currentUser = user(null);
        await PrefHelper.instance.setUser(AppConfig.currentUser);
        expect(await run(new EventCheckTrainingStatus())).toEqual(['StateTrainingChecking', 'StateTrainingComplete']);
        expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1']);
        expect((await PrefHelper.instance.getUser())!.trainingDetail!.toMap()).toEqual(doneTraining.toMap());
        // The kept detail is cleared once it has moved into the profile, so it cannot be handed to
        // another profile later.
        expect(await PrefHelper.instance.getRecoveredTrainingDetail()).toBeNull();
      });

      it('finds the finished training in the cloud for portraits in the table when nothing of the profile was left', async () => {
        await DBHelper.instance.addTrainingJob(job('ip1', TrainingJobState.succeeded, { trainedImageName: '/1.png' }));
        AppConfig.currentUser = user(null);
        repository.remoteDetail = new UserTrainingDetail({ id: 'unknown', version: 'ver3', isTrainingCompleted: true });
        // The profile has no training, so the invitation is shown first. The portrait in the table
        // is the hint that a training once existed; the cloud is asked, and its finished training
        // then leads to the complete state.
        expect(await run(new EventCheckTrainingStatus())).toEqual([
          'StateNoTrainingRequest',
          'StateTrainingChecking',
          'StateTrainingComplete',
        ]);
        expect(AppConfig.currentUser!.trainingDetail!.version).toBe('ver3');
        expect(bloc.jobs.map((j) => j.id)).toEqual(['ip1']);
      });

      it('shows the portraits in the table while offline without taking a training', async () => {
        await DBHelper.instance.addTrainingJob(job('ip1', TrainingJobState.succeeded, { trainedImageName: '/1.png' }));
        AppConfig.currentUser = user(null);
        AppConfig.hasInternet = false;
        // The stored portrait is still shown after the invitation, but with no connection the
        // training cannot be confirmed, so the profile is left without one.
        expect(await run(new EventCheckTrainingStatus())).toEqual(['StateNoTrainingRequest', 'StateTrainingComplete']);
        expect(AppConfig.currentUser!.trainingDetail).toBeNull();
      });
    });
  });

  describe('an update carrying an older copy of a job', () => {
    // Stands for the copy a page took while the job was still processing, with neither a finished
    // nor an enhanced picture. Each case below puts a newer version of the same job in the list
    // and the table.
    const stale = job('p', TrainingJobState.processing, { baseImageName: '/base.png' });
    it.each([
      ['an enhancement', stale.copyWith({ state: TrainingJobState.succeeded, trainedImageName: '/t.png', enhancedImageName: '/e.png' })],
      ['a finished portrait', stale.copyWith({ state: TrainingJobState.succeeded, trainedImageName: '/t.png' })],
      ['the viewed mark', stale.copyWith({ userViewTheTrainedImage: true })],
    ])('keeps %s set on the job meanwhile', async (_what, current) => {
      AppConfig.currentUser = user(doneTraining);
      await DBHelper.instance.addTrainingJob(current);
      // The page's old copy, with a change of its own: it marks the portrait viewed.
      const update = stale.copyWith({ userViewTheTrainedImage: true });
      // The expected result joins both sides. For the enhancement case the job stays succeeded
      // with /t.png and /e.png from the current version and gains the viewed mark from the update;
      // taking the update whole would set it back to processing and drop both names.
      const kept = current.copyWith({ userViewTheTrainedImage: true });
      await testBloc({
        build: () => new BlocTraining({ repository, fileOperations: downloads }),
        act: (holder) => {
          // The list is set directly instead of through a check, so the update's own complete
          // state is the one state expected.
          holder.jobs = [current];
          holder.add(new EventUpdateTheJobModel(update));
        },
        settleTurns: 3,
        expect: () => [new StateTrainingComplete([kept])],
        verify: async (holder) => {
          // The merged job must be in the list and in the table alike; otherwise the older copy
          // would return at the next load.
          expect(holder.jobs.map((j) => j.toJson())).toEqual([kept.toJson()]);
          expect((await DBHelper.instance.getAllTrainingJobs()).map((j) => j.toJson())).toEqual([kept.toJson()]);
        },
      });
    });
  });
});
