/*
 * The tests put the training bloc into a chosen state, mount the Photos tab and check which view
 * appears and where its buttons lead. Navigation is a spy, permissions come from memory and the
 * clock is fixed, so routes, settings calls and time estimates can be compared exactly. The
 * marking of a portrait as viewed is followed across an open gallery, which a test closes by
 * resolving the navigation promise. Clock, locator and user are shared between tests and are set
 * again before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, FakeClock, locator, overridePlatform, setClock, type Clock } from 'host';
import { MemoryPermissions } from 'host/adapters';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { StateUpdateMainTab, type StateMainTabManager } from '../../blocs/main_tab/state_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventUpdateTheJobModel, type EventTraining } from '../../blocs/training/event_training';
import {
  StateNoTrainingRequest,
  StateTrainingChecking,
  StateTrainingComplete,
  StateTrainingContinues,
  StateTrainingError,
  StateTrainingInitial,
  type StateTraining,
} from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import type { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { Gender } from '../../data/enums/gender';
import { TabItem } from '../../data/enums/tab_item';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { galleryArguments, PhotosView } from './photos_view';

// Vitest runs this ahead of the static imports, which is why the stub is imported inside the
// factory.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * The fake clock stands at this instant in milliseconds, and the creation dates below are given
 * relative to it.
 */
const NOW = 1_700_000_000_000;
/**
 * Jobs count as finished unless a test says otherwise, and extra is spread last so that it can
 * replace any default. They all share one creation date, so the order seen in a test comes from
 * the position in the list and not from the date.
 */
const job = (id: string, state = TrainingJobState.succeeded, extra: Partial<ConstructorParameters<typeof TrainingJobModel>[0]> = {}) =>
  new TrainingJobModel({ id, state, trainedImageName: `/${id}.png`, creationDate: 5, ...extra });

