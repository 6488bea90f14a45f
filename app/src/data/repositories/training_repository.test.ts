/*
 * Runs the training repository against in-memory files, zip and image ports, with upload and
 * training start replaced by recording doubles. The tests follow two paths: compressing photos
 * into the data folder, and zipping chosen photos, uploading the archive and starting a training
 * with its address. Each test gets a fresh repository, since the repository remembers whether its
 * folder has been prepared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, FakeClock, installPlatform, setClock, type Clock } from 'host';
import { memoryPorts, MemoryFiles, MemoryImage, MemoryZip } from 'host/adapters';
import { AppConfig } from '../../config/app_config';
import { FileHelper } from '../../helpers/file_helper';
import { TrainingModel } from '../models/training_model';
import { RemoteStorageService } from '../services/remote_storage_service';
import { TrainingService } from '../services/training_service';
import { TrainingRepository } from './training_repository';

class RecordingStorage extends RemoteStorageService {
  readonly uploads: string[] = [];
  override async uploadZipFile(path: string) {
    this.uploads.push(path);
    return 'http://storage/zip';
  }
}

class RecordingTraining extends TrainingService {
  readonly starts: Array<[number, string, string]> = [];
  override async startTraining(count: number, url: string, zip: string) {
    this.starts.push([count, url, zip]);
    return { training: new TrainingModel({ id: 'tr1' }), unknown: false };
  }
}

/**
 * Counts the calls that prepare the folder and can make them fail. The short wait keeps a creation
 * pending long enough for a second compression to arrive meanwhile.
 */
class CountingFileHelper extends FileHelper {
  creations = 0;
  fail = false;
  override async createDataDirectory() {
    this.creations++;
    await new Promise((resolve) => setTimeout(resolve, 5));
    return this.fail ? null : super.createDataDirectory();
  }
}

describe('TrainingRepository', () => {
  let files: MemoryFiles;
  let zip: MemoryZip;
  let storage: RecordingStorage;
  let training: RecordingTraining;
  let fileHelper: CountingFileHelper;
  let repository: TrainingRepository;
  let previousClock: Clock;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    files = new MemoryFiles('/docs');
    zip = new MemoryZip();
    installPlatform({ ...memoryPorts(), files, zip, image: new MemoryImage() });
    AppConfig.downloadDirectory = '/docs';
    // A fixed clock makes the archive name predictable: the zip is expected at this number of
    // milliseconds.
    previousClock = setClock(new FakeClock(1_700_000_000_000));
    storage = new RecordingStorage();
    training = new RecordingTraining('http://backend');
    fileHelper = new CountingFileHelper();
    repository = new TrainingRepository({ fileHelper, remoteStorageService: storage, trainingService: training });
    log = captureDebugLog();
  });
  afterEach(() => {
    setClock(previousClock);
    log.stop();
  });

  it('zips exactly the photos of the start, each once, and asks for 100 steps per zipped photo', async () => {
    for (const name of ['a.jpeg', 'b.jpeg', 'stray.jpeg']) await files.write(`/docs/data/${name}`, name);
    // One path is listed twice and one has no file, while stray.jpeg is on disk but not listed.
    // Two photos remain, in the order given, and that 2 is the count passed to the training start.
    const paths = ['/docs/data/b.jpeg', '/docs/data/a.jpeg', '/docs/data/b.jpeg', '/docs/data/deleted.jpeg'];
    expect(await repository.sendsZipImageToApi(paths)).toEqual(new TrainingModel({ id: 'tr1' }));
    expect(zip.archives[0]!.map((e) => e.name)).toEqual(['data/b.jpeg', 'data/a.jpeg']);
    expect(storage.uploads).toEqual(['/docs/1700000000000.zip']);
    expect(training.starts).toEqual([[2, 'http://storage/zip', '/docs/1700000000000.zip']]);
  });

  it('starts nothing when none of the photos is on the device', async () => {
    expect(await repository.sendsZipImageToApi(['/docs/data/gone.jpeg'])).toBeNull();
    expect(zip.archives).toEqual([]);
    expect(training.starts).toEqual([]);
  });

  // Both calls begin before the folder is ready, so they must share one creation; a second
  // emptying could delete the first call's copy. The final listing holds the three copies and no
  // left-over.jpeg.
  it('empties the folder once for compressions that overlap, and reuses it afterwards', async () => {
    await files.write('/docs/data/left-over.jpeg', 'old');
    const copies = await Promise.all([repository.resizeImage('/p/a.jpg'), repository.resizeImage('/p/b.jpg')]);
    const later = await repository.resizeImage('/p/c.jpg');
    expect(fileHelper.creations).toBe(1);
    expect(copies.every((copy) => copy?.startsWith('/docs/data/'))).toBe(true);
    expect((await files.list('/docs/data')).sort()).toEqual(
      [copies[0], copies[1], later].map((p) => p!.slice('/docs/data/'.length)).sort(),
    );
  });

  // A failed creation must not be remembered, or later compressions would keep answering null. The
  // count of 2 shows that the second call really tried again.
  it('answers null while the folder cannot be made and tries again on the next compression', async () => {
    fileHelper.fail = true;
    expect(await repository.resizeImage('/p/a.jpg')).toBeNull();
    fileHelper.fail = false;
    expect(await repository.resizeImage('/p/a.jpg')).toMatch(/^\/docs\/data\/a_/);
    expect(fileHelper.creations).toBe(2);
  });

  it('re-creates a deleted folder when it compresses again', async () => {
    await repository.resizeImage('/p/a.jpg');
    await repository.clearDataDirectory();
    expect(await files.exists('/docs/data')).toBe(false);
    const copy = await repository.resizeImage('/p/b.jpg');
    expect(await files.exists(copy!)).toBe(true);
    // The count stays at 1: the folder comes back without another createDataDirectory call.
    expect(fileHelper.creations).toBe(1);
  });
});
