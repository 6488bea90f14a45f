/*
 * These tests run the upload page on mounted app routes, with a scripted training engine and face
 * detector, a fixed remote config, and in-memory picker, permissions and files. A typical test
 * opens the page, queues a picker answer, taps, moves the fake clock and then reads the grid back
 * through roles and data attributes. The doubles live in module variables that are rebuilt before
 * each test, so nothing scripted carries over. Gates, failing paths and the remote minimum have to
 * be set before the step that uses them, because the page starts its work as soon as it opens or a
 * pick returns.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureDebugLog, Completer, locator, overridePlatform, platform, type Emitter } from 'host';
import { MemoryFiles, MemoryImagePicker, MemoryPermissions } from 'host/adapters';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import type { EventStartTraining } from '../../blocs/training/event_training';
import { StateTrainingContinues, StateTrainingError, type StateTraining } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppRouter } from '../../config/app_router';
import { TabItem } from '../../data/enums/tab_item';
import { StringExtension } from '../../data/extensions/string_extension';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { FileHelper } from '../../helpers/file_helper';
import { PermissionHelper } from '../../helpers/permission_helper';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { mountAppRoutes } from '../../testing/mount_app_routes';
import { uploadRun } from './page_upload_photos';

// The loaders' animations need a canvas; a stand-in keeps them out of jsdom.
vi.mock('@rive-app/react-canvas', () => ({
  useRive: () => ({ RiveComponent: () => null, rive: null }),
  Layout: class {},
  Fit: { Cover: 'cover', Contain: 'contain', Fill: 'fill', None: 'none', ScaleDown: 'scaleDown' },
  Alignment: { Center: 'center' },
  RuntimeLoader: { setWasmUrl: () => {}, setWasmFallbackUrl: () => {}, setWasmThreadsUrl: () => {} },
}));

const time = withFakeClock();
/**
 * Wrapping the clock in act makes React apply the updates that timers and promises cause before
 * the next assertion. An advance of 0 serves where only work that is already due has to settle.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));
/**
 * The trailing slash matters: copy names are appended straight to this string.
 */
const DATA = '/docs/data/';

/** The training engine as far as the page uses it, each step scripted. */
class ScriptedTraining extends BlocTraining {
  /** Paths whose compression gives no copy. */
  readonly failing = new Set<string>();
  /** Compressions held until the test opens their gate. */
  readonly gates = new Map<string, Completer<void>>();
  /**
   * Paths in the order their compression was asked for. A path is added before its gate is
   * awaited, so a held compression is listed too.
   */
  readonly compressed: string[] = [];
  /**
   * One entry per training request, so a repeated request shows up as a second list.
   */
  readonly started: string[][] = [];
  cleared = 0;
  /** Holds the clearing of the copies folder until the test opens it. */
  clearGate: Completer<void> | null = null;
  /**
   * Undefined means nothing was compressed yet, null that the folder was missing at that moment;
   * otherwise it is the type that stat gave.
   */
  folderAtFirstCompression: string | null | undefined = undefined;
  answer: 'continues' | 'error' = 'continues';

  /**
   * Records the call, waits for the gate of this path if there is one, then either gives null or
   * writes a copy. For example, /picked/photo0-x.jpg becomes /docs/data/photo0-x.jpeg, which is
   * the name later assertions look for.
   */
  override async resizeImage(path: string): Promise<string | null> {
    // Looked up before this double writes its first copy, so the write itself cannot be what
    // brought the folder into being.
    if (this.compressed.length === 0) this.folderAtFirstCompression = (await platform().files.stat(DATA))?.type ?? null;
    this.compressed.push(path);
    // Without a gate this awaits undefined and goes on, so ungated photos need no setup.
    await this.gates.get(path)?.promise;
    if (this.failing.has(path)) return null;
    const copy = `${DATA}${StringExtension.name(path)}.jpeg`;
    await platform().files.write(copy, `copy of ${path}`);
    return copy;
  }

  /**
   * Counts the call before waiting, so a clearing that is still held is already visible to the
   * test. It deletes the folder and does not make it again; a folder found at the first
   * compression was therefore made by the code under test.
   */
  override async clearDataDirectory(): Promise<void> {
    this.cleared++;
    await this.clearGate?.promise;
    await platform().files.delete(DATA);
  }