describe('PhotosView', () => {
  let bloc: BlocTraining;
  let mainTab: BlocMainTabManager;
  let navigateTo: ReturnType<typeof vi.spyOn>;
  let previousClock: Clock;
  let permissions: MemoryPermissions;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    await setUpAppViewForTest();
    permissions = new MemoryPermissions();
    overridePlatform({ permissions });
    log = captureDebugLog();
    // setClock hands back the clock it replaces, which is kept so that afterEach can restore it.
    previousClock = setClock(new FakeClock(NOW));
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new BlocTraining();
    mainTab = new BlocMainTabManager();
    AppRouter.init();
    navigateTo = vi.spyOn(AppRouter.router, 'navigateTo').mockResolvedValue(undefined);
    AppConfig.currentUser = new UserModel({ name: 'Ada Lovelace', age: 30, gender: Gender.woman });
  });

  afterEach(async () => {
    log.stop();
    setClock(previousClock);
    navigateTo.mockRestore();
    await bloc.close();
    await mainTab.close();
    locator.reset();
  });

  // The state is emitted before mounting, so the view meets it in its first render. Emitting
  // directly also skips the bloc's events, which lets a test start from a state without the work
  // that normally leads there.
  function show(state: StateTraining) {
    bloc.emit(state);
    return mountAppView(<PhotosView />, { training: bloc, mainTab });
  }

  // The last column names the one view expected; null means that none of the six may appear. The
  // states are given as functions so that they are built when the test runs.
  it.each<[string, () => StateTraining, string | null]>([
    ['checking', () => new StateTrainingChecking(), 'photos-checking'],
    ['no training', () => new StateNoTrainingRequest(), 'photos-make-training-request'],
    ['training continues', () => new StateTrainingContinues(), 'photos-training-continues'],
    ['complete without jobs', () => new StateTrainingComplete([]), 'photos-empty'],
    ['complete with jobs', () => new StateTrainingComplete([job('a')]), 'photos-grid'],
    ['error', () => new StateTrainingError(), 'photos-error'],
    ['initial', () => new StateTrainingInitial(), null],
  ])('shows one view for %s', (_name, state, testId) => {
    show(state());
    const views = [
      'photos-checking',
      'photos-make-training-request',
      'photos-training-continues',
      'photos-empty',
      'photos-grid',
      'photos-error',
    ];
    // Going through the whole list also catches a second view shown beside the right one.
    for (const id of views) {
      if (id === testId) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the portraits newest first', () => {
    // The holder's list runs from oldest to newest, so the view is expected to reverse it.
    show(new StateTrainingComplete([job('A'), job('B'), job('C')]));
    const ids = screen.getAllByTestId(/^photo-\d+$/).map((tile) => tile.getAttribute('data-job-id'));
    expect(ids).toEqual(['C', 'B', 'A']);
  });

  it('hands the gallery the finished portraits in the shown order and the tapped one among them', () => {
    // C is still processing and drops out of the gallery, which shifts the positions: B at shown
    // index 1 becomes 0, and A at shown index 2 becomes 1.
    const shown = [job('C', TrainingJobState.processing), job('B'), job('A')];
    const args = galleryArguments(shown, 1);
    expect(args.trainingJobs.map((j) => j.id)).toEqual(['B', 'A']);
    expect(args.initialIndex).toBe(0);
    expect(galleryArguments(shown, 2).initialIndex).toBe(1);
  });

  it('opens the gallery at the tapped portrait and marks it viewed once, keeping what the holder knows of it now', async () => {
    const first = job('A');
    bloc.jobs = [first, job('B')];
    const events: EventTraining[] = [];
    // The replacement only records events. The bloc does not handle them, so its jobs change only
    // where this test changes them.
    const add = vi.spyOn(bloc, 'add').mockImplementation((event) => void events.push(event));
    // Navigation gives a promise that stays pending, as if the gallery were still open. Calling
    // navigateTo swaps the empty function for the one that resolves it, so closeGallery has an
    // effect only after the tap.
    let closeGallery = () => {};
    navigateTo.mockImplementation(() => new Promise((resolve) => (closeGallery = () => resolve(undefined))));
    show(new StateTrainingComplete(bloc.jobs));
    // The list A, B is shown as B, A, so tile 1 is the portrait A.
    fireEvent.click(screen.getByTestId('photo-1'));
    expect(navigateTo.mock.calls[0]?.[1]).toBe('/photoGallery');
    const args = (navigateTo.mock.calls[0]![2] as { arguments: ArgumentsPhotoGallery }).arguments;
    expect(args.trainingJobs.map((j) => j.id)).toEqual(['B', 'A']);
    expect(args.initialIndex).toBe(1);
    // An enhancement made while the gallery was open reached the holder.
    bloc.jobs[0] = first.copyWith({ enhancedImageName: '/A_enhanced.png' });
    // Nothing may be sent while the gallery is open, since an update built at the tap would miss
    // the enhancement made meanwhile.
    expect(events).toEqual([]);
    await act(async () => closeGallery());
    await waitFor(() => expect(events).toHaveLength(1));
    const update = events[0] as EventUpdateTheJobModel;
    expect(update).toBeInstanceOf(EventUpdateTheJobModel);
    expect(update.trainingJob.id).toBe('A');
    expect(update.trainingJob.userViewTheTrainedImage).toBe(true);
    // The viewed mark and the new picture have to arrive together, which shows that the update
    // starts from the holder's current job and not from the one captured at the tap.
    expect(update.trainingJob.enhancedImageName).toBe('/A_enhanced.png');
    add.mockRestore();
  });

  it('sends no viewed mark for a portrait seen before', async () => {
    bloc.jobs = [job('A', TrainingJobState.succeeded, { userViewTheTrainedImage: true })];
    const add = vi.spyOn(bloc, 'add');
    show(new StateTrainingComplete(bloc.jobs));
    fireEvent.click(screen.getByTestId('photo-0'));
    // An empty async act lets pending promises finish. Without it the check that nothing was added
    // could pass merely because it came too early.
    await act(async () => {});
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });

  it('opens the preview of a job that is still processing, without waiting for it', () => {
    const processing = job('P', TrainingJobState.processing);
    show(new StateTrainingComplete([processing]));
    fireEvent.click(screen.getByTestId('photo-0'));
    // The leading context is cut off before comparing. The test awaits nothing, so the navigation
    // has to start within the click itself.
    expect(navigateTo.mock.calls[0]?.slice(1)).toEqual(['/photoPreview', { arguments: processing }]);
  });

  it('selects the Discover tab from the empty state', async () => {
    const tabs: StateMainTabManager[] = [];
    // The subscription comes before the tap so that the tab change is not missed.
    mainTab.stream.subscribe((state) => tabs.push(state));
    show(new StateTrainingComplete([]));
    expect(screen.getByTestId('photos-empty')).toHaveTextContent('Nothing here yet. Create your first portrait in the Discover tab.');
    fireEvent.click(screen.getByTestId('photos-empty-button'));
    // Gives the bloc time to handle the event and publish its new state.
    await act(async () => {});
    expect(tabs.map((s) => (s as StateUpdateMainTab).tabItem)).toEqual([TabItem.discover]);
  });

  it.each([
    ['the error state', () => new StateTrainingError(), 'photos-error-button'],
    ['the invitation', () => new StateNoTrainingRequest(), 'photos-upload-button'],
  ])('opens the upload page from %s', (_name, state, button) => {
    show(state());
    fireEvent.click(screen.getByTestId(button));
    expect(navigateTo.mock.calls[0]?.[1]).toBe('/uploadPhotos');
  });

  // The expected duration is one hour. Ten minutes in, 60 - 10 leaves 00:50; after two hours the
  // remainder would be negative and is held at 00:00; without a creation date there is nothing to
  // count from, so no time is shown.
  it.each<[string, number | null, string | null]>([
    ['ten minutes into an hour', NOW - 10 * 60_000, 'Estimated time: 00:50'],
    ['after the expected time', NOW - 2 * 3_600_000, 'Estimated time: 00:00'],
    ['a training started elsewhere', null, null],
  ])('shows the estimated time of %s', (_name, creationDate, text) => {
    const detail = new UserTrainingDetail({ id: 'tr', isTrainingCompleted: false, creationDate });
    // Replaces the user from beforeEach, which has no training detail, and must happen before the
    // view is mounted.
    AppConfig.currentUser = new UserModel({ name: 'Ada', age: 30, gender: Gender.woman, trainingDetail: detail });
    show(new StateTrainingContinues());
    if (text === null) expect(screen.queryByTestId('photos-estimated-time')).toBeNull();
    else expect(screen.getByTestId('photos-estimated-time')).toHaveTextContent(text);
  });

  // Both refusals lead to the settings, while a limited permission counts as good enough, like a
  // granted one. The const assertion keeps the answers as literal types, so they can be stored as
  // permission answers below.
  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['limited', false],
  ] as const)('notifies when ready: a %s permission opens the settings: %s', async (answer, opensSettings) => {
    permissions.answers.set('notifications', answer);
    show(new StateTrainingContinues());
    fireEvent.click(screen.getByTestId('photos-notify-button'));
    await waitFor(() => expect(permissions.requests).toEqual(['notifications']));
    // The request is recorded before its answer has been acted on, so the remaining promises are
    // flushed first; otherwise a count of 0 would prove nothing.
    await act(async () => {});
    expect(permissions.settingsOpened).toBe(opensSettings ? 1 : 0);
    if (opensSettings) expect(screen.queryByText('We will notify you when your model is ready.')).toBeNull();
    else await waitFor(() => expect(screen.getByText('We will notify you when your model is ready.')).toBeInTheDocument());
  });
});
