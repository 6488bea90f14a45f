/*
 * Checks how a tap on the preview page's order button ends in an order or in one of the pop-ups. A
 * table first tests the bare choice of the step, then the mounted page is driven by taps, clock
 * advances and emitted training states. Connection, user and event logger are static fields on
 * AppConfig, which the tests set and afterEach resets. The training and tab holders returned by
 * the mount list the events they received. Transitions run on the fake clock, so a tap needs an
 * advance before its result is on screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Route } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { EventCreateNewJob } from '../../blocs/training/event_training';
import { StateTrainingComplete, StateTrainingError } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { Gender } from '../../data/enums/gender';
import { TabItem } from '../../data/enums/tab_item';
import { TrainingJobState } from '../../data/enums/training_job_state';
import { SampleImageModel } from '../../data/models/sample_image_model';
import { TrainingJobModel } from '../../data/models/training_job_model';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppPage } from '../../testing/mount_app_page';
import { sampleOrderStep } from '../../blocs/sample_photo_preview/bloc_sample_photo_preview';
import { PageSamplePhotoPreview } from './page_sample_photo_preview';

// Vitest hoists this call above the imports, so the factory loads the stub itself; a normally
// imported name would not be ready yet.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

const time = withFakeClock();
/**
 * The act wrapper flushes the React updates that due timers cause, so the next assertion reads the
 * finished render.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));
let app: Awaited<ReturnType<typeof setUpAppViewForTest>>;
/**
 * One shared instance: the order test compares it by identity with the sample inside the event.
 */
const sample = new SampleImageModel({ imageId: 7, imageUrl: 'http://127.0.0.1/sample.png', prompt: 'a portrait' });
const detail = (completed: boolean) => new UserTrainingDetail({ id: 'tr-1', isTrainingCompleted: completed, version: 'v1' });
/**
 * Null means a user who has no training at all, which the rules treat differently from a training
 * that is not completed.
 */
const user = (training: UserTrainingDetail | null) =>
  new UserModel({ name: 'Ada', age: 30, gender: Gender.woman, trainingDetail: training });
const names = (history: readonly Route[]) => history.map((route) => route.settings.name ?? null);
const logged = vi.fn(async (_name: string) => {});

/**
 * The 600 ms let the page's opening settle before a test looks at it or taps.
 */
async function open() {
  const mounted = mountAppPage('/samplePhotoPreview', () => <PageSamplePhotoPreview sampleImageModel={sample} />);
  await advance(600);
  return mounted;
}

// The fake clock drives the pop-ups' transitions; user-event must not wait on real time.
const person = userEvent.setup({ advanceTimers: (ms) => time.clock.advance(ms) });
/**
 * A function, not a constant: app is only assigned in beforeEach, and the button exists only after
 * a mount.
 */
const takeButton = () => screen.getByRole('button', { name: app.strings.takeASimilarPhoto! });
const alert = () => screen.getByRole('alertdialog');
/** The kit's sheet (the no-connection sheet here), found by what it offers. */
// Its texts come from the kit's own table, which these tests do not load: its retry has no words here.
const tryAgainInSheet = () => within(screen.getByRole('dialog')).getByTestId('mv-dialog-action-0');

/**
 * Taps the order button and gives the loader, sheet or alert 400 ms to come up.
 */
async function tapTake() {
  await person.click(takeButton());
  await advance(400);
}

// The order of the checks is the rule here: connection first, then a missing training, then its
// completed flag. So false with detail(true) still gives 'offline', and only true with
// detail(true) gives 'order'.
describe('sampleOrderStep', () => {
  it.each([
    ['offline wins over everything', false, null, 'offline'],
    ['offline with a completed training', false, detail(true), 'offline'],
    ['no training yet', true, null, 'noTraining'],
    ['a training still running', true, detail(false), 'trainingInProgress'],
    ['a completed training', true, detail(true), 'order'],
  ] as const)('%s', (_name, online, training, step) => {
    expect(sampleOrderStep(online, training)).toBe(step);
  });
});

