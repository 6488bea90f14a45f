/*
 * Exercises the preview page through a mounted app whose time moves only when a test advances it.
 * Each test opens the page with one job, acts on it by role or test id, and then checks the
 * visible text, the route history, or what the recording bloc, clipboard and share fakes have
 * collected. The setup before each test advances the clock to NOW, which the job dates are
 * measured from. Waits after a tap or an emitted state give transitions time to finish before the
 * next check.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator, type Route } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDeleteTheJobModel, EventUpdateTheJobModel } from '../../blocs/training/event_training';
import { StateTrainingComplete, StateTrainingContinues } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppPage, RecordingBlocTraining } from '../../testing/mount_app_page';
import { PagePhotoPreview } from './page_photo_preview';

const time = withFakeClock();
/**
 * Wrapped in act so that React applies the updates caused by timers before the test goes on to its
 * checks.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));
const MINUTE = 60_000;
/**
 * One thousand days in milliseconds, so dates a few minutes or hours before NOW stay well above
 * zero.
 */
const NOW = 1_000 * 24 * 60 * MINUTE;
let app: Awaited<ReturnType<typeof setUpAppViewForTest>>;

/**
 * Defaults describe a job created at the present moment and not yet viewed. It uses constants
 * only, so the case tables can call it while the tests are still being collected, before any setup
 * has run.
 */
const job = (state: TrainingJobState, creationDate = NOW, viewed = false) =>
  new TrainingJobModel({
    id: 'req-9f2',
    state,
    baseImageName: '/base.png',
    trainedImageName: '/t.png',
    creationDate,
    userViewTheTrainedImage: viewed,
  });

/**
 * The wait lets the page's entrance finish, so tests start from a settled screen. The mounted
 * result gives them the navigator and the training bloc.
 */
async function open(trainingJob: TrainingJobModel) {
  const mounted = mountAppPage('/photoPreview', () => <PagePhotoPreview trainingJob={trainingJob} />);
  await advance(600);
  return mounted;
}

const names = (history: readonly Route[]) => history.map((route) => route.settings.name);
// The fake clock drives the pop-ups' transitions; user-event must not wait on real time.
const person = userEvent.setup({ advanceTimers: (ms) => time.clock.advance(ms) });
// Within the page: the toast above it has a close button of its own.
const button = (name: string) => within(screen.getByTestId('photo-preview-page')).getByRole('button', { name });
/**
 * A function, not a constant, because app is assigned only in the setup and the row must be looked
 * up afresh after rendering.
 */
const requestIdRow = () => screen.getByRole('button', { name: `${app.strings.copyID}: req-9f2` });

