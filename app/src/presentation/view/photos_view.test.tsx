/*
 * Tests the Photos tab through what a person sees and taps, with a real training bloc, an
 * in-memory database and a fixed clock. Most cases emit a state, mount the view and then look at
 * the texts, the route asked for or the stored job. Navigation is replaced by a spy, so no other
 * page opens; tests about returning from the gallery hold its promise open and settle it by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, FakeClock, locator, overridePlatform, setClock, type Clock } from 'host';
import { MemoryPermissions, MemorySqlite } from 'host/adapters';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { StateUpdateMainTab, type StateMainTabManager } from '../../blocs/main_tab/state_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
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
import { DBHelper } from '../../helpers/db_helper';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { ThumbnailService } from '../../data/services/thumbnail_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { galleryArguments, PhotosView } from './photos_view';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * Creation dates in the tests are offsets from this instant, so the times shown do not depend on
 * when the tests run.
 */
const NOW = 1_700_000_000_000;
/**
 * Builds a finished job unless told otherwise; the image name follows from the id, so 'A' gets
 * '/A.png'. `extra` is spread last and can override any of the defaults.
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
  let strings: Record<string, string>;

  beforeEach(async () => {
    ({ strings } = await setUpAppViewForTest());
    permissions = new MemoryPermissions();
    // The in-memory adapters must be in place before the database is opened below, so that it
    // opens on them.
    overridePlatform({ permissions, sqlite: new MemorySqlite() });
    await DBHelper.resetForTest();
    await DBHelper.instance.getDatabase();
    log = captureDebugLog();
    // `setClock` returns the clock it replaces, which is kept so that `afterEach` can put it back.
    previousClock = setClock(new FakeClock(NOW));
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    locator.registerSingleton(ThumbnailService, new ThumbnailService());
    bloc = new BlocTraining();
    mainTab = new BlocMainTabManager();
    // The spy below is set on the router object, so the router has to be set up first. By default
    // a navigation resolves at once, as if the page had closed immediately; tests that need an
    // open page replace the implementation.
    AppRouter.init();
    navigateTo = vi.spyOn(AppRouter.router, 'navigateTo').mockResolvedValue(undefined);
    AppConfig.currentUser = new UserModel({ name: 'Ada Lovelace', age: 30, gender: Gender.woman });
  });

  // Undoes the replacements of `beforeEach`, which are shared by the whole process. Both blocs are
  // closed before the locator is emptied and the database reset, so neither is still open when
  // those go away.
  afterEach(async () => {
    log.stop();
    setClock(previousClock);
    navigateTo.mockRestore();
    await bloc.close();
    await mainTab.close();
    locator.reset();
    await DBHelper.resetForTest();
  });

  /** The tile of the portrait shown at place `n`, counted from 1, as a screen reader names it. */
  const portrait = (n: number) => screen.getByRole('button', { name: strings.portraitX!.replace('3030', String(n)) });

  // The state is emitted before mounting, so the first render already shows it and the emit needs
  // no `act`.
  function show(state: StateTraining) {
    bloc.emit(state);
    return mountAppView(<PhotosView />, { training: bloc, mainTab });
  }

  // What the user sees of each view: a text or a button only that view has.
  const views = {
    // The finders use `queryBy`, which gives null for a missing element instead of throwing, so
    // the same table can prove that a view is absent.
    checking: () => screen.queryByTestId('photos-checking'),
    invitation: () => screen.queryByRole('button', { name: strings.uploadYourPhotos }),
    training: () => screen.queryByText(strings.yourModelIsBeingTrained!),
    empty: () => screen.queryByText(strings.nothingHereYetSubtitle!),
    portraits: () => screen.queryByText(strings.aiPhotosSubtitle!),
    error: () => screen.queryByText(strings.failedToCreateModel!),
  };

  it.each<[string, () => StateTraining, keyof typeof views | null]>([
    ['checking', () => new StateTrainingChecking(), 'checking'],
    ['no training', () => new StateNoTrainingRequest(), 'invitation'],
    ['training continues', () => new StateTrainingContinues(), 'training'],
    ['complete without jobs', () => new StateTrainingComplete([]), 'empty'],
    ['complete with jobs', () => new StateTrainingComplete([job('a')]), 'portraits'],
    ['error', () => new StateTrainingError(), 'error'],
    ['initial', () => new StateTrainingInitial(), null],
  ])('shows one view for %s', (_name, state, shown) => {
    show(state());
    // Goes through all the finders, not just the expected one, so two views shown together would
    // fail. For the initial state the expected name is null and each finder must come back empty.
    for (const [name, find] of Object.entries(views)) {
      if (name === shown) expect(find()).toBeInTheDocument();
      else expect(find()).toBeNull();
    }
  });

  it('shows the portraits newest first', () => {
    // The state lists its jobs oldest first; the third job, C, therefore has to stand at place 1.
    show(new StateTrainingComplete([job('A'), job('B'), job('C')]));
    const ids = [1, 2, 3].map((n) => portrait(n).getAttribute('data-job-id'));
    expect(ids).toEqual(['C', 'B', 'A']);
  });

  it('hands the gallery the finished portraits in the shown order and the tapped one among them', () => {
    // The list is given in shown order. C is unfinished and drops out, so B moves from index 1 to
    // 0 and A from 2 to 1.
    const shown = [job('C', TrainingJobState.processing), job('B'), job('A')];
    const args = galleryArguments(shown, 1);
    expect(args.trainingJobs.map((j) => j.id)).toEqual(['B', 'A']);
    expect(args.initialIndex).toBe(0);
    expect(galleryArguments(shown, 2).initialIndex).toBe(1);
  });

  it('opens the gallery at the tapped portrait and marks it viewed once it closes, keeping what the holder knows of it now', async () => {
    const first = job('A');
    await DBHelper.instance.addTrainingJob(first);
    // Holds an empty function until the tap, when the mocked navigation puts the real one here.
    let closeGallery = () => {};
    // The promise stays pending until `closeGallery` is called, just as a navigation stays pending
    // while its page is open.
    navigateTo.mockImplementation(() => new Promise((resolve) => (closeGallery = () => resolve(undefined))));
    show(new StateTrainingComplete([first, job('B')]));
    // The state holds A, then B, and is shown as B, A, so place 2 is A. In the spy's calls,
    // argument 1 is the route and argument 2 the options.
    await userEvent.click(portrait(2));
    expect(navigateTo.mock.calls[0]?.[1]).toBe('/photoGallery');
    const args = (navigateTo.mock.calls[0]![2] as { arguments: ArgumentsPhotoGallery }).arguments;
    expect(args.trainingJobs.map((j) => j.id)).toEqual(['B', 'A']);
    expect(args.initialIndex).toBe(1);
    // An enhancement made while the gallery was open reached the holder, which told of it.
    const enhanced = first.copyWith({ enhancedImageName: '/A_enhanced.png' });
    // Both the stored row and the emitted state receive the enhancement. The view still holds the
    // job as it was when tapped, and writing that one back would lose the new image name.
    await DBHelper.instance.updateTrainingJob(enhanced);
    act(() => bloc.emit(new StateTrainingComplete([enhanced, job('B')])));
    // While the gallery is open the mark must not be set yet.
    expect((await DBHelper.instance.getAllTrainingJobs())[0]?.userViewTheTrainedImage).toBe(false);
    await act(async () => closeGallery());
    // The mark travels as an event and is stored asynchronously, so the row is read repeatedly
    // until it changes.
    await waitFor(async () => expect((await DBHelper.instance.getAllTrainingJobs())[0]?.userViewTheTrainedImage).toBe(true));
    expect((await DBHelper.instance.getAllTrainingJobs())[0]?.enhancedImageName).toBe('/A_enhanced.png');
  });

  // The third value is the list emitted while the gallery is open; an empty one means no emit at
  // all. In the deleted case A stays in the database, so its unchanged mark can still be read
  // there.
  it.each([
    ['seen before', job('A', TrainingJobState.succeeded, { userViewTheTrainedImage: true }), []],
    ['deleted in the gallery', job('A'), [job('B')]],
  ])('sends no viewed mark for a portrait %s', async (_name, tapped, after) => {
    await DBHelper.instance.addTrainingJob(tapped);
    let closeGallery = () => {};
    navigateTo.mockImplementation(() => new Promise((resolve) => (closeGallery = () => resolve(undefined))));
    show(new StateTrainingComplete([tapped]));
    const states: StateTraining[] = [];
    // Subscribed after the view is shown, so the first state is not among those counted.
    bloc.stream.subscribe((state) => states.push(state));
    await userEvent.click(portrait(1));
    if (after.length > 0) act(() => bloc.emit(new StateTrainingComplete(after)));
    await act(async () => closeGallery());
    // One more empty `act` lets pending work run, so that a mark sent by mistake has the chance to
    // appear before the checks.
    await act(async () => {});
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect((await DBHelper.instance.getAllTrainingJobs())[0]?.userViewTheTrainedImage).toBe(tapped.userViewTheTrainedImage);
    // The single state expected in the deleted case is the one the test emits itself; a viewed
    // mark would add another.
    expect(states).toHaveLength(after.length > 0 ? 1 : 0);
  });

  it('opens the preview of a job that is still processing, without waiting for it', async () => {
    const processing = job('P', TrainingJobState.processing);
    show(new StateTrainingComplete([processing]));
    await userEvent.click(portrait(1));
    // The first argument is cut off, and the rest must match in full: the preview receives the job
    // itself, not a gallery argument object.
    expect(navigateTo.mock.calls[0]?.slice(1)).toEqual(['/photoPreview', { arguments: processing }]);
  });

  it('selects the Discover tab from the empty state', async () => {
    const tabs: StateMainTabManager[] = [];
    mainTab.stream.subscribe((state) => tabs.push(state));
    show(new StateTrainingComplete([]));
    expect(screen.getByText(strings.nothingHereYetSubtitle!)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: strings.takeNewPhoto }));
    // Gives the tab bloc time to handle the event the button added before its states are read.
    await act(async () => {});
    expect(tabs.map((s) => (s as StateUpdateMainTab).tabItem)).toEqual([TabItem.discover]);
  });

  // Both buttons share one handler in the view, and each is checked by its own text.
  it.each([
    ['the error state', () => new StateTrainingError(), 'tryAgain'],
    ['the invitation', () => new StateNoTrainingRequest(), 'uploadYourPhotos'],
  ])('opens the upload page from %s', async (_name, state, button) => {
    show(state());
    await userEvent.click(screen.getByRole('button', { name: strings[button] }));
    expect(navigateTo.mock.calls[0]?.[1]).toBe('/uploadPhotos');
  });

  // Ten minutes gone from sixty leave 00:50. After two hours the remainder would be negative and
  // is shown as 00:00. With no creation date there is nothing to count from, and the whole row is
  // missing.
  it.each<[string, number | null, string | null]>([
    ['ten minutes into an hour', NOW - 10 * 60_000, 'Estimated time: 00:50'],
    ['after the expected time', NOW - 2 * 3_600_000, 'Estimated time: 00:00'],
    ['a training started elsewhere', null, null],
  ])('shows the estimated time of %s', (_name, creationDate, text) => {
    const detail = new UserTrainingDetail({ id: 'tr', isTrainingCompleted: false, creationDate });
    // The view reads the training detail from the current user and not from the state, so the user
    // is replaced before mounting.
    AppConfig.currentUser = new UserModel({ name: 'Ada', age: 30, gender: Gender.woman, trainingDetail: detail });
    show(new StateTrainingContinues());
    if (text === null) expect(screen.queryByText(/^Estimated time/)).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A limited permission counts as granted. Both kinds of refusal lead to the settings page,
  // opened once, and show no confirmation.
  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['limited', false],
  ] as const)('notifies when ready: a %s permission opens the settings: %s', async (answer, opensSettings) => {
    permissions.answers.set('notifications', answer);
    show(new StateTrainingContinues());
    await userEvent.click(screen.getByRole('button', { name: strings.notifyMeWhenReady }));
    // The request comes first; what follows the answer is asynchronous, so the empty `act` lets it
    // finish before the settings counter is read.
    await waitFor(() => expect(permissions.requests).toEqual(['notifications']));
    await act(async () => {});
    expect(permissions.settingsOpened).toBe(opensSettings ? 1 : 0);
    if (opensSettings) expect(screen.queryByText('We will notify you when your model is ready.')).toBeNull();
    else await waitFor(() => expect(screen.getByText('We will notify you when your model is ready.')).toBeInTheDocument());
  });
});
