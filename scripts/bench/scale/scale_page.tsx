// The scale benchmark's page: a profile of many stored portraits in the
// browser's real stores (the SQLite file and the pictures in IndexedDB),
// then the app's own reading of them. Driven by scripts/bench/scale.mjs.
import { createRoot } from 'react-dom/client';
import { BlocProvider, installPlatform, locator, NavigatorKey, pickedOrStoredFiles, platform } from 'host';
import { memoryPorts, WebAppearance, WebFiles, WebImage, WebKeyboard, WebSqlite, WebSystemBack } from 'host/adapters';
import { installGalanoGrotesque, MVAppDetails, MVCupertinoApp, MVRoute, MVRouter, MVUIManager } from 'morvik_ui';
import {
  AppConfig,
  AppLocalization,
  AppRouter,
  BlocLocalization,
  BlocMainTabManager,
  BlocTraining,
  ContextExtension,
  DBHelper,
  EventCheckTrainingStatus,
  FileHelper,
  Gender,
  PageMain,
  setupLocators,
  TabItem,
  ThumbnailService,
  TrainingJobModel,
  TrainingJobState,
  UserModel,
  UserTrainingDetail,
} from 'glimmora';
import { deletionStorm } from './deletion_storm';

const DAY_MS = 86_400_000;

installPlatform({
  ...memoryPorts(),
  appearance: new WebAppearance(),
  keyboard: new WebKeyboard(),
  systemBack: new WebSystemBack(),
  files: new WebFiles(),
  sqlite: new WebSqlite(() => platform().files),
  image: new WebImage(pickedOrStoredFiles(() => platform().files)),
});

// Small copies made at once, as the photo workers take them.
const SMALL_COPIES_AT_ONCE = 8;

/**
 * Writes `count` finished portraits, the oldest first: one file and one row
 * each, the files taken in turn from the portraits served under `names`.
 */
async function seed(
  count: number,
  names: readonly string[],
): Promise<{ pictureMs: number; smallMs: number; rowMs: number; bytes: number }> {
  await new FileHelper().init();
  const files = platform().files;
  const pictures = await Promise.all(names.map(async (name) => new Uint8Array(await (await fetch(`portraits/${name}`)).arrayBuffer())));
  let bytes = 0;
  const jobs: TrainingJobModel[] = [];
  const start = performance.now();
  const now = Date.now();
  for (let index = 0; index < count; index++) {
    // Named as downloads are, whatever the content.
    const name = `/scale_${String(index).padStart(4, '0')}.png`;
    const picture = pictures[index % pictures.length]!;
    bytes += picture.length;
    await files.write(`${AppConfig.downloadDirectory}${name}`, picture);
    if ((index + 1) % 250 === 0) console.info(`scale: ${index + 1} portraits written`);
    jobs.push(
      new TrainingJobModel({
        id: `scale-${index}`,
        state: TrainingJobState.succeeded,
        trainedImageName: name,
        creationDate: now - (count - index) * DAY_MS,
        userViewTheTrainedImage: index % 3 !== 0,
      }),
    );
  }
  const pictureMs = performance.now() - start;
  // Every portrait has been shown once: each has its small copy.
  const smallStart = performance.now();
  const thumbnails = new ThumbnailService();
  const paths = jobs.map((job) => job.trainedImagePath!);
  for (let from = 0; from < paths.length; from += SMALL_COPIES_AT_ONCE) {
    const made = await Promise.all(paths.slice(from, from + SMALL_COPIES_AT_ONCE).map((path) => thumbnails.make(path)));
    if (made.includes(false)) throw new Error(`a small copy of the portraits from ${from} on was not made`);
    if ((from + SMALL_COPIES_AT_ONCE) % 200 === 0) console.info(`scale: ${from + SMALL_COPIES_AT_ONCE} small copies made`);
  }
  const smallMs = performance.now() - smallStart;
  const rowStart = performance.now();
  const db = await DBHelper.instance.getDatabase();
  const batch = db.batch();
  for (const job of jobs) batch.insert('TrainingJob', job.toJson());
  await batch.commit();
  return { pictureMs, smallMs, rowMs: performance.now() - rowStart, bytes };
}