  /**
   * Replaces the real training run with a single emitted state chosen by the answer field. The
   * paths are spread into a new array, so a later change to the event's list cannot alter the
   * record.
   */
  override async _onStartTraining(event: EventStartTraining, emit: Emitter<StateTraining>): Promise<void> {
    this.started.push([...event.imagePaths]);
    emit(this.answer === 'continues' ? new StateTrainingContinues() : new StateTrainingError());
  }
}

/** One face unless the copy's name starts with "none" or "group". */
class ScriptedFaces extends FaceDetectorService {
  disposed = 0;
  /**
   * Only the part after the last slash decides. The copy /docs/data/none1-x.jpeg gives the name
   * none1-x.jpeg and so false, while photo0-x.jpeg gives true.
   */
  override async checkFaceFromImage(path: string): Promise<boolean> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return !name.startsWith('none') && !name.startsWith('group');
  }
  override async dispose(): Promise<void> {
    this.disposed++;
  }
}

class FixedRemote extends RemoteConfigService {
  /**
   * A plain field behind the getter, so a test can lower the minimum before it opens the page and
   * reach the training request with one or two photos.
   */
  min = 15;
  override get minUploadablePhotosCount(): number {
    return this.min;
  }
}

/**
 * Assigned afresh in beforeEach, except for the routes, which openPage fills in. Helpers such as
 * pick read these variables when called, so they work on the current test's doubles.
 */
let training: ScriptedTraining;
let faces: ScriptedFaces;
let remote: FixedRemote;
let picker: MemoryImagePicker;
let permissions: MemoryPermissions;
let files: MemoryFiles;
let tabs: BlocMainTabManager;
let routes: ReturnType<typeof mountAppRoutes>;
let user: ReturnType<typeof userEvent.setup>;

/**
 * Builds paths numbered from 0: photos(2, 'old') gives /picked/old0-x.jpg and /picked/old1-x.jpg.
 * The number stands before the "-", so the photos of one call have different keys.
 */
const photos = (count: number, prefix = 'photo') => Array.from({ length: count }, (_, i) => `/picked/${prefix}${i}-x.jpg`);
const grid = () => screen.getByRole('list', { name: 'Upload your photos' });
/** The cells holding a photo, each named by the photo's file. */
const cells = () => within(grid()).queryAllByRole('group');
/**
 * Follows the order of the cells in the document, so comparing the whole array also checks the
 * order of the list.
 */
const paths = () => cells().map((cell) => cell.getAttribute('data-path'));
const states = () => cells().map((cell) => cell.getAttribute('data-face-state'));
const emptyCells = () => within(grid()).queryAllByRole('button', { name: 'Upload photos' });
const button = () => screen.getByTestId('upload-button');
const alert = () => screen.getByRole('alertdialog');

/**
 * The training double enters here through the mounted routes and not through the locator, so this
 * has to run after beforeEach has built it.
 */
async function openPage() {
  routes = mountAppRoutes({ training });
  act(() => {
    void routes.navigateTo('/uploadPhotos');
  });
  // Lets 600 ms of fake time pass, so that a test begins on a settled page and not in the middle
  // of the route's entrance.
  await advance(600);
}

/** Taps the button or an empty cell and picks `paths`; the instructions count as read. */
async function pick(picked: string[] | null | Error, via: 'button' | 'cell' = 'button') {
  // The answer has to be queued before the tap, since the tap is what makes the page ask the
  // picker. An Error in the queue stands for a picker that fails, null for a pick without a
  // result.
  picker.answers.push(picked);
  // Picking through a cell needs at least one free cell; with a full grid there is no first
  // element to click, so such tests use the button.
  await user.click(via === 'button' ? button() : emptyCells()[0]!);
  await advance(600);
}

