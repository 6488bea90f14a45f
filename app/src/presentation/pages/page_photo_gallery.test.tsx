/*
 * Tests the portrait gallery: which cards it builds, enhancing, the watermark, saving, sharing,
 * deleting and its answer to refreshed job lists. Before each test the gallery, share sheet and
 * remote settings become in-memory ones, while stamping, file deletion and bloc events are caught
 * by spies. A test sets the remote switch and the connection, mounts the page with open, acts
 * through test ids and then reads what was recorded. Requests that must stay open for a while come
 * from pending and are settled by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, locator, overridePlatform } from 'host';
import { MemoryGallery, MemoryRemoteConfig, MemoryShare } from 'host/adapters';
import type { MVEventLogger } from 'morvik_devkit';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventDeleteTheJobModel, type EventTraining } from '../../blocs/training/event_training';
import { StateTrainingComplete } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { FileHelper } from '../../helpers/file_helper';
import { setUpAppViewForTest, TEST_DOCUMENTS } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { fileToHandOn, PagePhotoGallery, refreshedGalleryJobs } from './page_photo_gallery';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * The extra fields are spread last, so they win over the defaults. job('a') has the image name
 * "/a.png", which the page turns into path('a.png').
 */
const job = (id: string, extra: Partial<ConstructorParameters<typeof TrainingJobModel>[0]> = {}) =>
  new TrainingJobModel({ id, state: TrainingJobState.succeeded, trainedImageName: `/${id}.png`, creationDate: 5, ...extra });
const path = (name: string) => `${TEST_DOCUMENTS}/${name}`;