/** A fresh page's reading of the store, as the Photos tab's check does it: the open, then every job. */
async function readJobs(runs: number): Promise<{ openMs: number; readMs: number[]; count: number }> {
  await new FileHelper().init();
  const openStart = performance.now();
  await DBHelper.instance.getDatabase();
  const openMs = performance.now() - openStart;
  const readMs: number[] = [];
  let count = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const jobs = await DBHelper.instance.getAllTrainingJobs();
    readMs.push(performance.now() - start);
    count = jobs.length;
  }
  return { openMs, readMs, count };
}

// The home page on the Photos tab, as a user whose training is done sees it
// offline (no back-end call reaches into the figures).
const router = new MVRouter([MVRoute.none('/', () => <PageMain initialTab={TabItem.photos} />)]);

// A screen that has not come after this long will not come: the run fails rather than waits for good.
const GIVE_UP_MS = 30_000;

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

/** For each condition, the frame after the one in which it first held: by then it has been painted. */
async function paintedTimes<K extends string>(conditions: Record<K, () => boolean>, start: number): Promise<Record<K, number>> {
  const times = {} as Record<K, number>;
  let pending = Object.keys(conditions) as K[];
  while (pending.length > 0) {
    if (performance.now() - start > GIVE_UP_MS) throw new Error(`not painted within ${GIVE_UP_MS} ms: ${pending.join(', ')}`);
    const held = pending.filter((key) => conditions[key]());
    pending = pending.filter((key) => !held.includes(key));
    await nextFrame();
    for (const key of held) times[key] = performance.now() - start;
  }
  return times;
}

async function paintedWhen(ready: () => boolean, start: number): Promise<number> {
  return (await paintedTimes({ ready }, start)).ready;
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.height > 0;
}

const drawn = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;

/** Pictures decoded and in the page now, and those of them on the screen. */
function pictures(): { mounted: number; onScreen: number; tiles: number } {
  const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="job-image"]')].filter((image) => image.src !== '');
  return {
    mounted: images.length,
    onScreen: images.filter((image) => inView(image) && drawn(image)).length,
    tiles: document.querySelectorAll('[data-testid="training-job-image"]').length,
  };
}

/** Every tile on the screen shows its picture. */
function screenDrawn(): boolean {
  const tiles = [...document.querySelectorAll('[data-testid="training-job-image"]')].filter(inView);
  if (tiles.length === 0) return false;
  return tiles.every((tile) => {
    const image = tile.querySelector<HTMLImageElement>('img[data-testid="job-image"]');
    return image !== null && drawn(image);
  });
}

async function mountHome(): Promise<void> {
  await new FileHelper().init();
  installGalanoGrotesque();
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: 'com.glimmora.app', appName: 'Glimmora' }),
    hasInternet: false,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
  await AppLocalization.updateLocale(new Intl.Locale('en'));
  AppConfig.hasInternet = false;
  AppConfig.currentUser = new UserModel({
    name: 'Ada Lovelace',
    age: 30,
    gender: Gender.woman,
    trainingDetail: new UserTrainingDetail({ id: 'scale-training', version: 'v1', isTrainingCompleted: true }),
  });
  // The app's own registrations, so the pages find every service they look up.
  setupLocators();
  const training = locator.get(BlocTraining);
  // A tile opens the gallery through the app's router; its page is fetched ahead, as the splash does.
  AppRouter.init();
  await AppRouter.preload('/photoGallery');
  // The store is open before the clock starts: its reading has its own row.
  await DBHelper.instance.getDatabase();
  // The providers the root view gives every page.
  const localization = locator.get(BlocLocalization);
  createRoot(document.getElementById('root')!).render(
    <BlocProvider type={BlocLocalization} value={localization}>
      <BlocProvider type={BlocTraining} value={training}>
        <BlocProvider type={BlocMainTabManager} lookup={() => locator.get(BlocMainTabManager)}>
          <MVCupertinoApp
            navigatorKey={new NavigatorKey()}
            navigatorObservers={[]}
            overlayViews={[]}
            primaryColor={ContextExtension.primary}
            router={router}
            builder={(_context, app) => app}
            onUIEvent={() => {}}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  while (!document.querySelector('[data-testid="photos-view"]')) await nextFrame();
}

/** The tab's check of the training (the store read included) up to the first frames with the portraits. */
async function openPhotos(): Promise<{ gridMs: number; screenMs: number; count: number; pictures: ReturnType<typeof pictures> }> {
  await mountHome();
  const start = performance.now();
  locator.get(BlocTraining).add(new EventCheckTrainingStatus());
  const gridMs = await paintedWhen(() => document.querySelector('[data-testid="photo-0"]') !== null, start);
  const screenMs = await paintedWhen(screenDrawn, start);
  return { gridMs, screenMs, count: document.querySelectorAll('[data-testid^="photo-"]').length, pictures: pictures() };
}