describe('PageUploadPhotos', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    await setUpAppViewForTest();
    // Clears registrations first, so the singletons registered below are the ones the page finds.
    locator.reset();
    training = new ScriptedTraining();
    faces = new ScriptedFaces();
    remote = new FixedRemote();
    tabs = new BlocMainTabManager();
    picker = new MemoryImagePicker();
    permissions = new MemoryPermissions();
    files = new MemoryFiles();
    // Has to come before the page opens, because the page's pick, permission and file work goes
    // through the platform object.
    overridePlatform({ imagePicker: picker, permissions, files });
    locator.registerSingleton(FaceDetectorService, faces);
    locator.registerSingleton(RemoteConfigService, remote);
    locator.registerSingleton(BlocMainTabManager, tabs);
    locator.registerSingleton(PermissionHelper, new PermissionHelper());
    locator.registerSingleton(FileHelper, new FileHelper());
    AppRouter.init();
    // As after the splash, which fetches the pages kept out of the first chunk.
    await AppRouter.preloadPages();
    // These settings and the run flag below are shared module state that some tests change.
    // Setting them here keeps an offline or logging test from affecting the next one.
    AppConfig.hasInternet = true;
    AppConfig.eventLogger = null;
    // Counts the instructions as read, so that a tap leads straight to the picker. The test of the
    // instructions page turns this off itself.
    uploadRun.instructionsAccepted = true;
    user = userEvent.setup();
  });
  afterEach(() => {
    locator.reset();
  });

  // With no photo listed, all 51 cells are free and the shortfall is the whole minimum, 15 - 0 =
  // 15.
  it('opens empty with 51 cells, clears the copies of an earlier visit and asks for the full minimum', async () => {
    await openPage();
    expect(emptyCells()).toHaveLength(51);
    expect(training.cleared).toBe(1);
    expect(button()).toHaveTextContent('Select 15 more photos');
    expect(screen.getByText('You need to upload at least 15 photos to train your AI model.')).toBeTruthy();
  });

  // The cases sit around the two places where the text changes with a minimum of 15: 15 - 13 = 2
  // takes the plural, 15 - 14 = 1 the singular, and 15 reaches the minimum.
  it.each([
    [13, 'Select 2 more photos'],
    [14, 'Select 1 more photo'],
    [15, 'Continue'],
  ])('with %i photos showing a face the button reads %j', async (count, text) => {
    await openPage();
    await pick(photos(count));
    expect(states().every((state) => state === 'detected')).toBe(true);
    expect(button()).toHaveTextContent(text);
  });

  // Three photos are listed but only one has a face verdict, so the button asks for 3 - 1 = 2.
  // Opening the gate turns the busy photo into a detected one and the shortfall drops to 1; the
  // faceless photo goes on counting as missing.
  it('counts photos without a face and photos still being checked as missing', async () => {
    remote.min = 3;
    await openPage();
    // The gate is in place before the pick, otherwise the compression would run through before the
    // loading state could be seen.
    training.gates.set('/picked/photo2-x.jpg', new Completer());
    await pick(['/picked/photo0-x.jpg', '/picked/none-x.jpg', '/picked/photo2-x.jpg']);
    expect(states()).toEqual(['detected', 'notDetected', 'loading']);
    expect(button()).toHaveTextContent('Select 2 more photos');
    expect(cells()[2]).toHaveAttribute('aria-busy', 'true');
    expect(within(cells()[2]!).getAllByRole('progressbar').length).toBeGreaterThan(0);
    training.gates.get('/picked/photo2-x.jpg')!.complete();
    await advance(0);
    expect(button()).toHaveTextContent('Select 1 more photo');
  });

  it('names each photo cell by its file and veils only the photos without one face', async () => {
    await openPage();
    await pick(['/picked/photo0-x.jpg', '/picked/none-x.jpg']);
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(['photo0-x.jpg', 'none-x.jpg']);
    expect(cells().map((cell) => cell.querySelector('[data-part="no-face-veil"]') !== null)).toEqual([false, true]);
  });

  // From an empty grid, 60 picked photos are cut to 51 and the last one kept is photo50. With 40
  // listed there are 51 - 40 = 11 free cells, so the last one kept is photo10.
  it.each([
    [0, 60, 51],
    [40, 20, 51],
  ])('with %i photos listed, a pick of %i keeps the first that fit', async (listed, picked, total) => {
    await openPage();
    if (listed > 0) await pick(photos(listed, 'old'));
    await pick(photos(picked), 'cell');
    expect(cells()).toHaveLength(total);
    expect(paths().at(-1)).toBe(`/picked/photo${total - listed - 1}-x.jpg`);
  });

  // Faceless photos fill the grid without counting towards the minimum, so the button stays in its
  // picking role. The second call on the picker shows that the tap was not swallowed, and the
  // unchanged cell count that the result was cut to nothing.
  it('with a full grid still opens the picker from the button and adds nothing', async () => {
    await openPage();
    await pick(photos(51, 'none'));
    expect(button()).toHaveTextContent('Select 15 more photos');
    await pick(photos(3));
    expect(picker.calls).toHaveLength(2);
    expect(cells()).toHaveLength(51);
  });

  // The key is the part of the file name before its last "-". In the second pick, b-9 shares the
  // key b with the listed b-1 and is dropped, whereas a-1 and a-2 arrive together and are only
  // compared with what was listed before them.
  it('drops a photo whose key is listed already, and keeps two of one pick that share a key', async () => {
    await openPage();
    await pick(['/picked/a-1.jpg', '/picked/a-2.jpg', '/picked/b-1.jpg']);
    await pick(['/picked/b-9.jpg', '/picked/c-1.jpg']);
    expect(paths()).toEqual(['/picked/a-1.jpg', '/picked/a-2.jpg', '/picked/b-1.jpg', '/picked/c-1.jpg']);
  });

  // With 49 listed, two cells are free, so the pick is cut to old0-y and old1-y. Both repeat
  // listed keys and are dropped, leaving 49; dropping the duplicates first would have let new-1 in
  // and given 50.
  it('cuts to the free cells before it drops duplicates', async () => {
    await openPage();
    await pick(photos(49, 'old'));
    await pick(['/picked/old0-y.jpg', '/picked/old1-y.jpg', '/picked/new-1.jpg'], 'cell');
    expect(cells()).toHaveLength(49);
  });

  // Neither file name holds a "-": the one in my-photos belongs to the folder. Both photos must be
  // added and not be mistaken for repeats of one another.
  it('adds a picked path without a key, and a path whose last "-" stands in a folder name', async () => {
    await openPage();
    await pick(['/picked/plain.jpg', '/my-photos/selfie.jpg']);
    expect(cells()).toHaveLength(2);
  });

  it('shows the instructions on the first pick of a run only, and again after a dismissal', async () => {
    uploadRun.instructionsAccepted = false;
    await openPage();
    await user.click(button());
    await advance(500);
    expect(screen.getByTestId('page-image-instructions')).toBeTruthy();
    // Popping without a result counts as a dismissal: the picker is not called, and the next tap
    // shows the instructions again.
    act(() => routes.navigator().pop());
    await advance(500);
    expect(picker.calls).toHaveLength(0);
    picker.answers.push(['/picked/a-1.jpg']);
    await user.click(button());
    await advance(500);
    // Walks through three instruction pages, letting five seconds pass on each before tapping its
    // button. The time moves in separate one-second steps, so React renders between them.
    for (let page = 0; page < 3; page++) {
      for (let second = 0; second < 5; second++) await advance(1000);
      await user.click(screen.getByTestId('instructions-button'));
      await advance(500);
    }
    await advance(600);
    expect(uploadRun.instructionsAccepted).toBe(true);
    expect(picker.calls).toHaveLength(1);
    expect(cells()).toHaveLength(1);
    // The flag was set by the completed walk, so this second pick goes to the picker directly.
    picker.answers.push(['/picked/b-1.jpg']);
    await user.click(button());
    await advance(600);
    expect(screen.queryByTestId('page-image-instructions')).toBeNull();
    expect(cells()).toHaveLength(2);
  });

  // The first two cases fail a photo inside the list, at index 1. The third fails index 3 of 4,
  // the last one, where no later photo is left to carry the work on.
  it.each([
    ['a short list', 3, 1],
    ['a full grid', 51, 1],
    ['a list whose last photo fails', 4, 3],
  ])('in %s a photo whose compression fails leaves, and every other photo still gets its verdict', async (_name, count, failing) => {
    await openPage();
    training.failing.add(`/picked/photo${failing}-x.jpg`);
    await pick(photos(count));
    // Checked before the verdicts, because every() is also true for an empty array and would prove
    // nothing on its own.
    expect(cells()).toHaveLength(count - 1);
    expect(paths()).not.toContain(`/picked/photo${failing}-x.jpg`);
    expect(states().every((state) => state === 'detected')).toBe(true);
  });

  // The failed photo0 leaves photo1 alone in the list, and picking photo1 again adds nothing. The
  // remaining photo must keep its verdict and not go back to loading.
  it('after a photo left the list, a pick that adds nothing leaves no photo waiting', async () => {
    await openPage();
    training.failing.add('/picked/photo0-x.jpg');
    await pick(photos(2));
    // Only a repeat: nothing is added.
    await pick(['/picked/photo1-x.jpg']);
    expect(paths()).toEqual(['/picked/photo1-x.jpg']);
    expect(states()).toEqual(['detected']);
  });

  it('each visit empties the copies folder and makes it again before the first compression', async () => {
    const cleared = new Completer<void>();
    // Set before the page opens, since the clearing starts with the visit and would otherwise be
    // over before the test could hold it.
    training.clearGate = cleared;
    await files.write(`${DATA}old-x.jpeg`, 'left from an earlier visit');
    await openPage();
    await pick(photos(2));
    // The clearing is still under way: no copy may be written into a folder that is being removed.
    expect(training.compressed).toEqual([]);
    expect(states()).toEqual(['loading', 'loading']);
    cleared.complete();
    await advance(0);
    // The scripted clearing only deletes, so finding a directory here shows that it was made again
    // between the clearing and the first compression.
    expect(training.folderAtFirstCompression).toBe('directory');
    expect(await files.exists(`${DATA}old-x.jpeg`)).toBe(false);
    expect(states()).toEqual(['detected', 'detected']);
  });

  // Holding photo0 does not stop the compression of photos 1 to 3, as the recorded calls show.
  // Their results still wait behind it, so all four cells stay loading until the gate opens and
  // then settle together.
  it('applies results in list order while later photos are compressed ahead', async () => {
    await openPage();
    training.gates.set('/picked/photo0-x.jpg', new Completer());
    await pick(photos(4));
    expect(training.compressed).toEqual(photos(4));
    expect(states()).toEqual(['loading', 'loading', 'loading', 'loading']);
    training.gates.get('/picked/photo0-x.jpg')!.complete();
    await advance(0);
    expect(states()).toEqual(['detected', 'detected', 'detected', 'detected']);
  });

  it('cross-fades a cell from its placeholder to its picture, and from the free tile to the photo', async () => {
    // jsdom runs no animations: the fades the layers ask the browser for are recorded.
    const fades = new Map<Element, { to: number; duration: number }>();
    // Keeps the opacity of the last keyframe and the duration for each element; a later fade on
    // the same element replaces the earlier entry. Animations without an opacity are ignored.
    Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options?: KeyframeAnimationOptions) {
      const to = (keyframes as Keyframe[]).at(-1)?.opacity;
      if (to !== undefined) fades.set(this, { to: Number(to), duration: Number(options?.duration) });
      return { cancel() {} } as Animation;
    } as Element['animate'];
    // Climbs from the element to the nearest ancestor with a recorded fade, since the animated
    // layer may be a wrapper around the element the test can find.
    const fadeOf = (element: Element | null) => {
      for (let at = element; at; at = at.parentElement) if (fades.has(at)) return fades.get(at);
      return undefined;
    };
    try {
      await openPage();
      const gate = new Completer<void>();
      training.gates.set('/picked/photo0-x.jpg', gate);
      await pick(photos(1));
      // A function and not a stored element, so each use looks up the cell as it stands after the
      // latest render.
      const cell = () => cells()[0]!;
      // The free tile fades out while the photo fades in.
      expect(fadeOf(cell())).toEqual({ to: 1, duration: 200 });
      gate.complete();
      await advance(0);
      // 250 ms is past the 200 ms fade of the tile but still within the 500 ms fade from
      // placeholder to picture, so both layers of the latter are present.
      await advance(250);
      expect(fadeOf(cell().querySelector('[role="progressbar"]'))).toEqual({ to: 0, duration: 500 });
      expect(fadeOf(cell().querySelector('[data-file]'))).toEqual({ to: 1, duration: 500 });
      // Together with the 250 ms before, 550 ms have gone by, which is more than the 500 ms fade;
      // the placeholder must be gone from the document.
      await advance(300);
      expect(cell().querySelector('[role="progressbar"]')).toBeNull();
      // The photo left: its cell fades back to the free tile.
      await user.click(within(cell()).getByRole('button', { name: 'Delete' }));
      // Half of the 200 ms fade: the free tile already counts as a button, while the leaving photo
      // is still in the document but hidden from assistive technology. That is why the query below
      // needs the hidden option.
      await advance(100);
      expect(emptyCells()).toHaveLength(51);
      expect(fadeOf(emptyCells()[0]!)).toEqual({ to: 1, duration: 200 });
      expect(within(grid()).queryAllByRole('group', { hidden: true })).toHaveLength(1);
      await advance(200);
      expect(within(grid()).queryAllByRole('group', { hidden: true })).toHaveLength(0);
    } finally {
      // The replacement sits on the shared prototype, so it is taken off even when an assertion
      // fails; later tests would otherwise run with the recording version.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  // Removing photo0 while it is checked moves none1 from index 1 to 0. When both gates then open,
  // each verdict has to reach its photo by identity; matching by the old index would give a
  // remaining photo the wrong result.
  it('a photo removed while it is being checked takes its verdict with it; the others keep theirs', async () => {
    await openPage();
    training.gates.set('/picked/photo0-x.jpg', new Completer());
    training.gates.set('/picked/none1-x.jpg', new Completer());
    await pick(['/picked/photo0-x.jpg', '/picked/none1-x.jpg', '/picked/photo2-x.jpg']);
    await user.click(within(cells()[0]!).getByRole('button', { name: 'Delete' }));
    await advance(0);
    training.gates.get('/picked/photo0-x.jpg')!.complete();
    training.gates.get('/picked/none1-x.jpg')!.complete();
    await advance(0);
    expect(cells().map((cell) => [cell.getAttribute('data-path'), cell.getAttribute('data-face-state')])).toEqual([
      ['/picked/none1-x.jpg', 'notDetected'],
      ['/picked/photo2-x.jpg', 'detected'],
    ]);
  });

  // Checks the copy before and after the tap, so its absence at the end can only come from the
  // removal.
  it('removes a checked photo with its copy', async () => {
    await openPage();
    await pick(photos(2));
    expect(await files.exists(`${DATA}photo0-x.jpeg`)).toBe(true);
    await user.click(within(cells()[0]!).getByRole('button', { name: 'Delete' }));
    await advance(0);
    expect(await files.exists(`${DATA}photo0-x.jpeg`)).toBe(false);
    expect(paths()).toEqual(['/picked/photo1-x.jpg']);
  });

  it('at the request deletes the copies without one face, keeps those photos red, sends the face photos and logs the count', async () => {
    remote.min = 2;
    const logged: Array<[string, unknown]> = [];
    AppConfig.eventLogger = { logCustomEvent: async (name: string, props: unknown) => void logged.push([name, props]) } as never;
    // A failing answer keeps the upload page on screen, so its cells can still be read after the
    // request.
    training.answer = 'error';
    await openPage();
    await pick(['/picked/photo0-x.jpg', '/picked/none1-x.jpg', '/picked/group2-x.jpg', '/picked/photo3-x.jpg']);
    await user.click(button());
    await advance(0);
    expect(training.started).toEqual([[`${DATA}photo0-x.jpeg`, `${DATA}photo3-x.jpeg`]]);
    expect(await files.exists(`${DATA}none1-x.jpeg`)).toBe(false);
    expect(await files.exists(`${DATA}group2-x.jpeg`)).toBe(false);
    expect(await files.exists(`${DATA}photo0-x.jpeg`)).toBe(true);
    expect(states()).toEqual(['detected', 'notDetected', 'notDetected', 'detected']);
    // The logged count covers the two photos sent to training, not the four in the list.
    expect(logged).toEqual([['first_model_submitted', { imageCount: 2 }]]);
  });

  it('shows the uploading dialog whole and returns to the home page on the Photos tab when the training continues', async () => {
    remote.min = 1;
    const tabStates: unknown[] = [];
    // Subscribed before the page opens, so the single tab change at the end is not missed.
    tabs.stream.subscribe((state) => tabStates.push(state));
    await openPage();
    await pick(photos(1));
    training.answer = 'continues';
    await user.click(button());
    // The training answered at once: the dialog still fades in to the end before it leaves.
    await advance(50);
    expect(screen.getByText('Uploading your photos')).toBeTruthy();
    expect(routes.names()).toContain('/uploadPhotos');
    await advance(1000);
    expect(routes.names()).toEqual(['/main']);
    expect(faces.disposed).toBe(1);
    expect(tabStates).toHaveLength(1);
    expect((tabStates[0] as { tabItem?: TabItem }).tabItem ?? TabItem.photos).toBe(TabItem.photos);
  });

  it('on a training failure offers "tryAgain", which repeats the request with the same photos', async () => {
    remote.min = 1;
    training.answer = 'error';
    await openPage();
    await pick(photos(1));
    await user.click(button());
    await advance(600);
    expect(screen.queryByText('Uploading your photos')).toBeNull();
    expect(alert()).toHaveTextContent('An unknown error occurred.');
    const actions = within(alert()).getAllByRole('button');
    expect(actions.map((action) => action.textContent)).toEqual(['Cancel', 'Try again']);
    training.answer = 'continues';
    await user.click(actions[1]!);
    await advance(600);
    // The failed request leaves the copies in place, so the second list names the same file as the
    // first.
    expect(training.started).toEqual([[`${DATA}photo0-x.jpeg`], [`${DATA}photo0-x.jpeg`]]);
    expect(routes.names()).toEqual(['/main']);
  });

  // Follows a retry that fails again. No training may start while offline, and the second
  // no-connection dialog has to replace the first one.
  it('offline shows the no-connection dialog; its retry shows the uploading dialog and, still offline, the dialog again', async () => {
    remote.min = 1;
    AppConfig.hasInternet = false;
    await openPage();
    await pick(photos(1));
    await user.click(button());
    await advance(600);
    expect(screen.getByTestId('mv-dialog')).toBeTruthy();
    expect(training.started).toEqual([]);
    await user.click(screen.getByTestId('mv-dialog-action-0'));
    await advance(50);
    expect(screen.getByText('Uploading your photos')).toBeTruthy();
    await advance(600);
    expect(screen.queryByText('Uploading your photos')).toBeNull();
    expect(screen.getAllByTestId('mv-dialog')).toHaveLength(1);
    expect(routes.names().slice(0, 2)).toEqual(['/main', '/uploadPhotos']);
    // The page stack plus exactly one dialog route; a third name beyond that would mean the
    // uploading dialog or the earlier offline dialog was left underneath.
    expect(routes.names()).toHaveLength(3);
    AppConfig.hasInternet = true;
    await user.click(screen.getByTestId('mv-dialog-action-0'));
    await advance(600);
    expect(training.started).toHaveLength(1);
  });

  it.each([
    ['refused permission', 'noPermission'],
    ['a picker failure', 'other'],
    ['any other failure', 'unexpected'],
  ])('after %s closes the loader and shows its dialog', async (_name, kind) => {
    await openPage();
    const log = captureDebugLog();
    // Both kinds are denied, so the outcome does not depend on which of the two the page asks for.
    if (kind === 'noPermission') for (const kind of ['storage', 'photos'] as const) permissions.answers.set(kind, 'denied');
    else if (kind === 'other') picker.answers.push(new Error('picker broke'));
    else permissions.failWith = new Error('boom');
    await user.click(button());
    await advance(600);
    if (kind === 'noPermission') {
      await user.click(screen.getByTestId('permission-go-settings'));
      await advance(0);
      expect(permissions.settingsOpened).toBe(1);
    } else {
      expect(alert()).toHaveTextContent('Request failed');
      await user.click(within(alert()).getByRole('button', { name: 'OK' }));
      await advance(600);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    expect(screen.queryByTestId('mv-loader')).toBeNull();
    if (kind === 'unexpected')
      expect(log.lines.some((line) => line.startsWith('!!! error PageUploadPhotos / selectPhotosTapped : '))).toBe(true);
    log.stop();
  });

  // The null answer comes back at once, before the loader has had time to appear. The route names
  // show that no loader route is left on the stack afterwards.
  it('never leaves the picker loader open after a pick that came back before it appeared', async () => {
    await openPage();
    picker.answers.push(null);
    await user.click(button());
    await advance(100);
    await advance(600);
    expect(screen.queryByTestId('mv-loader')).toBeNull();
    expect(routes.names()).toEqual(['/main', '/uploadPhotos']);
  });

  it('shows the picker loader while a slow pick is open and closes it when the pick returns', async () => {
    await openPage();
    const answer = new Completer<string[] | null>();
    // Replaces the queued answers with a promise the test settles itself, which keeps the pick
    // open long enough for the loader to show.
    picker.pickImages = async () => answer.promise;
    await user.click(button());
    await advance(600);
    expect(screen.getByTestId('mv-loader')).toBeTruthy();
    answer.complete(['/picked/a-1.jpg']);
    await advance(600);
    expect(screen.queryByTestId('mv-loader')).toBeNull();
    expect(cells()).toHaveLength(1);
  });

  it('closes with the close control and closes the face detector', async () => {
    await openPage();
    await user.click(screen.getByRole('button', { name: 'close' }));
    await advance(600);
    expect(routes.names()).toEqual(['/main']);
    expect(faces.disposed).toBe(1);
  });
});
