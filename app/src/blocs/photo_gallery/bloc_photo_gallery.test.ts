/*
 * Runs the gallery's state holder without a page and checks the exact states it emits. Each case
 * builds a new gallery over a scripted training holder, whose recorded events and preset answer
 * replace the real work. The expected states are not written out in full: they are copies of the
 * state a second, newly built gallery starts in, so just the fields a case is about appear. The
 * setup has to run before a gallery is built, because the constructor reads the enhance switch and
 * the training holder's stream.
 */
import { installPlatform, overridePlatform } from 'host';
import { MemoryRemoteConfig, memoryPorts } from 'host/adapters';
import { testBloc } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { FileHelper } from '../../helpers/file_helper';
import { BlocTraining } from '../training/bloc_training';
import { EventDeleteTheJobModel, type EventTraining } from '../training/event_training';
import { BlocPhotoGallery } from './bloc_photo_gallery';
import { PhotoGalleryStatus, type StatePhotoGallery } from './state_photo_gallery';

const job = (id: string) =>
  new TrainingJobModel({ id, state: TrainingJobState.succeeded, trainedImageName: `/${id}.png`, creationDate: 5 });

/**
 * Events are recorded without being handled, and an enhancement resolves at once to `answer`, so a
 * case decides the outcome before it taps.
 */
class ScriptedTraining extends BlocTraining {
  readonly added: EventTraining[] = [];
  answer = true;
  override add(event: EventTraining): void {
    this.added.push(event);
  }
  override async enhancePhoto(): Promise<boolean> {
    return this.answer;
  }
}

describe('BlocPhotoGallery', () => {
  let training: ScriptedTraining;
  let remote: MemoryRemoteConfig;

  beforeEach(async () => {
    installPlatform(memoryPorts());
    remote = new MemoryRemoteConfig();
    overridePlatform({ remoteConfig: remote });
    // Set before any gallery is built: with the switch off `enhanceStates` would be empty, and
    // `setEnhanceStateAt` would return without emitting.
    remote.remote = { isEnhanceButtonActive: 'true' };
    await remote.fetchAndActivate();
    training = new ScriptedTraining();
    // The reverse of the gallery's own order, so a lookup by position instead of by id would meet
    // the wrong job.
    training.jobs = [job('b'), job('a')];
    AppConfig.hasInternet = true;
  });
  afterEach(() => training.close());

  const build = () =>
    new BlocPhotoGallery(new ArgumentsPhotoGallery({ trainingJobs: [job('a'), job('b')], initialIndex: 0 }), {
      training,
      watermarkService: new WatermarkService(),
      fileHelper: new FileHelper(),
      remoteConfig: new RemoteConfigService(),
    });
  /** The state a new gallery starts in. */
  const initial = () => {
    const gallery = build();
    void gallery.close();
    return gallery.state;
  };
  const { none, processing, enhanced } = EnhanceState;

  it.each<[string, boolean, (start: StatePhotoGallery) => StatePhotoGallery[]]>([
    [
      'succeeds',
      true,
      (start) => [start.copyWith({ enhanceStates: [processing, none] }), start.copyWith({ enhanceStates: [enhanced, none] })],
    ],
    [
      'fails: back to the original, and the alert once',
      false,
      (start) => {
        // This state appears twice: once when processing is taken back, and once when `signal`
        // returns from `enhanceFailed` to `shown`.
        const back = start.copyWith({ enhanceStates: [none, none] });
        return [
          start.copyWith({ enhanceStates: [processing, none] }),
          back,
          back.copyWith({ status: PhotoGalleryStatus.enhanceFailed }),
          back,
        ];
      },
    ],
  ])('an enhancement that %s goes through processing', async (_name, answer, states) => {
    training.answer = answer;
    await testBloc({ build, act: (gallery) => gallery.enhanceTapped(), expect: () => states(initial()) });
  });

  it('signals "offline", asking nothing, while offline', async () => {
    AppConfig.hasInternet = false;
    await testBloc({
      build,
      act: (gallery) => gallery.enhanceTapped(),
      // The second state equals the start because `signal` goes straight back to `shown`; no
      // processing state shows that the tap ended before a request.
      expect: () => [initial().copyWith({ status: PhotoGalleryStatus.offline }), initial()],
    });
  });

  it('a confirmed deletion hands the portrait in view to the training holder and signals "deleted"', async () => {
    await testBloc({
      build,
      act: (gallery) => {
        // Moves to index 1 first, so the recorded id must be 'b'; a deletion that took the opening
        // index would record 'a'.
        gallery.onPageChanged(1);
        gallery.deleteConfirmed();
      },
      expect: () => {
        const second = initial().copyWith({ currentIndex: 1 });
        return [second, second.copyWith({ status: PhotoGalleryStatus.deleted }), second];
      },
      verify: () => expect(training.added.map((event) => (event as EventDeleteTheJobModel).trainingJob.id)).toEqual(['b']),
    });
  });
});