function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="photos-grid"] [data-masonry]');
  if (!element) throw new Error('the Photos tab shows no grid');
  return element;
}

const longFrames: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longFrames.push(entry.duration);
}).observe({ type: 'long-animation-frame', buffered: false });

/**
 * Scrolls the grid by `step` pixels a frame until `share` of its height is
 * behind, as a fast fling would; gives the frames' lengths.
 */
async function scrollTo(share: number, step: number): Promise<Frames & { passed: number; waits: number[]; bareFrames: number }> {
  const element = scroller();
  const target = Math.min(element.scrollHeight - element.clientHeight, Math.round((element.scrollHeight - element.clientHeight) * share));
  longFrames.length = 0;
  const gaps: number[] = [];
  const pictures = pictureWaits(element);
  let last = await nextFrame();
  while (element.scrollTop < target - 1) {
    element.scrollTop = Math.min(target, element.scrollTop + step);
    const now = await nextFrame();
    pictures.look(now);
    gaps.push(now - last);
    last = now;
  }
  // The last frames of the fling settle too.
  for (let i = 0; i < 3; i++) {
    const now = await nextFrame();
    pictures.look(now);
    gaps.push(now - last);
    last = now;
  }
  // The first portrait whose tile reaches into the screen: those before it are scrolled past.
  const top = element.getBoundingClientRect().top;
  const onScreen = [...element.querySelectorAll('[data-masonry-item]')]
    .filter((item) => item.getBoundingClientRect().bottom >= top)
    .map((item) => Number(item.getAttribute('data-masonry-item')));
  const passed = onScreen.length > 0 ? Math.min(...onScreen) : 0;
  return { ...framesOf(gaps), passed, ...pictures.done(last) };
}

/**
 * Watches, frame by frame, the tiles in view: how long each waited from the
 * first frame it was in view without its picture to the frame that showed it
 * (one still waiting at the end counts until then), and how many frames had
 * such a tile.
 */
function pictureWaits(element: HTMLElement): {
  look: (now: number) => void;
  done: (now: number) => { waits: number[]; bareFrames: number };
} {
  const waiting = new Map<string, number>();
  const seen = new Set<string>();
  const waits: number[] = [];
  let bareFrames = 0;
  return {
    look(now) {
      const view = element.getBoundingClientRect();
      let bare = false;
      for (const item of element.querySelectorAll<HTMLElement>('[data-masonry-item]')) {
        const box = item.getBoundingClientRect();
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        const key = item.getAttribute('data-masonry-item')!;
        const image = item.querySelector<HTMLImageElement>('img[data-testid="job-image"]');
        const shown = image !== null && drawn(image);
        const since = waiting.get(key);
        const first = !seen.has(key);
        seen.add(key);
        if (shown) {
          // A tile shown with its picture from its first frame in view waited for nothing.
          if (since !== undefined || first) waits.push(since === undefined ? 0 : now - since);
          waiting.delete(key);
        } else {
          bare = true;
          if (since === undefined) waiting.set(key, now);
        }
      }
      if (bare) bareFrames++;
    },
    done(now) {
      for (const since of waiting.values()) waits.push(now - since);
      return { waits, bareFrames };
    },
  };
}

/** Frame lengths from now until `stop` is called. */
function frameWatch(): { stop: () => Promise<number[]> } {
  const gaps: number[] = [];
  let running = true;
  const watching = (async () => {
    let last = await nextFrame();
    while (running) {
      const now = await nextFrame();
      gaps.push(now - last);
      last = now;
    }
  })();
  return {
    stop: async () => {
      running = false;
      await watching;
      return gaps;
    },
  };
}

interface Frames {
  frames: number;
  over50: number;
  worstMs: number;
  longFrames: number;
}

function framesOf(gaps: readonly number[]): Frames {
  return {
    frames: gaps.length,
    over50: gaps.filter((gap) => gap > 50).length,
    worstMs: Math.max(0, ...gaps),
    longFrames: longFrames.filter((duration) => duration > 50).length,
  };
}