// The first render of a file pays for loading the kit's views, which a busy machine can stretch past the default.
describe('PageSamplePhotoPreview', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    app = await setUpAppViewForTest();
    AppConfig.hasInternet = true;
    // The mock lives as long as the module, so a call logged by one test would otherwise break the
    // "not called" check of another.
    logged.mockClear();
    AppConfig.eventLogger = { logCustomEvent: logged } as unknown as typeof AppConfig.eventLogger;
  });
  // These fields are static and outlive the mounted page, so they are put back for the next test.
  afterEach(() => {
    AppConfig.currentUser = null;
    AppConfig.eventLogger = null;
    AppConfig.hasInternet = false;
  });

  // The tag has to equal the image URL, since a hero transition pairs two widgets by equal tags.
  it('shows the sample with the shared hero tag and the order button', async () => {
    await open();
    expect(screen.getByTestId('sample-preview-image').querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(
      sample.imageUrl,
    );
    expect(takeButton()).toBeEnabled();
  });

  // Runs the rules three times: the tap and the first retry are offline, the second retry is
  // online. With a completed training, the connection is the only thing that can stop the order.
  it('offline shows the no-connection sheet, whose retry runs the rules again', async () => {
    AppConfig.hasInternet = false;
    AppConfig.currentUser = user(detail(true));
    const { training } = await open();
    await tapTake();
    // The retry closes the old sheet before the rules open a new one, which is why exactly one
    // dialog is expected afterwards.
    await person.click(tryAgainInSheet());
    await advance(600);
    // Still offline: the sheet again, and nothing sent.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(training.events).toEqual([]);
    // Changed without a new mount, so the retry passes only if the connection is read again at
    // that moment.
    AppConfig.hasInternet = true;
    await person.click(tryAgainInSheet());
    await advance(600);
    expect(training.events).toHaveLength(1);
  });

  // Guards the null case: mistaking a missing training for an unfinished one would open the alert
  // instead of the sheet.
  it('a profile without a training gets the profile sheet, not the progress alert', async () => {
    AppConfig.currentUser = user(null);
    const { training } = await open();
    await tapTake();
    expect(within(screen.getByRole('dialog')).getByText(app.strings.profileDialogNote!)).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(training.events).toEqual([]);
  });

  it('a training still running gets the progress alert with its single "ok"', async () => {
    AppConfig.currentUser = user(detail(false));
    const { navigator, training } = await open();
    await tapTake();
    expect(alert()).toHaveTextContent(app.strings.modelTrainingInProgress!);
    expect(alert()).toHaveTextContent(app.strings.modelTrainingInProgressSubtitle!);
    expect(within(alert()).getAllByRole('button')).toHaveLength(1);
    await person.click(within(alert()).getByRole('button', { name: app.strings.ok! }));
    await advance(400);
    // "ok" takes off the alert alone; the preview stays on top of the home route.
    expect(names(navigator.history)).toEqual(['/main', '/samplePhotoPreview']);
    expect(training.events).toEqual([]);
  });

  it('a completed training orders the portrait under the loader and logs the first request only without portraits', async () => {
    AppConfig.currentUser = user(detail(true));
    const { training } = await open();
    await tapTake();
    expect(screen.getByTestId('mv-loader')).toBeInTheDocument();
    expect(training.events).toHaveLength(1);
    expect((training.events[0] as EventCreateNewJob).sampleImage).toBe(sample);
    expect(logged).toHaveBeenCalledWith('first_photo_request_submitted');
  });

  // The jobs are set after the mount and before the tap, so they must be read when the order is
  // made.
  it('does not log the first request when portraits exist', async () => {
    AppConfig.currentUser = user(detail(true));
    const { training } = await open();
    training.jobs = [new TrainingJobModel({ id: 'j', state: TrainingJobState.succeeded, creationDate: 0 })];
    await tapTake();
    expect(training.events).toHaveLength(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a complete job list returns home and opens the Photos tab', async () => {
    AppConfig.currentUser = user(detail(true));
    const { navigator, training, tabs } = await open();
    await tapTake();
    // The state comes from outside a React event, so act is needed to apply its updates. An empty
    // job list counts as success too.
    act(() => training.emit(new StateTrainingComplete([])));
    await advance(600);
    // Loader and preview are both gone here, leaving the home route alone.
    expect(names(navigator.history)).toEqual(['/main']);
    expect(tabs.events).toHaveLength(1);
    expect((tabs.events[0] as EventMainTabManagerUpdateTab).tabItem).toBe(TabItem.photos);
  });

  // The first tap sends one event, the error swaps the loader for the alert, and the retry sends
  // the second, hence two.
  it('an error of the order closes the loader and offers "tryAgain", which runs the rules again', async () => {
    AppConfig.currentUser = user(detail(true));
    const { navigator, training } = await open();
    await tapTake();
    act(() => training.emit(new StateTrainingError()));
    await advance(400);
    expect(screen.queryByTestId('mv-loader')).toBeNull();
    expect(alert()).toHaveTextContent(app.strings.anUnknownErrorOccurred!);
    await person.click(within(alert()).getByRole('button', { name: app.strings.tryAgain! }));
    await advance(400);
    expect(screen.getByTestId('mv-loader')).toBeInTheDocument();
    expect(training.events).toHaveLength(2);
    // Only the two lowest routes are compared, because the loader of the second order lies above
    // them.
    expect(names(navigator.history).slice(0, 2)).toEqual(['/main', '/samplePhotoPreview']);
  });

  it('"tryAgain" while offline leads to the no-connection sheet', async () => {
    AppConfig.currentUser = user(detail(true));
    const { training } = await open();
    await tapTake();
    act(() => training.emit(new StateTrainingError()));
    await advance(400);
    // Going offline after the failed order shows that the retry starts at the connection check and
    // does not simply resend; the count stays at the one event of the first tap.
    AppConfig.hasInternet = false;
    await person.click(within(alert()).getByRole('button', { name: app.strings.tryAgain! }));
    await advance(400);
    expect(tryAgainInSheet()).toBeInTheDocument();
    expect(training.events).toHaveLength(1);
  });

  // No tap comes first, so the page has no order and no loader open. Reacting with the usual pop
  // would take the preview itself off the stack.
  it('an error that is not its order leaves the page alone', async () => {
    AppConfig.currentUser = user(detail(true));
    const { navigator, training } = await open();
    act(() => training.emit(new StateTrainingError()));
    await advance(400);
    expect(names(navigator.history)).toEqual(['/main', '/samplePhotoPreview']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
