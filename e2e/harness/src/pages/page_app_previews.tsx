/*
 * Gives the photo preview pages ready-made training jobs and a sample to show, with the files,
 * clipboard and preferences kept in memory. PageAppPreviews mounts the two holders and the shell,
 * and Start runs prepare before it draws its buttons. prepare fills the app's global settings and
 * writes the pictures that the jobs name. The buttons then pass a job or the sample through the
 * router as the route argument. The files and clipboard objects are shared by the whole module, so
 * what the pages copy can be read through window.appPreviews.
 */
import type { ReactNode } from 'react';
import { BlocProvider, locator, useBuildContext } from 'host';
import { MemoryClipboard, MemoryPreferences } from 'host/adapters';
import { MVRoute, MVRouter } from 'morvik_ui';
import {
  AppConfig,
  AppLocalization,
  BlocMainTabManager,
  BlocTraining,
  Gender,
  PagePhotoPreview,
  PageSamplePhotoPreview,
  RemoteConfigService,
  SampleImageModel,
  TrainingJobModel,
  TrainingJobState,
  UserModel,
  UserTrainingDetail,
} from 'glimmora';
import { useReady } from '../use_ready';
import { HARNESS_DOCS, HarnessFiles, paintPortrait } from './harness_files';
import { HarnessHome } from './harness_home';
import { KitHarnessApp } from './kit_harness_app';

// The two preview pages above a stand-in home page, on the kit's shell with
// the app's holders. "?lang=ar" starts in Arabic; "?training=running" gives
// the profile a training that is not finished yet.

const DOCS = HARNESS_DOCS;
const params = new URLSearchParams(location.search);
const lang = params.get('lang') ?? 'en';
const MINUTE = 60_000;

const files = new HarnessFiles();
const clipboard = new MemoryClipboard();

declare global {
  interface Window {
    appPreviews?: { copied: () => string[] };
  }
}
window.appPreviews = { copied: () => [...clipboard.writes] };

async function prepare(): Promise<void> {
  AppConfig.downloadDirectory = DOCS;
  // Just the exact value "1" turns the connection off; "?offline=true" still counts as online.
  AppConfig.hasInternet = params.get('offline') !== '1';
  AppConfig.currentUser = new UserModel({
    name: 'Ada Lovelace',
    age: 30,
    gender: Gender.woman,
    trainingDetail: new UserTrainingDetail({ id: 'tr-7f3a9c', version: 'v1', isTrainingCompleted: params.get('training') !== 'running' }),
  });
  // The check lets prepare run again without registering a second service.
  if (!locator.isRegistered(RemoteConfigService)) locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  await AppLocalization.updateLocale(new Intl.Locale(lang));
  await files.write(`${DOCS}/base.png`, await paintPortrait('#ec4899', '#0ea5e9', ''));
  await files.write(`${DOCS}/trained.png`, await paintPortrait('#ec4899', '#0ea5e9', ''));
}

/**
 * Runs while Start renders, so the creation date lies 90 seconds (120,000 - 30,000 ms) before that
 * render, not before the click. The image names begin with a slash because prepare writes them as
 * DOCS followed by that same name.
 */
const job = (state: TrainingJobState) =>
  new TrainingJobModel({
    id: `req-${state.name}-4c1d`,
    state,
    baseImageName: '/base.png',
    trainedImageName: '/trained.png',
    // Three and a half minutes left of the default five: the card reads "00:03" for half a minute.
    creationDate: Date.now() - 2 * MINUTE + 30_000,
    userViewTheTrainedImage: true,
  });

const sample = new SampleImageModel({ imageId: 3, imageUrl: '/assets/images/watermark.png', prompt: 'studio portrait' });

function Start(): ReactNode {
  const context = useBuildContext();
  const ready = useReady(prepare);
  if (!ready) return null;
  // Reads router, which is declared further down; that works because the click comes after the
  // module has finished loading.
  const open = (testId: string, path: string, argument: unknown) => (
    <button data-testid={testId} onClick={() => void router.navigateTo(context, path, { arguments: argument })}>
      {testId}
    </button>
  );
  return (
    <HarnessHome>
      {open('open-processing', '/photoPreview', job(TrainingJobState.processing))}
      {open('open-failed', '/photoPreview', job(TrainingJobState.failed))}
      {open('open-succeeded', '/photoPreview', job(TrainingJobState.succeeded))}
      {open('open-sample', '/samplePhotoPreview', sample)}
    </HarnessHome>
  );
}

/**
 * The buttons in Start pass an argument to both preview routes, which is what the non-null
 * assertions rely on; they check nothing at run time.
 */
const router: MVRouter = new MVRouter([
  MVRoute.none('/', () => <Start />),
  MVRoute.cupertino<TrainingJobModel>('/photoPreview', (argument) => <PagePhotoPreview trainingJob={argument!} />),
  MVRoute.cupertino<SampleImageModel>('/samplePhotoPreview', (argument) => <PageSamplePhotoPreview sampleImageModel={argument!} />),
]);

export function PageAppPreviews(): ReactNode {
  return (
    // The holders reach the platform, so they are made when a page first asks, after the kit has started.
    <BlocProvider type={BlocTraining} create={() => new BlocTraining()}>
      <BlocProvider type={BlocMainTabManager} create={() => new BlocMainTabManager()}>
        <KitHarnessApp router={router} ports={() => ({ files, clipboard, preferences: new MemoryPreferences({ localization: lang }) })} />
      </BlocProvider>
    </BlocProvider>
  );
}
