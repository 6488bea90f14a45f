// The upload page as the app shows it, on the browser's files, image, face
// and picker adapters (the rest in memory): scripts/bench/upload_page.mjs
// picks the benchmark photos through its file chooser and reads the times
// this page records.
import { createRoot } from 'react-dom/client';
import {
  BlocProvider,
  Directionality,
  installPlatform,
  locator,
  MediaProvider,
  Navigator,
  NavigatorKey,
  platform,
  pickedOrStoredFiles,
} from 'host';
import type { BuildContext } from 'host';
import { memoryPorts, WebFaceDetection, WebFiles, WebImage, WebImagePicker } from 'host/adapters';
import { DeviceType } from 'morvik_utils';
import { Config, ScreenDetails } from 'morvik_ui';
import {
  AppRouter,
  BlocLocalization,
  BlocMainTabManager,
  BlocTraining,
  FaceDetectorService,
  FileHelper,
  PermissionHelper,
  PhotoPreparer,
  RemoteConfigService,
  TrainingRepository,
  uploadRun,
} from 'glimmora';

interface Times {
  /** When the file chooser handed the files over. */
  picked: number | null;
  firstVerdict: number | null;
  lastVerdict: number | null;
  verdicts: number;
  longestTaskMs: number;
  /** When the longest task started (performance.now()). */
  longestTaskAt: number;
  longTasks: number;
  /** Per grid cell, when its verdict was first seen. */
  seenAt: number[];
}

const times: Times = {
  picked: null,
  firstVerdict: null,
  lastVerdict: null,
  verdicts: 0,
  longestTaskMs: 0,
  longestTaskAt: 0,
  longTasks: 0,
  seenAt: [],
};

installPlatform({
  ...memoryPorts(),
  files: new WebFiles(),
  image: new WebImage(pickedOrStoredFiles(() => platform().files)),
  faceDetection: new WebFaceDetection(pickedOrStoredFiles(() => platform().files)),
  imagePicker: new WebImagePicker(),
});
Config.fontFamily = 'sans-serif';
Config.tabletScale = 0.7;
Config.contextColors = null;
Config.screenDetails = new ScreenDetails({ size: { width: 390, height: 844 }, orientation: 'portrait', deviceType: DeviceType.mobile });
locator.registerSingleton(FaceDetectorService, new FaceDetectorService());
locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
locator.registerSingleton(BlocMainTabManager, new BlocMainTabManager());
locator.registerSingleton(PermissionHelper, new PermissionHelper());
locator.registerSingleton(FileHelper, new FileHelper());
uploadRun.instructionsAccepted = true;
AppRouter.init();

// The picker's hidden input reports the chosen files with a "change" event.
document.addEventListener('change', () => void (times.picked ??= performance.now()), true);

// Long tasks from the pick to the last verdict: the page must stay responsive meanwhile.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (times.picked === null || times.lastVerdict !== null) continue;
    times.longTasks++;
    if (entry.duration <= times.longestTaskMs) continue;
    times.longestTaskMs = entry.duration;
    times.longestTaskAt = entry.startTime;
  }
}).observe({ type: 'longtask', buffered: false });

// Verdicts as the grid shows them, in the order they appear.
new MutationObserver(() => {
  const cells = document.querySelectorAll<HTMLElement>('[role="list"] [role="group"][data-path]');
  const now = performance.now();
  let done = 0;
  cells.forEach((cell, i) => {
    if (cell.dataset.faceState === 'loading') return;
    done++;
    times.seenAt[i] ??= now;
  });
  if (done === times.verdicts) return;
  times.verdicts = done;
  times.firstVerdict ??= now;
  if (done === cells.length && cells.length > 0) times.lastVerdict = now;
}).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-face-state'], childList: true });

async function main(): Promise<void> {
  await new FileHelper().init();
  const key = new NavigatorKey();
  createRoot(document.getElementById('root')!).render(
    <BlocProvider type={BlocLocalization} value={new BlocLocalization()}>
      <BlocProvider type={BlocTraining} value={new BlocTraining()}>
        {/* The home page below the upload page reads its tab holder from above, as in the app. */}
        <BlocProvider type={BlocMainTabManager} lookup={() => locator.get(BlocMainTabManager)}>
          <MediaProvider>
            <Directionality dir="ltr">
              <Navigator navigatorKey={key} initialRoute="/main" onGenerateRoute={AppRouter.router.generator} />
            </Directionality>
          </MediaProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  while (!key.currentState) await new Promise((resolve) => requestAnimationFrame(resolve));
  void AppRouter.router.navigateTo({ navigator: key.currentState! } as BuildContext, '/uploadPhotos');
}

/**
 * The pipeline alone on the photos the page was given, in this same page
 * once the page is done: its own total beside the page's.
 */
async function pipelineTotal(): Promise<number> {
  const paths = [...document.querySelectorAll<HTMLElement>('[role="list"] [role="group"][data-path]')].map(
    (cell) => cell.dataset.path ?? '',
  );
  const repository = new TrainingRepository();
  const detector = new FaceDetectorService();
  const preparer = new PhotoPreparer(
    (path) => repository.resizeImage(path),
    (copy) => detector.checkFaceFromImage(copy),
  );
  const start = performance.now();
  for await (const photo of preparer.prepare(paths)) void photo;
  const total = performance.now() - start;
  await detector.dispose();
  return total;
}

const scope = window as unknown as { uploadTimes: Times; uploadBenchReady: Promise<void>; pipelineTotal: () => Promise<number> };
scope.uploadTimes = times;
scope.pipelineTotal = pipelineTotal;
scope.uploadBenchReady = main();
