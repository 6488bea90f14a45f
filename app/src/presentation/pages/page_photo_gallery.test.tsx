import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, locator, overridePlatform } from 'host';
import { MemoryGallery, MemoryRemoteConfig, MemoryShare } from 'host/adapters';
import type { MVEventLogger } from 'morvik_devkit';
import { fileToHandOn, refreshedGalleryJobs } from '../../blocs/photo_gallery/bloc_photo_gallery';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventDeleteTheJobModel, type EventTraining } from '../../blocs/training/event_training';
import { StateTrainingComplete } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { AppRoutes } from '../../config/app_routes';
import { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { EnhanceState } from '../../data/enums/enhance_state';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { FileHelper } from '../../helpers/file_helper';
import { setUpAppViewForTest, TEST_DOCUMENTS } from '../../testing/app_view_setup';
import { mountAppView } from '../../testing/mount_app_view';
import { PagePhotoGallery } from './page_photo_gallery';

vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

/**
 * The extras are spread last, so they win over the defaults. The image name starts with a slash
 * and is relative to the documents folder: job "a" has "/a.png", which is the file path('a.png')
 * names.
 */
const job = (id: string, extra: Partial<ConstructorParameters<typeof TrainingJobModel>[0]> = {}) =>
  new TrainingJobModel({ id, state: TrainingJobState.succeeded, trainedImageName: `/${id}.png`, creationDate: 5, ...extra });
const path = (name: string) => `${TEST_DOCUMENTS}/${name}`;

/** A request the test settles by hand. */
function pending<T>() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // settle is the real resolver by the time this function returns.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** The training holder as the gallery meets it: events are recorded, enhancements answer as the test scripts them. */
class ScriptedTraining extends BlocTraining {
  readonly added: EventTraining[] = [];
  readonly enhanced: string[] = [];
  /**
   * Succeeds by default; a test replaces the field to fail, to wait or to change the holder's jobs
   * first.
   */
  enhance: (job: TrainingJobModel) => Promise<boolean> = async () => true;

  /**
   * The base method is not called, so a recorded event has no effect on the jobs. New lists reach
   * the page through emit instead.
   */
  override add(event: EventTraining): void {
    this.added.push(event);
  }

  override enhancePhoto(asked: TrainingJobModel): Promise<boolean> {
    // The id is noted before the answer is awaited, so a test can see whom a request was for while
    // it is still open.
    this.enhanced.push(asked.id);
    return this.enhance(asked);
  }
}

/** Stamps by naming the copy as the real service does, or fails when `fails`. */
class NamingWatermark extends WatermarkService {
  fails = false;
  override async addWatermarkToImages(paths: readonly string[]): Promise<string[] | null> {
    // Null stands for a failure as a whole, on which the gallery falls back to the unstamped
    // portrait. Otherwise "/a.png" becomes "/a_watermarked.png", a name that shows in the
    // assertions which copy was used.
    return this.fails ? null : paths.map((p) => p.replace('.png', '_watermarked.png'));
  }
}

class RecordingFiles extends FileHelper {
  readonly deleted: string[] = [];
  /**
   * Notes the path and touches no storage, so the order and number of deletions can be checked
   * without real files.
   */
  override async deleteFile(file: string): Promise<boolean> {
    this.deleted.push(file);
    return true;
  }
}

describe('PagePhotoGallery', () => {
  let training: ScriptedTraining;
  let remote: MemoryRemoteConfig;
  let gallery: MemoryGallery;
  let share: MemoryShare;
  let watermark: NamingWatermark;
  let files: RecordingFiles;
  let popUntil: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof captureDebugLog>;
  let user: ReturnType<typeof userEvent.setup>;

  beforeEach(async () => {
    await setUpAppViewForTest();
    remote = new MemoryRemoteConfig();
    gallery = new MemoryGallery();
    share = new MemoryShare();
    overridePlatform({ remoteConfig: remote, gallery, share });
    log = captureDebugLog();
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    watermark = new NamingWatermark();
    files = new RecordingFiles();
    locator.registerSingleton(WatermarkService, watermark);
    locator.registerSingleton(FileHelper, files);
    training = new ScriptedTraining();
    AppRouter.init();
    // Does nothing but record the call; the mounted page stays in place after a deletion instead
    // of being popped.
    popUntil = vi.spyOn(AppRoutes.router, 'popUntil').mockImplementation(() => {});
    // These are static and outlive a test. The offline test and the logging test change them, so
    // they are set anew each time.
    AppConfig.hasInternet = true;
    AppConfig.isTablet = false;
    AppConfig.eventLogger = null;
    user = userEvent.setup();
  });

  afterEach(async () => {
    log.stop();
    // Also puts back the share method that one test replaces.
    vi.restoreAllMocks();
    await training.close();
    locator.reset();
  });

  async function enhanceOffered(on: boolean): Promise<void> {
    // The setting travels as text, "true" or "false", and counts once it has been fetched and
    // activated in the next step.
    remote.remote = { isEnhanceButtonActive: String(on) };
    await remote.fetchAndActivate();
  }

  /** Opens the gallery at `initialIndex` of `jobs`, shown as the Photos tab shows them: the holder's list reversed. */
  function open(jobs: TrainingJobModel[], initialIndex = 0) {
    // The holder keeps the opposite order to the gallery: jobs a, b on the page are b, a in the
    // holder. The copy keeps reverse from changing the caller's array.
    training.jobs = [...jobs].reverse();
    // Emitted before mounting, so the page finds the finished training in the holder's state when
    // it is built.
    training.emit(new StateTrainingComplete(training.jobs));
    return mountAppView(<PagePhotoGallery arguments={new ArgumentsPhotoGallery({ trainingJobs: jobs, initialIndex })} />, { training });
  }

  /** Swipes the carousel so the card at `index` settles in the middle. */
  function swipeTo(index: number): void {
    const carousel = screen.getByTestId('gallery-carousel');
    // jsdom does no layout and reports a width of 0, so the carousel is given one from which it
    // can work out the card in the middle.
    Object.defineProperty(carousel, 'clientWidth', { value: 390, configurable: true });
    // Cards lie 80 percent of the width apart, 390 * 0.8 = 312 pixels, so index 1 settles at 312
    // and index 5 at 1560.
    carousel.scrollLeft = index * 390 * 0.8;
    // jsdom does not announce the new offset the way a finished swipe would, so the event is fired
    // by hand.
    fireEvent.scroll(carousel);
  }

  // Takes the last one in the document in case more than one gallery is found.
  const page = () => screen.getAllByTestId('page-photo-gallery').at(-1)!;
  const inView = () => page().getAttribute('data-current-index');
  // Gives the place among the dots, or -1 when none is marked, so a missing mark cannot pass for
  // the first dot.
  const currentDot = () => screen.getAllByTestId(/^gallery-dot-\d+$/).findIndex((dot) => dot.getAttribute('data-current') === 'true');
  const watermarks = () => screen.queryAllByTestId('job-watermark').length;
  const watermarkSwitch = () => screen.getByRole('switch');
  const labels = { enhance: 'Fix & enhance', 'see-original': 'See original', share: 'Share', save: 'Save', delete: 'Delete' } as const;
  // Within the page: the alerts above it have buttons of the same names.
  const button = (name: keyof typeof labels) => within(page()).getByRole('button', { name: labels[name] });
  const alert = () => screen.getByRole('alertdialog');

  // Reads the indexes from the test ids in document order, so comparing with a range checks the
  // order of the cards too.
  const builtCards = () =>
    screen.getAllByTestId(/^gallery-card-\d+$/).map((card) => Number(card.dataset.testid!.slice('gallery-card-'.length)));
  const many = (count: number) => Array.from({ length: count }, (_, i) => job(`j${i}`));
  // Both ends are included: range(498, 502) has 502 - 498 + 1 = 5 numbers.
  const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  // Two cards are built on either side of the one in view, cut off at the ends of the list: 500
  // gives 498 to 502, 0 gives 0 to 2, and 999 gives 997 to 999.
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
      for (const at of built) expect(screen.getByTestId(`gallery-card-${at}`)).toHaveAttribute('data-job-id', jobs[at]!.id);
      // One watermark per built card, so 5 in the middle of the list and 3 at either end, not
      // 1000.
      expect(watermarks()).toBe(built.length);
      expect(screen.getAllByTestId(/^gallery-dot-\d+$/)).toHaveLength(count);
      expect(currentDot()).toBe(index);
    },
  );

  it('keeps a portrait’s enhancement while its card is swiped away from the built ones and back', async () => {
    await enhanceOffered(true);
    // Stays open until the test settles it, which leaves time to swipe away and back while the
    // enhancement runs.
    const request = pending<boolean>();
    training.enhance = () => request.promise;
    open(many(1000), 500);
    await user.click(button('enhance'));
    swipeTo(505);
    // Card 500 lies outside 503 to 507, so it has been removed from the document while its request
    // is still open.
    expect(builtCards()).toEqual(range(503, 507));
    swipeTo(500);
    // The card was built anew, so its progress must have been kept outside the card itself.
    expect(within(screen.getByTestId('gallery-card-500')).getByTestId('job-enhancing')).toBeInTheDocument();
    expect(button('enhance')).toBeDisabled();
    swipeTo(505);
    // The answer arrives while no card for portrait 500 exists; it must be kept for the next time
    // that card is built.
    await act(async () => request.settle(true));
    expect(screen.queryByTestId('gallery-card-500')).toBeNull();
    swipeTo(500);
    expect(button('see-original')).toBeInTheDocument();
    const card = within(screen.getByTestId('gallery-card-500'));
    expect(card.queryByTestId('job-enhancing')).toBeNull();
    // The card comes back showing the enhanced picture, with neither the progress mark nor the
    // original on it.
    expect(card.queryByTestId('job-original-image')).toBeNull();
  });

  it('builds the cards about the last portrait left when the list shrinks under the one in view', async () => {
    const jobs = many(10);
    open(jobs, 9);
    // Leaves j0 to j5, reversed because the holder lists them the other way round. Index 9, which
    // was in view, no longer exists.
    await act(async () => training.emit(new StateTrainingComplete(jobs.slice(0, 6).reverse())));
    // The index is drawn back to the last one left, 6 - 1 = 5, and the built range follows it to 3
    // to 5.
    expect(inView()).toBe('5');
    expect(builtCards()).toEqual(range(3, 5));
    expect(screen.getByTestId('gallery-card-5')).toHaveAttribute('data-job-id', 'j5');
    expect(currentDot()).toBe(5);
  });

  it('opens at the tapped portrait with its dot in the primary colour', () => {
    open(
      ['a', 'b', 'c', 'd', 'e'].map((id) => job(id)),
      3,
    );
    expect(inView()).toBe('3');
    // Two neighbours each way would reach from 1 to 5, but the five portraits end at index 4.
    expect(builtCards()).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId(/^gallery-dot-\d+$/)).toHaveLength(5);
    expect(currentDot()).toBe(3);
  });

  it('opens with the watermark on, every time, and the switch turns it off and on', async () => {
    const first = open([job('a'), job('b')]);
    expect(watermarkSwitch()).toBeChecked();
    expect(watermarks()).toBe(2);
    await user.click(watermarkSwitch());
    expect(watermarks()).toBe(0);
    await user.click(watermarkSwitch());
    expect(watermarks()).toBe(2);
    // Leaves the switch off before closing, so the next opening proves that the choice is not
    // remembered.
    await user.click(watermarkSwitch());
    first.result.unmount();
    open([job('a')]);
    expect(watermarkSwitch()).toBeChecked();
    expect(watermarks()).toBe(1);
  });

  it('offers share, save and delete only while enhancing is switched off remotely', async () => {
    await enhanceOffered(false);
    const first = open([job('a')]);
    // Share, save and delete; the enhance button is the fourth one counted below, once the remote
    // setting allows it.
    expect(screen.getByTestId('gallery-actions').children).toHaveLength(3);
    expect(screen.queryByText('Fix & enhance')).toBeNull();
    first.result.unmount();
    await enhanceOffered(true);
    open([job('b')]);
    expect(screen.getByTestId('gallery-actions').children).toHaveLength(4);
  });

  it('writes an enhancement to the portrait that asked, even after a swipe to another', async () => {
    await enhanceOffered(true);
    const request = pending<boolean>();
    training.enhance = () => request.promise;
    open([job('a'), job('b')]);
    await user.click(button('enhance'));
    expect(training.enhanced).toEqual(['a']);
    expect(button('enhance')).toBeDisabled();
    swipeTo(1);
    expect(inView()).toBe('1');
    // The lock belongs to the portrait whose request is open, so its neighbour can still be
    // enhanced.
    expect(button('enhance')).toBeEnabled();
    await act(async () => request.settle(true));
    // Portrait b still offers to enhance after the answer for a came in; a result written to the
    // portrait in view would have changed this button.
    expect(button('enhance')).toBeEnabled();
    swipeTo(0);
    expect(screen.getByText('See original')).toBeInTheDocument();
    // "see original" goes back without a request; enhancing again shows the enhanced one at once.
    await user.click(button('see-original'));
    expect(button('enhance')).toBeEnabled();
  });

  it('reports a failed enhancement in a one-button alert and returns the portrait to its original', async () => {
    await enhanceOffered(true);
    // An answer of false is a failure reported by the service, not a rejected promise.
    training.enhance = async () => false;
    open([job('a')]);
    await user.click(button('enhance'));
    await waitFor(() => expect(alert()).toHaveTextContent('Request failed'));
    expect(within(alert()).getAllByRole('button')).toHaveLength(1);
    // The portrait is ready for another attempt while the alert is still open.
    expect(button('enhance')).toBeEnabled();
    await user.click(within(alert()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('asks for no enhancement offline, and its retry starts one once online', async () => {
    await enhanceOffered(true);
    AppConfig.hasInternet = false;
    open([job('a')]);
    await user.click(button('enhance'));
    await waitFor(() => expect(screen.getByTestId('mv-dialog')).toBeInTheDocument());
    // The missing connection is noticed before the holder is asked, so no request is lost or left
    // hanging.
    expect(training.enhanced).toEqual([]);
    // The connection has to be back before the tap on the dialog's button, because the retry goes
    // on from the state at that moment.
    AppConfig.hasInternet = true;
    await user.click(screen.getByTestId('mv-dialog-action-0'));
    await waitFor(() => expect(training.enhanced).toEqual(['a']));
  });

  it('shows an enhanced portrait as enhanced without a request', async () => {
    await enhanceOffered(true);
    // The job arrives with an enhanced file, so the gallery starts on that version without having
    // asked for it.
    open([job('a', { enhancedImageName: '/a_e.png' })]);
    expect(screen.getByText('See original')).toBeInTheDocument();
    await user.click(button('see-original'));
    await user.click(button('enhance'));
    expect(screen.getByText('See original')).toBeInTheDocument();
    // Switching to the original and back used the file at hand, so the holder received no request
    // at all.
    expect(training.enhanced).toEqual([]);
  });

  // Only a stamped copy is a temporary file. Without the watermark the saved path is the portrait
  // itself, and deleting that would destroy the person's picture.
  it.each([
    ['with the watermark: a stamped copy, deleted after the toast', true, path('a_watermarked.png'), [path('a_watermarked.png')]],
    ['without the watermark: the portrait itself, nothing deleted', false, path('a.png'), []],
  ])('saves %s', async (_name, withWatermark, savedPath, deletedPaths) => {
    open([job('a')]);
    if (!withWatermark) await user.click(watermarkSwitch());
    await user.click(button('save'));
    await waitFor(() => expect(screen.getByText('Saved')).toBeInTheDocument());
    expect(gallery.saved).toEqual([savedPath]);
    // Waited for, because the deletion follows the toast and has not happened yet when the text
    // appears.
    await waitFor(() => expect(files.deleted).toEqual(deletedPaths));
    expect(screen.queryByTestId('mv-loader')).toBeNull();
  });

  it('keeps the stamped copy and shows nothing when saving fails', async () => {
    gallery.answer = false;
    open([job('a')]);
    await user.click(button('save'));
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    // Lets pending promise callbacks run first; otherwise a late toast or deletion would slip past
    // the two checks that nothing happened.
    await act(async () => {});
    expect(screen.queryByText('Saved')).toBeNull();
    expect(files.deleted).toEqual([]);
  });

  it('saves the unstamped portrait when stamping fails', async () => {
    // Stamping gives null, and the gallery then saves the plain portrait. With no copy made, there
    // is nothing to delete either.
    watermark.fails = true;
    open([job('a')]);
    await user.click(button('save'));
    await waitFor(() => expect(gallery.saved).toEqual([path('a.png')]));
    expect(files.deleted).toEqual([]);
  });

  it('shares a stamped copy and deletes it once the sheet has closed', async () => {
    const sheet = pending<boolean>();
    // Keeps the share sheet open for as long as the test needs, to see what happens to the copy in
    // the meantime.
    vi.spyOn(share, 'share').mockReturnValue(sheet.promise);
    open([job('a')]);
    await user.click(button('share'));
    await waitFor(() => expect(share.share).toHaveBeenCalledTimes(1));
    expect(vi.mocked(share.share).mock.calls[0]?.[0].files).toEqual([path('a_watermarked.png')]);
    // The receiving app may still be reading the file, so it has to exist while the sheet is open.
    expect(files.deleted).toEqual([]);
    // The answer false still leads to deletion: the copy goes when the sheet closes, whatever its
    // result.
    await act(async () => sheet.settle(false));
    await waitFor(() => expect(files.deleted).toEqual([path('a_watermarked.png')]));
  });

  it('saves the enhanced file of a portrait enhanced moments ago, before the page has its refreshed list', async () => {
    await enhanceOffered(true);
    // As the training holder does: its own list takes the enhanced job before a state tells of it.
    training.enhance = async (asked) => {
      training.jobs = training.jobs.map((known) => (known.id === asked.id ? known.copyWith({ enhancedImageName: '/a_e.png' }) : known));
      return true;
    };
    open([job('a')]);
    // With the watermark off, the saved path is the file itself, which tells a_e.png from a.png
    // without a stamped name in between.
    await user.click(watermarkSwitch());
    await user.click(button('enhance'));
    await waitFor(() => expect(screen.getByText('See original')).toBeInTheDocument());
    await user.click(button('save'));
    // The page's own job still lacks the enhanced name, so this path can only come from the
    // holder's updated list.
    await waitFor(() => expect(gallery.saved).toEqual([path('a_e.png')]));
  });

  // With enhancing offered, the version shown decides: the enhanced file when shown and known, the
  // original otherwise. With it not offered, the holder's enhanced file is used even though the
  // state is none.
  it.each<[string, boolean, EnhanceState, TrainingJobModel[], string]>([
    ['enhanced, known to the holder only', true, EnhanceState.enhanced, [job('a', { enhancedImageName: '/a_e.png' })], path('a_e.png')],
    ['enhanced, known to nobody yet', true, EnhanceState.enhanced, [], path('a.png')],
    ['shown as original', true, EnhanceState.none, [job('a', { enhancedImageName: '/a_e.png' })], path('a.png')],
    ['enhancing not offered', false, EnhanceState.none, [job('a', { enhancedImageName: '/a_e.png' })], path('a_e.png')],
  ])('hands on the right file when %s', (_name, offered, state, holderJobs, expected) => {
    // The job passed first has no enhanced name, so an enhanced path in the result was looked up
    // by id among the holder's jobs.
    expect(fileToHandOn(job('a'), holderJobs, offered, state)).toBe(expected);
  });

  it('asks before deleting: cancel keeps the portrait, delete removes it and returns home', async () => {
    open([job('a'), job('b')], 1);
    await user.click(button('delete'));
    await waitFor(() => expect(alert()).toHaveTextContent('Delete this photo?'));
    await user.click(within(alert()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked between the two attempts, so the single event counted later belongs to the confirmed
    // one.
    expect(training.added).toEqual([]);
    await user.click(button('delete'));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    expect(training.added).toHaveLength(1);
    expect(training.added[0]).toBeInstanceOf(EventDeleteTheJobModel);
    // The gallery was opened at index 1, so the portrait in view is b and not the first of the
    // list.
    expect((training.added[0] as EventDeleteTheJobModel).trainingJob.id).toBe('b');
    expect(popUntil).toHaveBeenCalledTimes(1);
  });

  it('takes refreshed jobs in the shown order and never reads past a list that shrank', async () => {
    const a = job('a');
    const b = job('b');
    open([b, a], 1);
    // The second argument sets the order and the membership: a and b come back as b, a, and
    // "other" is dropped because the gallery was not showing it.
    expect(refreshedGalleryJobs([a, b, job('other')], [b, a]).map((j) => j.id)).toEqual(['b', 'a']);
    await act(async () => training.emit(new StateTrainingComplete([b])));
    // Portrait a was in view at index 1; with b alone left, the index falls back to 0.
    expect(inView()).toBe('0');
    expect(screen.getAllByTestId(/^gallery-card-\d+$/)).toHaveLength(1);
    // With an empty list no index is valid, so the carousel itself has to go.
    await act(async () => training.emit(new StateTrainingComplete([])));
    expect(screen.queryByTestId('gallery-carousel')).toBeNull();
  });

  // The event is due when the gallery opens on exactly one portrait that has not been viewed; a
  // second portrait or an earlier view keeps it from being logged.
  it.each([
    ['an unviewed portrait that is the only one', [job('a')], 1],
    ['a portrait viewed before', [job('a', { userViewTheTrainedImage: true })], 0],
    ['one of several', [job('a'), job('b')], 0],
  ])('logs "first_photo_previewed" for %s as often as it should', (_name, jobs, times) => {
    const logCustomEvent = vi.fn(async () => {});
    AppConfig.eventLogger = { logCustomEvent } as unknown as MVEventLogger;
    open(jobs);
    // No waiting comes before this check, so the event must be logged as part of opening the page.
    expect(logCustomEvent).toHaveBeenCalledTimes(times);
    if (times) expect(logCustomEvent).toHaveBeenCalledWith('first_photo_previewed');
  });
});
