/*
 * A test page that shows the app's image tiles and small components together, with buttons that
 * open its dialogs. PageAppComponents hands the module's memory adapters to the kit shell, whose
 * router shows Start at "/". Start waits for `prepare` to set the language and paint the picture
 * files, then renders everything. Tests read the clipboard, share and settings calls from
 * `window.appComponents`, which looks at the same adapter instances.
 */
import type { ReactNode } from 'react';
import { BorderRadius, Color, useBuildContext, type BuildContext } from 'host';
import { MemoryClipboard, MemoryPreferences, MemoryShare } from 'host/adapters';
import { MVIconData, MVRoute, MVRouter, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import {
  AppConfig,
  AppLocalization,
  DialogUtils,
  Gender,
  GridBackground,
  InfoWidget,
  MVCircularButton,
  MasonryGrid,
  SampleImageItem,
  SampleImageModel,
  SvgIcon,
  TrainingJobImage,
  TrainingJobModel,
  TrainingJobState,
  UserModel,
  UserTrainingDetail,
  UtilsAlert,
  UtilsShare,
  WidgetBorder,
} from 'glimmora';
import { useReady } from '../use_ready';
import { HARNESS_DOCS, HarnessFiles, paintPortrait } from './harness_files';
import { KitHarnessApp } from './kit_harness_app';

// The app's portrait tiles, small components and pop-ups on the kit's shell.
// "?lang=ar" starts in Arabic. Portrait files are painted on a canvas into
// memory files that the page shows through object addresses.

const DOCS = HARNESS_DOCS;
const params = new URLSearchParams(location.search);
/**
 * Used twice: as the stored preference when the kit boots and as the locale set in `prepare`. Both
 * must agree, or the kit and the app could show different languages.
 */
const lang = params.get('lang') ?? 'en';

/**
 * One instance for the whole module: `prepare` writes the pictures into it and the platform port
 * reads from it, so a second instance would leave the tiles without files.
 */
const files = new HarnessFiles();
const clipboard = new MemoryClipboard();
const share = new MemoryShare();
/**
 * Gets one entry for each time the permission dialog's callback runs.
 */
const settingsOpened: string[] = [];

declare global {
  interface Window {
    appComponents?: { copied: () => string[]; shared: () => unknown[]; settingsOpened: () => string[] };
  }
}
// Set while the module loads, before the kit has booted, so its presence does not mean that the
// page is ready; the "harness-home" element shows that.
window.appComponents = {
  copied: () => [...clipboard.writes],
  shared: () => share.calls.map((call) => ({ ...call })),
  settingsOpened: () => [...settingsOpened],
};

/**
 * Runs once the shell is up. Start renders no tile until this is done, so texts and files are in
 * place before a component asks for them.
 */
async function prepare(): Promise<void> {
  AppConfig.downloadDirectory = DOCS;
  await AppLocalization.updateLocale(new Intl.Locale(lang));
  // The file names match the image names of the jobs below, which begin with a slash: DOCS plus
  // "/trained.png" is the path written here. The letters T, E and B tell the trained, enhanced and
  // base pictures apart on screen.
  await files.write(`${DOCS}/trained.png`, await paintPortrait('#f59e0b', '#7c3aed', 'T'));
  await files.write(`${DOCS}/enhanced.png`, await paintPortrait('#10b981', '#1d4ed8', 'E'));
  await files.write(`${DOCS}/base.png`, await paintPortrait('#ec4899', '#0ea5e9', 'B'));
}

/**
 * Builds a job with only the fields a tile needs. Names left out become null, and the fixed
 * creation date keeps the page the same on every run.
 */
const job = (id: string, state: TrainingJobState, names: { base?: string; trained?: string; enhanced?: string }) =>
  new TrainingJobModel({
    id,
    state,
    baseImageName: names.base ?? null,
    trainedImageName: names.trained ?? null,
    enhancedImageName: names.enhanced ?? null,
    creationDate: 0,
  });

/**
 * Each entry is one state to look at, and its name becomes the test id "tile-<name>". The views
 * are functions, so the elements are created when the grid asks for them, not when the module
 * loads.
 */
const tiles: Array<{ name: string; view: () => ReactNode }> = [
  {
    name: 'enhanced',
    // Has both pictures; the next tile uses the same pair but asks for the original, so a test can
    // tell by the letter which file is shown.
    view: () => <TrainingJobImage job={job('j1', TrainingJobState.succeeded, { trained: '/trained.png', enhanced: '/enhanced.png' })} />,
  },
  {
    name: 'original-watermark',
    view: () => (
      <TrainingJobImage
        job={job('j2', TrainingJobState.succeeded, { trained: '/trained.png', enhanced: '/enhanced.png' })}
        showOriginal
        showWatermark
      />
    ),
  },
  {
    name: 'enhancing',
    // Succeeded with a trained picture but no enhanced one, while `isProcessing` marks the work as
    // still running.
    view: () => <TrainingJobImage job={job('j3', TrainingJobState.succeeded, { trained: '/trained.png' })} isProcessing />,
  },
  { name: 'starting', view: () => <TrainingJobImage job={job('j4', TrainingJobState.starting, { base: '/base.png' })} /> },
  { name: 'failed', view: () => <TrainingJobImage job={job('j5', TrainingJobState.failed, { base: '/base.png' })} /> },
  {
    name: 'sample',
    view: () => (
      <SampleImageItem sampleImageModel={new SampleImageModel({ imageId: 1, imageUrl: '/assets/images/watermark.png', prompt: '' })} />
    ),
  },
  {
    name: 'sample-broken',
    view: () => <SampleImageItem sampleImageModel={new SampleImageModel({ imageId: 2, imageUrl: '/missing/sample.png', prompt: '' })} />,
  },
  { name: 'processing-no-base', view: () => <TrainingJobImage job={job('j6', TrainingJobState.processing, {})} /> },
];

/**
 * A null training id leaves out the training detail altogether, which gives the new user; an id
 * gives a user whose training is complete.
 */
const profile = (trainingId: string | null) =>
  new UserModel({
    name: 'Ada Lovelace',
    age: 30,
    gender: Gender.woman,
    trainingDetail: trainingId ? new UserTrainingDetail({ id: trainingId, isTrainingCompleted: true }) : null,
  });

function openProfile(context: BuildContext, trainingId: string | null): void {
  // The user has to be set before the dialog opens, as the dialog is passed only the context and
  // not the profile.
  AppConfig.currentUser = profile(trainingId);
  void DialogUtils.instance.showProfileDialog(context);
}

function Start(): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  // `prepare` is a module-level function, so its identity is the same on every render. The early
  // return below must stay after the hooks, which React needs to run in the same order each time.
  const ready = useReady(prepare);
  if (!ready) return null;
  // A plain function returning an element, not a component, so the buttons are not remounted when
  // Start renders again.
  const button = (testId: string, label: string, run: () => void) => (
    <button data-testid={testId} onClick={run} style={{ padding: 6 }}>
      {label}
    </button>
  );
  return (
    <div
      data-testid="harness-home"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: 12,
        background: colors.systemBackground.css,
        color: colors.label.css,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 12 }}>
        {button('open-profile-new', 'profile (new)', () => openProfile(context, null))}
        {button('open-profile-trained', 'profile (trained)', () => openProfile(context, 'tr-7f3a9c'))}
        {button(
          'open-loading',
          'loading',
          () =>
            void DialogUtils.instance.showLoadingDialog(
              context,
              AppLocalization.getString('uploadingYourPhotos'),
              AppLocalization.getString('thisMayTakeUpToFewMinutes'),
            ),
        )}
        {button(
          'open-permission',
          'permission',
          () => void DialogUtils.instance.permissionRequired(context, () => settingsOpened.push('settings')),
        )}
        {button(
          'open-alert',
          'alert',
          () =>
            void UtilsAlert.showAlert(
              context,
              AppLocalization.getString('requestFailedTitle'),
              () => context.navigator.pop(),
              AppLocalization.getString('ok').toUpperCase(),
              AppLocalization.getString('requestFailedText'),
            ),
        )}
        <button data-testid="share" onClick={(event) => void UtilsShare.shareImages(event.currentTarget, [`${DOCS}/trained.png`])}>
          share
        </button>
      </div>
      <MasonryGrid
        testId="tiles"
        itemCount={tiles.length}
        mainAxisSpacing={sp(12)}
        crossAxisSpacing={sp(12)}
        scrollable={false}
        itemBuilder={(index) => <div data-testid={`tile-${tiles[index]!.name}`}>{tiles[index]!.view()}</div>}
      />
      <div style={{ height: 12 }} />
      <InfoWidget text={AppLocalization.getString('profileDialogNote')} borderRadius={BorderRadius.all(sp(8))} />
      <div style={{ height: 12 }} />
      <WidgetBorder testId="widget-border">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <MVCircularButton
            testId="circle-glyph"
            iconData={MVIconData.regular(0xeddb)}
            iconColor={colors.label}
            backgroundColor={Color.transparent}
          />
          <MVCircularButton
            testId="circle-svg"
            svgAssetPath="assets/icons/copy.svg"
            iconColor={colors.systemBackground}
            backgroundColor={colors.label}
            buttonSize={48}
          />
          <MVCircularButton
            testId="circle-initials"
            backgroundColor={colors.systemGrey5}
            buttonSize={48}
            child={<MVTextView text="AL" style={{ ...MVTypography.title2, color: colors.label }} />}
          />
          <SvgIcon assetPath="assets/icons/hourglass_high.svg" />
          <SvgIcon assetPath="assets/icons/info.svg" size={24} color={colors.systemBlue} />
        </div>
      </WidgetBorder>
      <div style={{ height: 12 }} />
      <GridBackground />
    </div>
  );
}

/**
 * Created once at module level, so a render of the page does not replace the routes. UploadStandIn
 * can be named before its definition because function declarations are hoisted.
 */
const router = new MVRouter([
  MVRoute.none('/', () => <Start />),
  MVRoute.cupertinoFullScreenDialog('/uploadPhotos', () => <UploadStandIn />),
]);

/**
 * An empty page for the "/uploadPhotos" route, so that navigation there has a target and a test
 * can detect the arrival by its test id.
 */
function UploadStandIn(): ReactNode {
  const colors = useColors();
  return <div data-testid="upload-stand-in" style={{ position: 'absolute', inset: 0, background: colors.systemBackground.css }} />;
}

/**
 * These ports override the boot's own, so shares made here land in `window.appComponents` and not
 * in `window.kitHarness`. The preferences always carry a language: without "?lang" it is "en".
 */
export function PageAppComponents(): ReactNode {
  return (
    <KitHarnessApp
      router={router}
      ports={() => ({ files, clipboard, share, preferences: new MemoryPreferences({ localization: lang }) })}
    />
  );
}