/** A request the test settles by hand. */
function pending<T>() {
  // The executor runs at once inside the Promise constructor, so the real resolver has replaced
  // this empty function before the object is returned.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('PagePhotoGallery', () => {
  let bloc: BlocTraining;
  let events: EventTraining[];
  let remote: MemoryRemoteConfig;
  let gallery: MemoryGallery;
  let share: MemoryShare;
  let stamp: ReturnType<typeof vi.spyOn>;
  let deleted: string[];
  let popUntil: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(async () => {
    await setUpAppViewForTest();
    remote = new MemoryRemoteConfig();
    gallery = new MemoryGallery();
    share = new MemoryShare();
    // Done before the service and the bloc are created, so neither can take hold of the earlier
    // adapters.
    overridePlatform({ remoteConfig: remote, gallery, share });
    log = captureDebugLog();
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    bloc = new BlocTraining();
    events = [];
    // Events are recorded and go no further, so a delete event changes no jobs; tests that need a
    // new list emit a state themselves. The void drops the number that push returns.
    vi.spyOn(bloc, 'add').mockImplementation((event) => void events.push(event));
    // The stamped name differs from the source, a.png becoming a_watermarked.png, so a recorded
    // path tells which of the two was handed on.
    stamp = vi
      .spyOn(WatermarkService.prototype, 'addWatermarkToImages')
      .mockImplementation(async (paths) => paths.map((p) => p.replace('.png', '_watermarked.png')));
    deleted = [];
    vi.spyOn(FileHelper.prototype, 'deleteFile').mockImplementation(async (p) => {
      deleted.push(p);
      return true;
    });
    AppRouter.init();
    // Does nothing, so the page stays mounted after a deletion and the call can be counted.
    popUntil = vi.spyOn(AppRouter.router, 'popUntil').mockImplementation(() => {});
    // These are static fields that outlive a test, and some tests change them, so each test starts
    // from known values.
    AppConfig.hasInternet = true;
    AppConfig.isTablet = false;
    AppConfig.eventLogger = null;
  });

  afterEach(async () => {
    log.stop();
    // Also takes the spies off the WatermarkService and FileHelper prototypes, which every
    // instance shares.
    vi.restoreAllMocks();
    await bloc.close();
    locator.reset();
  });

  async function enhanceOffered(on: boolean): Promise<void> {
    // The setting travels as the text "true" or "false" and counts only once it is fetched and
    // activated, so a test awaits this before it opens the page.
    remote.remote = { isEnhanceButtonActive: String(on) };
    await remote.fetchAndActivate();
  }

  function open(jobs: TrainingJobModel[], initialIndex = 0) {
    // The holder gets the jobs in the opposite order to the page, so a page that took over the
    // holder's order would show the wrong portrait. The copy is needed because reverse works in
    // place.
    bloc.jobs = [...jobs].reverse();
    return mountAppView(<PagePhotoGallery arguments={new ArgumentsPhotoGallery({ trainingJobs: jobs, initialIndex })} />, {
      training: bloc,
    });
  }

  /** Swipes the carousel so the card at `index` settles in the middle. */
  function swipeTo(index: number): void {
    const carousel = screen.getByTestId('gallery-carousel');
    // jsdom does no layout and would report a width of 0. The property is configurable so that a
    // second swipe can define it again.
    Object.defineProperty(carousel, 'clientWidth', { value: 390, configurable: true });
    // One card takes 0.8 of the width, 312 of 390, so index 1 lies at 312 and index 505 at 157560.
    carousel.scrollLeft = index * 390 * 0.8;
    fireEvent.scroll(carousel);
  }

  // There is a dot for every portrait, built card or not, so the position in the list is the
  // portrait's index; -1 means that no dot is current.
  const currentDot = () => screen.getAllByTestId(/^gallery-dot-\d+$/).findIndex((dot) => dot.getAttribute('data-current') === 'true');
  const watermarks = () => screen.queryAllByTestId('job-watermark').length;

  // Gives the indexes in document order, "gallery-card-498" becoming 498, so a comparison checks
  // the order of the cards too.
  const builtCards = () =>
    screen.getAllByTestId(/^gallery-card-\d+$/).map((card) => Number(card.dataset.testid!.slice('gallery-card-'.length)));
  const many = (count: number) => Array.from({ length: count }, (_, i) => job(`j${i}`));
  // Both ends are included: range(498, 502) has five numbers.
  const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  // Two neighbours are built on either side and the window is cut at the ends of the list: 500
  // gives 498 to 502, 0 gives 0 to 2, and 999 of 1000 gives 997 to 999.
  it.each([
    { where: 'deep in a long list', count: 1000, index: 500, built: range(498, 502) },
    { where: 'at its start', count: 1000, index: 0, built: range(0, 2) },
    { where: 'at its end', count: 1000, index: 999, built: range(997, 999) },
  ])(
    'builds only the cards about the portrait in view $where, each with its own portrait, and a dot for every one',
    ({ count, index, built }) => {
      const jobs = many(count);
      open(jobs, index);
      expect(builtCards()).toEqual(built);
      // The id is compared with the full list, so a card numbered by its place in the window
      // instead of the list would fail.
      for (const at of built) expect(screen.getByTestId(`gallery-card-${at}`)).toHaveAttribute('data-job-id', jobs[at]!.id);
      expect(watermarks()).toBe(built.length);
      expect(screen.getAllByTestId(/^gallery-dot-\d+$/)).toHaveLength(count);
      expect(currentDot()).toBe(index);
    },
  );

  it('keeps a portrait’s enhancement while its card is swiped away from the built ones and back', async () => {
    await enhanceOffered(true);
    // Left open, so the swipes below happen while the enhancement is still running.
    const request = pending<boolean>();
    vi.spyOn(bloc, 'enhancePhoto').mockReturnValue(request.promise);
    open(many(1000), 500);
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    // The window is now 503 to 507 and card 500 is gone, so the running state has to live in the
    // page and not in the card.
    swipeTo(505);
    expect(builtCards()).toEqual(range(503, 507));
    swipeTo(500);
    expect(within(screen.getByTestId('gallery-card-500')).getByTestId('job-enhancing')).toBeInTheDocument();
    expect(screen.getByTestId('gallery-enhance')).toBeDisabled();
    swipeTo(505);
    // The answer arrives while card 500 is not built; the swipe back must find it stored.
    await act(async () => request.settle(true));
    expect(screen.queryByTestId('gallery-card-500')).toBeNull();
    swipeTo(500);
    expect(screen.getByTestId('gallery-see-original')).toBeInTheDocument();
    const card = within(screen.getByTestId('gallery-card-500'));
    expect(card.queryByTestId('job-enhancing')).toBeNull();
    // The rebuilt card comes up in its final state, with neither the progress mark nor the
    // original picture.
    expect(card.queryByTestId('job-original-image')).toBeNull();
  });

  it('builds the cards about the last portrait left when the list shrinks under the one in view', async () => {
    const jobs = many(10);
    open(jobs, 9);
    // Ten jobs become six while index 9 is in view, so the index drops to 5, the last one left,
    // and the window is cut to 3 to 5. The list is reversed because the holder's order is the
    // opposite one.
    await act(async () => bloc.emit(new StateTrainingComplete(jobs.slice(0, 6).reverse())));
    expect(screen.getByTestId('page-photo-gallery')).toHaveAttribute('data-current-index', '5');
    expect(builtCards()).toEqual(range(3, 5));
    expect(screen.getByTestId('gallery-card-5')).toHaveAttribute('data-job-id', 'j5');
    expect(currentDot()).toBe(5);
  });

  it('opens at the tapped portrait with its dot in the primary colour', () => {
    open(
      ['a', 'b', 'c', 'd', 'e'].map((id) => job(id)),
      3,
    );
    expect(screen.getByTestId('page-photo-gallery')).toHaveAttribute('data-current-index', '3');
    expect(builtCards()).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId(/^gallery-dot-\d+$/)).toHaveLength(5);
    expect(currentDot()).toBe(3);
  });

  it('opens with the watermark on, every time, and the switch turns it off and on', () => {
    const first = open([job('a'), job('b')]);
    expect(watermarks()).toBe(2);
    fireEvent.click(screen.getByTestId('gallery-watermark-switch'));
    expect(watermarks()).toBe(0);
    fireEvent.click(screen.getByTestId('gallery-watermark-switch'));
    expect(watermarks()).toBe(2);
    // Left off before unmounting, so the next page shows that the choice is not carried over.
    fireEvent.click(screen.getByTestId('gallery-watermark-switch'));
    first.result.unmount();
    open([job('a')]);
    expect(watermarks()).toBe(1);
  });

  it('offers share, save and delete only while enhancing is switched off remotely', async () => {
    await enhanceOffered(false);
    open([job('a')]);
    expect(screen.getByTestId('gallery-actions').children).toHaveLength(3);
    expect(screen.queryByTestId('gallery-enhance')).toBeNull();
    await enhanceOffered(true);
    open([job('b')]);
    // The first page is still mounted, so index 1 picks the page opened after the switch was
    // turned on.
    expect(screen.getAllByTestId('gallery-actions')[1]!.children).toHaveLength(4);
  });

  it('writes an enhancement to the portrait that asked, even after a swipe to another', async () => {
    await enhanceOffered(true);
    const request = pending<boolean>();
    const enhance = vi.spyOn(bloc, 'enhancePhoto').mockReturnValue(request.promise);
    open([job('a'), job('b')]);
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    expect(enhance.mock.calls[0]?.[0].id).toBe('a');
    expect(screen.getByTestId('gallery-enhance')).toBeDisabled();
    swipeTo(1);
    expect(screen.getByTestId('page-photo-gallery')).toHaveAttribute('data-current-index', '1');
    // Portrait b can be enhanced while the request of a still runs, because the state belongs to
    // the portrait and not to the button.
    expect(screen.getByTestId('gallery-enhance')).toBeEnabled();
    await act(async () => request.settle(true));
    // The answer for a must leave the button of b as it was; a page that wrote to the portrait in
    // view would now offer "see original" here.
    expect(screen.getByTestId('gallery-enhance')).toBeEnabled();
    swipeTo(0);
    expect(screen.getByTestId('gallery-see-original')).toBeInTheDocument();
    // "see original" goes back without a request; enhancing again shows the enhanced one at once.
    fireEvent.click(screen.getByTestId('gallery-see-original'));
    expect(screen.getByTestId('gallery-enhance')).toBeEnabled();
  });

  it('reports a failed enhancement in a one-button alert and returns the portrait to its original', async () => {
    await enhanceOffered(true);
    vi.spyOn(bloc, 'enhancePhoto').mockResolvedValue(false);
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toHaveTextContent('Request failed'));
    expect(screen.getByTestId('mv-alert')).toHaveTextContent('OK');
    expect(screen.getByTestId('gallery-enhance')).toBeEnabled();
    fireEvent.click(screen.getByTestId('mv-alert-action-0'));
    await waitFor(() => expect(screen.queryByTestId('mv-alert')).toBeNull());
  });

  it('asks for no enhancement offline, and its retry starts one once online', async () => {
    await enhanceOffered(true);
    const enhance = vi.spyOn(bloc, 'enhancePhoto').mockResolvedValue(true);
    AppConfig.hasInternet = false;
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    await waitFor(() => expect(screen.getByTestId('mv-dialog')).toBeInTheDocument());
    expect(enhance).not.toHaveBeenCalled();
    // The connection returns before the retry is pressed, so that one press leads to exactly one
    // request.
    AppConfig.hasInternet = true;
    fireEvent.click(screen.getByTestId('mv-dialog-action-0'));
    await waitFor(() => expect(enhance).toHaveBeenCalledTimes(1));
  });

  it('shows an enhanced portrait as enhanced without a request', async () => {
    await enhanceOffered(true);
    const enhance = vi.spyOn(bloc, 'enhancePhoto');
    // The name of an enhanced file in the job is enough to start as enhanced; the two taps below
    // only change which picture is shown.
    open([job('a', { enhancedImageName: '/a_e.png' })]);
    expect(screen.getByTestId('gallery-see-original')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('gallery-see-original'));
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    expect(screen.getByTestId('gallery-see-original')).toBeInTheDocument();
    expect(enhance).not.toHaveBeenCalled();
  });

  it.each([
    ['with the watermark: a stamped copy, deleted after the toast', true, path('a_watermarked.png'), [path('a_watermarked.png')]],
    ['without the watermark: the portrait itself, nothing deleted', false, path('a.png'), []],
  ])('saves %s', async (_name, withWatermark, savedPath, deletedPaths) => {
    open([job('a')]);
    // The page opens with the watermark on, so only the row without it has to touch the switch.
    if (!withWatermark) fireEvent.click(screen.getByTestId('gallery-watermark-switch'));
    fireEvent.click(screen.getByTestId('gallery-save'));
    await waitFor(() => expect(screen.getByText('Saved')).toBeInTheDocument());
    expect(gallery.saved).toEqual([savedPath]);
    // Awaited because the copy is deleted after the toast has appeared. The portrait's own file
    // must never be in this list.
    await waitFor(() => expect(deleted).toEqual(deletedPaths));
    expect(screen.queryByTestId('mv-loader')).toBeNull();
  });

  it('keeps the stamped copy and shows nothing when saving fails', async () => {
    // The gallery still records the attempt, so one saved entry shows that saving was tried and
    // refused.
    gallery.answer = false;
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-save'));
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    // An empty async act lets outstanding promise work finish, so a late toast or deletion would
    // be seen by the checks below.
    await act(async () => {});
    expect(screen.queryByText('Saved')).toBeNull();
    expect(deleted).toEqual([]);
  });

  it('saves the unstamped portrait when stamping fails', async () => {
    // A null from stamping means there is no copy: the portrait's own file is saved and, being no
    // copy, must not be deleted.
    stamp.mockResolvedValue(null);
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-save'));
    await waitFor(() => expect(gallery.saved).toEqual([path('a.png')]));
    expect(deleted).toEqual([]);
  });

  it('shares a stamped copy and deletes it once the sheet has closed', async () => {
    const sheet = pending<boolean>();
    vi.spyOn(share, 'share').mockReturnValue(sheet.promise);
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-share'));
    await waitFor(() => expect(share.share).toHaveBeenCalledTimes(1));
    expect(vi.mocked(share.share).mock.calls[0]?.[0].files).toEqual([path('a_watermarked.png')]);
    // The sheet is still open and the receiver may still need the file, so deleting this early
    // would take it away.
    expect(deleted).toEqual([]);
    // The copy goes even when the sheet answers false, so a share that was not carried out leaves
    // no stamped file behind.
    await act(async () => sheet.settle(false));
    await waitFor(() => expect(deleted).toEqual([path('a_watermarked.png')]));
  });

  it('saves the enhanced file of a portrait enhanced moments ago, before the page has its refreshed list', async () => {
    await enhanceOffered(true);
    // Only the holder's jobs learn the enhanced name and no state is emitted, so the page's own
    // list still lacks it. Saving the right file therefore depends on looking the job up in the
    // bloc.
    vi.spyOn(bloc, 'enhancePhoto').mockImplementation(async (asked) => {
      bloc.jobs = bloc.jobs.map((known) => (known.id === asked.id ? known.copyWith({ enhancedImageName: '/a_e.png' }) : known));
      return true;
    });
    open([job('a')]);
    fireEvent.click(screen.getByTestId('gallery-watermark-switch'));
    fireEvent.click(screen.getByTestId('gallery-enhance'));
    await waitFor(() => expect(screen.getByTestId('gallery-see-original')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('gallery-save'));
    await waitFor(() => expect(gallery.saved).toEqual([path('a_e.png')]));
  });

  // The enhanced file needs both a known name and a reason to use it. Shown as enhanced, the name
  // comes from the holder's job, and without one a.png is handed on. Shown as original, a.png wins
  // although an enhanced file exists. Where enhancing is not offered, the state is passed over and
  // the enhanced file is taken.
  it.each<[string, boolean, EnhanceState, TrainingJobModel[], string]>([
    ['enhanced, known to the holder only', true, EnhanceState.enhanced, [job('a', { enhancedImageName: '/a_e.png' })], path('a_e.png')],
    ['enhanced, known to nobody yet', true, EnhanceState.enhanced, [], path('a.png')],
    ['shown as original', true, EnhanceState.none, [job('a', { enhancedImageName: '/a_e.png' })], path('a.png')],
    ['enhancing not offered', false, EnhanceState.none, [job('a', { enhancedImageName: '/a_e.png' })], path('a_e.png')],
  ])('hands on the right file when %s', (_name, offered, state, holderJobs, expected) => {
    expect(fileToHandOn(job('a'), holderJobs, offered, state)).toBe(expected);
  });

  it('asks before deleting: cancel keeps the portrait, delete removes it and returns home', async () => {
    open([job('a'), job('b')], 1);
    fireEvent.click(screen.getByTestId('gallery-delete'));
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toHaveTextContent('Delete this photo?'));
    // Action 0 is cancel and action 1 is delete.
    fireEvent.click(screen.getByTestId('mv-alert-action-0'));
    await waitFor(() => expect(screen.queryByTestId('mv-alert')).toBeNull());
    expect(events).toEqual([]);
    fireEvent.click(screen.getByTestId('gallery-delete'));
    await waitFor(() => expect(screen.getByTestId('mv-alert')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('mv-alert-action-1'));
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(EventDeleteTheJobModel);
    // The page was opened at index 1, so the portrait in view, b, has to be the one deleted and
    // not the first in the list.
    expect((events[0] as EventDeleteTheJobModel).trainingJob.id).toBe('b');
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  it('takes refreshed jobs in the shown order and never reads past a list that shrank', async () => {
    const a = job('a');
    const b = job('b');
    open([b, a], 1);
    // The second list sets both the order and the membership: the refreshed a and b come back as
    // b, a, and "other" is dropped because the page never showed it.
    expect(refreshedGalleryJobs([a, b, job('other')], [b, a]).map((j) => j.id)).toEqual(['b', 'a']);
    // Index 1 no longer exists in a list of one, so the page falls back to 0; with the empty list
    // below there is no valid index and the carousel disappears.
    await act(async () => bloc.emit(new StateTrainingComplete([b])));
    expect(screen.getByTestId('page-photo-gallery')).toHaveAttribute('data-current-index', '0');
    expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(1);
    await act(async () => bloc.emit(new StateTrainingComplete([])));
    expect(screen.queryByTestId('gallery-carousel')).toBeNull();
  });

  // The event needs both conditions at once, a single portrait and one not viewed before; the last
  // two rows each break one of them.
  it.each([
    ['an unviewed portrait that is the only one', [job('a')], 1],
    ['a portrait viewed before', [job('a', { userViewTheTrainedImage: true })], 0],
    ['one of several', [job('a'), job('b')], 0],
  ])('logs "first_photo_previewed" for %s: %i time(s)', (_name, jobs, times) => {
    const logCustomEvent = vi.fn(async () => {});
    // The page needs just this one method here, so the cast passes through unknown instead of
    // building a whole logger.
    AppConfig.eventLogger = { logCustomEvent } as unknown as MVEventLogger;
    open(jobs);
    expect(logCustomEvent).toHaveBeenCalledTimes(times);
    if (times) expect(logCustomEvent).toHaveBeenCalledWith('first_photo_previewed');
  });
});