// The first render of a file pays for loading the kit's views, which a busy machine can stretch past the default.
describe('PagePhotoPreview', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    app = await setUpAppViewForTest();
    // Must come before a page is mounted: the expected remaining times hold only when the clock
    // reads NOW.
    await time.clock.advance(NOW);
    // Clearing comes first, as a reset after the registration would remove the service the page
    // needs.
    locator.reset();
    locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
    // Undoes the fake logger that one test installs, since the cleanup after each test resets only
    // the locator.
    AppConfig.eventLogger = null;
  });
  afterEach(() => locator.reset());

  // The expected values fit hours and minutes of creation plus five minutes minus now, with zero
  // as the floor: 5 - 2 gives 00:03, 120 + 5 gives 02:05, and 5 - 10 ends at 00:00. The names
  // carry the blank that follows the time, so the check compares textContent exactly instead of
  // using a matcher that normalizes whitespace.
  it.each([
    ['created 2 minutes ago', NOW - 2 * MINUTE, '00:03'],
    ['2 hours 5 minutes left', NOW + 2 * 60 * MINUTE, '02:05'],
    ['created 10 minutes ago', NOW - 10 * MINUTE, '00:00'],
  ])('shows the estimated time of a job %s, followed by one blank', async (_name, created, left) => {
    await open(job(TrainingJobState.processing, created));
    expect(screen.getByTestId('photo-preview-title')).toHaveTextContent(app.strings.yourPhotoIsBeingGenerated!);
    expect(screen.getByTestId('photo-preview-subtitle').textContent).toBe(`${app.strings.estimatedTime}: ${left} `);
  });

  it('shows a starting job with the same progress card as a processing one', async () => {
    await open(job(TrainingJobState.starting, NOW - 2 * MINUTE));
    expect(screen.getByTestId('photo-preview-subtitle').textContent).toBe(`${app.strings.estimatedTime}: 00:03 `);
    expect(screen.getByTestId('photo-preview-card').querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe(
      'MVIconData(fill 0xEB97)',
    );
  });

  it('shows a failed job as the red failure card', async () => {
    await open(job(TrainingJobState.failed));
    expect(screen.getByTestId('photo-preview-title')).toHaveTextContent(app.strings.failedToGeneratePhoto!);
    expect(screen.getByTestId('photo-preview-subtitle')).toHaveTextContent(app.strings.anErrorOccurredWhileCreatingThePhotos!);
    const glyph = screen.getByTestId('photo-preview-card').querySelector('[data-glyph]')!;
    expect(glyph.querySelector('svg')!.getAttribute('fill')).toBe('rgb(255, 59, 48)');
  });

  it('copies exactly the request id with the copied toast, and shows the note', async () => {
    await open(job(TrainingJobState.processing));
    expect(screen.getByText(app.strings.requestNote!)).toBeInTheDocument();
    expect(requestIdRow()).toHaveTextContent('req-9f2');
    await person.click(requestIdRow());
    await advance(400);
    // Comparing the whole list proves a single write that holds the bare id, without the label
    // shown beside it.
    expect(app.clipboard.writes).toEqual(['req-9f2']);
    expect(screen.getByText('Copied.')).toBeInTheDocument();
  });

  it('returns to the home route on a complete job list and ignores other states', async () => {
    const { navigator, training } = await open(job(TrainingJobState.processing));
    act(() => training.emit(new StateTrainingContinues()));
    await advance(600);
    expect(names(navigator.history)).toEqual(['/main', '/photoPreview']);
    // An empty list is enough, because the page looks at the type of the state and not at its
    // jobs.
    act(() => training.emit(new StateTrainingComplete([])));
    await advance(600);
    expect(names(navigator.history)).toEqual(['/main']);
  });

  it('the close button closes the page even while the copied toast lies above it', async () => {
    const { navigator } = await open(job(TrainingJobState.processing));
    // Copying first puts the toast on top, so closing by a plain pop of the topmost entry would
    // fail this test. The history check below drops unnamed entries and compares the named routes
    // alone.
    await person.click(requestIdRow());
    await advance(400);
    expect(screen.getByText('Copied.')).toBeInTheDocument();
    await person.click(button(app.strings.close!));
    await advance(600);
    // The toast stays for its own time; the page is gone from under it.
    expect(names(navigator.history).filter((name) => name != null)).toEqual(['/main']);
    expect(screen.queryByTestId('photo-preview-page')).toBeNull();
  });

  it('the close button pops the page', async () => {
    const { navigator } = await open(job(TrainingJobState.failed));
    await person.click(button(app.strings.close!));
    await advance(600);
    expect(names(navigator.history)).toEqual(['/main']);
  });

  it('marks an unviewed finished portrait viewed once and logs the first preview when it is the only job', async () => {
    const log = vi.fn(async () => {});
    AppConfig.eventLogger = { logCustomEvent: log } as unknown as typeof AppConfig.eventLogger;
    const finished = job(TrainingJobState.succeeded);
    const training = new RecordingBlocTraining();
    // Emitted before mounting because the page reads the bloc's state in its first effect. It
    // finds a list of length 1 there, which is the condition for the log entry.
    training.emit(new StateTrainingComplete([finished]));
    const mounted = mountAppPage('/photoPreview', () => <PagePhotoPreview trainingJob={finished} />, { training });
    await advance(600);
    const updates = mounted.training.events.filter((event) => event instanceof EventUpdateTheJobModel);
    expect(updates).toHaveLength(1);
    expect((updates[0] as EventUpdateTheJobModel).trainingJob.userViewTheTrainedImage).toBe(true);
    expect(log).toHaveBeenCalledWith('first_photo_previewed');
  });

  // Each case fails a different half of the page's condition: the first is finished but already
  // viewed, the second is unviewed but not finished.
  it.each([
    ['an already viewed portrait', job(TrainingJobState.succeeded, NOW, true)],
    ['an unfinished job', job(TrainingJobState.processing)],
  ])('sends no update for %s', async (_name, given) => {
    const { training } = await open(given);
    expect(training.events).toEqual([]);
  });

  it('deletes a finished portrait only after the confirmation', async () => {
    // The job is given as already viewed so that opening the page sends no update. The event list
    // therefore starts empty, and the single event at the end can only come from the confirmation.
    const { training } = await open(job(TrainingJobState.succeeded, NOW, true));
    await person.click(button(app.strings.delete!));
    await advance(400);
    const alert = screen.getByRole('alertdialog');
    expect(alert).toHaveTextContent(app.strings.confirmImageDeletion!);
    expect(training.events).toEqual([]);
    // Searched inside the alert, since the page beneath has a delete button with the same name.
    await person.click(within(alert).getByRole('button', { name: app.strings.delete! }));
    expect(training.events).toHaveLength(1);
    expect(training.events[0]).toBeInstanceOf(EventDeleteTheJobModel);
  });

  it('shares the trained file of a finished portrait anchored at the share button', async () => {
    await open(job(TrainingJobState.succeeded, NOW, true));
    await person.click(button(app.strings.share!));
    await advance(10);
    expect(app.share.calls).toHaveLength(1);
    // The job holds the name '/t.png'; what reaches the share sheet is the full path under the
    // documents folder.
    expect(app.share.calls[0]!.files).toEqual(['/docs/t.png']);
  });

  it('the information sheet copies the id and closes, leaving the toast on the page', async () => {
    const { navigator } = await open(job(TrainingJobState.succeeded, NOW, true));
    await person.click(button(app.strings.requestID!));
    await advance(400);
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('req-9f2');
    await person.click(within(sheet).getByRole('button', { name: app.strings.copyID! }));
    await advance(400);
    expect(app.clipboard.writes).toEqual(['req-9f2']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Copied.')).toBeInTheDocument();
    // Only the first two entries are compared, which leaves room for the toast's own entry above
    // the page.
    expect(names(navigator.history).slice(0, 2)).toEqual(['/main', '/photoPreview']);
  });
});