/** Scrolls the Photos tab until the tile at `index` is built, then brings it to the middle with its picture drawn. */
async function bringTile(index: number): Promise<void> {
  const element = scroller();
  const tile = () => element.querySelector<HTMLElement>(`[data-testid="photo-${index}"]`);
  // The grid builds only the tiles about the view, so it is moved down a screen at a time until this one exists.
  while (!tile()) {
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - 1) throw new Error(`the Photos tab has no tile ${index}`);
    element.scrollTop += element.clientHeight;
    await nextFrame();
  }
  tile()!.scrollIntoView({ block: 'center' });
  await paintedWhen(() => {
    const image = tile()?.querySelector<HTMLImageElement>('img[data-testid="job-image"]');
    return image != null && drawn(image) && inView(image);
  }, performance.now());
}

const galleryRoot = () => document.querySelector<HTMLElement>('[data-testid="page-photo-gallery"]');

/** Every picture of the gallery's card at `index` (portrait, original, watermark) drawn on the screen. */
function cardDrawn(index: number): boolean {
  const card = document.querySelector(`[data-testid="gallery-card-${index}"]`);
  if (!card || !inView(card) || card.querySelector('[data-file-state]')) return false;
  const images = [...card.querySelectorAll('img')];
  return images.length > 0 && images.every(drawn);
}

/** What the gallery holds in the page: its cards, its dots and the portrait pictures decoded. */
function galleryCost(): { cards: number; dots: number; pictures: number } {
  const root = galleryRoot();
  return {
    cards: root?.querySelectorAll('[data-testid^="gallery-card-"]').length ?? 0,
    dots: root?.querySelectorAll('[data-testid^="gallery-dot-"]').length ?? 0,
    pictures: root ? [...root.querySelectorAll<HTMLImageElement>('img[data-file]')].filter((image) => image.src !== '').length : 0,
  };
}

/** Taps the tile at `index` (brought on screen first) and times the gallery sliding in and its picture drawn. */
async function openGallery(index: number): Promise<{ slidMs: number; pictureMs: number } & ReturnType<typeof galleryCost> & Frames> {
  await bringTile(index);
  const tile = scroller().querySelector<HTMLElement>(`[data-testid="photo-${index}"]`)!;
  longFrames.length = 0;
  const watch = frameWatch();
  await nextFrame();
  const start = performance.now();
  tile.click();
  const times = await paintedTimes(
    {
      slid: () => {
        const root = galleryRoot();
        return root !== null && Math.abs(root.getBoundingClientRect().x) < 0.5;
      },
      picture: () => cardDrawn(index),
    },
    start,
  );
  for (let i = 0; i < 3; i++) await nextFrame();
  const frames = framesOf(await watch.stop());
  return { slidMs: times.slid, pictureMs: times.picture, ...galleryCost(), ...frames };
}

/** Swipes the gallery on by one card `count` times, as a fling that settles on each card; times each next picture. */
async function swipeGallery(count: number): Promise<{ pictureMs: number[] } & ReturnType<typeof galleryCost> & Frames> {
  const root = galleryRoot();
  if (!root) throw new Error('the gallery is not open');
  longFrames.length = 0;
  const watch = frameWatch();
  const pictureMs: number[] = [];
  for (let swipe = 0; swipe < count; swipe++) {
    const next = Number(root.dataset.currentIndex) + 1;
    const start = performance.now();
    // The next card exists before the swipe: the carousel builds the cards about the one in view.
    const card = document.querySelector(`[data-testid="gallery-carousel-card-${next}"]`);
    if (!card) throw new Error(`the gallery has no card ${next} beside the one in view`);
    card.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    pictureMs.push(await paintedWhen(() => root.dataset.currentIndex === String(next) && cardDrawn(next), start));
  }
  for (let i = 0; i < 3; i++) await nextFrame();
  const frames = framesOf(await watch.stop());
  return { pictureMs, ...galleryCost(), ...frames };
}

declare global {
  interface Window {
    scaleBench?: {
      seed: typeof seed;
      readJobs: typeof readJobs;
      openPhotos: typeof openPhotos;
      scrollTo: typeof scrollTo;
      pictures: typeof pictures;
      openGallery: typeof openGallery;
      swipeGallery: typeof swipeGallery;
      deletionStorm: typeof deletionStorm;
    };
  }
}

window.scaleBench = { seed, readJobs, openPhotos, scrollTo, pictures, openGallery, swipeGallery, deletionStorm };
document.body.dataset.ready = '1';
