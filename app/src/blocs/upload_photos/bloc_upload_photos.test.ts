import { captureDebugLog, Completer, installPlatform, locator, type Emitter } from 'host';
import { MemoryImagePicker, MemoryPermissions, memoryPorts } from 'host/adapters';
import { settle, testBloc, withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { FaceState } from '../../data/enums/face_state';
import { LocalImage } from '../../data/models/local_image';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { FileHelper } from '../../helpers/file_helper';
import { PermissionHelper } from '../../helpers/permission_helper';
import { BlocTraining } from '../training/bloc_training';
import type { EventStartTraining } from '../training/event_training';
import { StateTrainingComplete, StateTrainingContinues, StateTrainingError, type StateTraining } from '../training/state_training';
import { BlocUploadPhotos, uploadRun } from './bloc_upload_photos';
import { StateUploadPhotos, UploadPhotosStatus as Status } from './state_upload_photos';

const time = withFakeClock();

/** Copies at once, one face each; the training start answers as told. */
class QuickTraining extends BlocTraining {
  readonly started: string[][] = [];
  answer: StateTraining | null = new StateTrainingContinues();
  override async resizeImage(path: string): Promise<string | null> {
    return `/docs/data/${path.slice(path.lastIndexOf('/') + 1)}.jpeg`;
  }
  override async clearDataDirectory(): Promise<void> {}
  override async _onStartTraining(event: EventStartTraining, emit: Emitter<StateTraining>): Promise<void> {
    this.started.push([...event.imagePaths]);
    if (this.answer) emit(this.answer);
  }
}

class CountingFaces extends FaceDetectorService {
  disposed = 0;
  override async checkFaceFromImage(): Promise<boolean> {
    return true;
  }
  override async dispose(): Promise<void> {
    this.disposed++;
  }
}

let training: QuickTraining;
let faces: CountingFaces;
let picker: MemoryImagePicker;
let permissions: MemoryPermissions;

const state = (status: Status, images: readonly LocalImage[] = []) => new StateUploadPhotos(status, images);
const loading = (path: string) => new LocalImage({ path, faceState: FaceState.loading });
const detected = (path: string) =>
  new LocalImage({ path, compressedPath: `/docs/data/${path.slice(path.lastIndexOf('/') + 1)}.jpeg`, faceState: FaceState.detected });
const build = () => new BlocUploadPhotos(training);

describe('BlocUploadPhotos', () => {
  beforeEach(() => {
    installPlatform(memoryPorts());
    locator.reset();
    picker = new MemoryImagePicker();
    permissions = new MemoryPermissions();
    installPlatform({ ...memoryPorts(), imagePicker: picker, permissions });
    training = new QuickTraining();
    faces = new CountingFaces();
    locator.registerSingleton(FaceDetectorService, faces);
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    locator.registerSingleton(PermissionHelper, new PermissionHelper(picker));
    locator.registerSingleton(FileHelper, new FileHelper());
    uploadRun.instructionsAccepted = true;
    AppConfig.hasInternet = true;
    AppConfig.eventLogger = null;
    AppConfig.downloadDirectory = '/docs';
  });
  afterEach(() => locator.reset());

  it('a pick adds the photos loading, ends the pick, then gives each its verdict in list order', async () => {
    picker.answers.push(['/picked/a-1.jpg', '/picked/b-1.jpg']);
    await testBloc({
      build,
      act: async (bloc) => {
        await bloc.selectPhotosTapped();
        await settle(5);
      },
      expect: [
        state(Status.picking),
        state(Status.picking, [loading('/picked/a-1.jpg'), loading('/picked/b-1.jpg')]),
        state(Status.pickEnded, [loading('/picked/a-1.jpg'), loading('/picked/b-1.jpg')]),
        state(Status.pickEnded, [detected('/picked/a-1.jpg'), loading('/picked/b-1.jpg')]),
        state(Status.pickEnded, [detected('/picked/a-1.jpg'), detected('/picked/b-1.jpg')]),
      ],
    });
  });

  it('asks for the instructions first; a dismissal ends the flow, acceptance opens the picker', async () => {
    uploadRun.instructionsAccepted = false;
    picker.answers.push(null);
    await testBloc({
      build,
      act: async (bloc) => {
        const first = bloc.selectPhotosTapped();
        bloc.instructionsClosed(false);
        await first;
        const second = bloc.selectPhotosTapped();
        bloc.instructionsClosed(true);
        await second;
      },
      // The second request repeats the status, so it passes through the initial one.
      expect: [
        state(Status.instructionsRequested),
        state(Status.initial),
        state(Status.instructionsRequested),
        state(Status.picking),
        state(Status.pickEnded),
      ],
      verify: () => {
        expect(picker.calls).toHaveLength(1);
        expect(uploadRun.instructionsAccepted).toBe(true);
      },
    });
  });

  it('asks for the picker loader only while the pick is still open', async () => {
    const answer = new Completer<string[] | null>();
    const opened = new Completer<void>();
    picker.pickImages = async () => {
      opened.complete();
      return answer.promise;
    };
    await testBloc({
      build,
      act: async (bloc) => {
        const flow = bloc.selectPhotosTapped();
        await opened.promise;
        await time.clock.advance(500);
        answer.complete(null);
        await flow;
        // The late delay of a quick pick asks for nothing.
        await time.clock.advance(500);
      },
      expect: [state(Status.picking), state(Status.pickerLoading), state(Status.pickEnded)],
    });
  });

  it.each([
    [
      'a refused permission',
      Status.permissionRefused,
      () => ['storage', 'photos'].forEach((kind) => permissions.answers.set(kind as 'storage', 'denied')),
    ],
    ['a picker failure', Status.pickerFailed, () => picker.answers.push(new Error('picker broke'))],
    ['any other failure', Status.pickFailed, () => (permissions.failWith = new Error('boom'))],
  ])('after %s the pick ends in its own status', async (_name, status, arrange) => {
    arrange();
    const log = captureDebugLog();
    await testBloc({ build, act: (bloc) => bloc.selectPhotosTapped(), expect: [state(Status.picking), state(status)] });
    expect(log.lines.some((line) => line.startsWith('!!! error PageUploadPhotos / selectPhotosTapped : '))).toBe(
      status === Status.pickFailed,
    );
    log.stop();
  });

  it('offline the request only reports it, again on every try', async () => {
    AppConfig.hasInternet = false;
    await testBloc({
      build,
      act: async (bloc) => {
        await bloc.createModelRequest();
        await bloc.createModelRequest();
      },
      expect: [state(Status.offline), state(Status.initial), state(Status.offline)],
      verify: () => expect(training.started).toEqual([]),
    });
  });

  it.each([
    ['continues', new StateTrainingContinues(), Status.trainingContinues],
    ['fails', new StateTrainingError(), Status.trainingFailed],
  ])('when the training %s after the request, the page is told so', async (_name, answer, status) => {
    training.answer = answer;
    await testBloc({ build, act: (bloc) => bloc.createModelRequest(), expect: [state(Status.uploading), state(status)] });
    expect(training.started).toEqual([[]]);
  });

  it('follows every training state while shown: each failure is reported, other states are not', async () => {
    await testBloc({
      build,
      act: () => {
        training.emit(new StateTrainingError());
        training.emit(new StateTrainingComplete([]));
        training.emit(new StateTrainingError());
      },
      expect: [state(Status.trainingFailed), state(Status.initial), state(Status.trainingFailed)],
    });
  });

  it('closing closes the face detector, answers a pending instructions request and drops later results', async () => {
    uploadRun.instructionsAccepted = false;
    const bloc = build();
    const flow = bloc.selectPhotosTapped();
    await bloc.close();
    await flow;
    training.emit(new StateTrainingError());
    expect(faces.disposed).toBe(1);
    expect(picker.calls).toHaveLength(0);
    expect(bloc.state.status).toBe(Status.instructionsRequested);
  });
});
