import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Color,
  debugLog,
  locator,
  platform,
  useBloc,
  useBlocListener,
  useBlocState,
  useBuildContext,
  useMedia,
  withName,
  type BuildContext,
} from 'host';
import {
  DialogAction,
  MVAlert,
  MVAppBar,
  MVDialog,
  MVGlyphView,
  MVIconData,
  MVLoader,
  MVSpinner,
  MVText,
  MVTextView,
  MVTypography,
  useColors,
  useSizer,
  type ColorExtension,
} from 'morvik_ui';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventStartTraining } from '../../blocs/training/event_training';
import { StateTrainingContinues, StateTrainingError, type StateTraining } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { BlocLocalization } from '../../blocs/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { FaceState } from '../../data/enums/face_state';
import { TabItem } from '../../data/enums/tab_item';
import { MVMediaPickerErrorType } from '../../data/enums/mv_media_picker_error_type';
import { StringExtension } from '../../data/extensions/string_extension';
import { LocalImage } from '../../data/models/local_image';
import { FaceDetectorService } from '../../data/services/face_detector_service';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { FileHelper } from '../../helpers/file_helper';
import { MVMediaPickerException } from '../../helpers/mv_media_picker_exception';
import { PermissionHelper } from '../../helpers/permission_helper';
import { PhotoPreparer } from '../../helpers/photo_preparer';
import { DialogUtils } from '../../utils/dialog_utils';
import { UtilsAlert } from '../../utils/utils_alert';
import { BottomButtonBar } from '../components/bottom_button_bar';
import { DeviceFileImage } from '../components/device_file_image';
import { Shimmer } from '../components/shimmer';

/** The grid's cells, and the most photos the list holds. */
export const maxImageCount = 51;
/**
 * Photos whose compression and face test run ahead of the one the check pass
 * waits for, so the photo pipeline's workers stay busy while results are
 * shown one by one, in list order.
 */
const CHECK_LOOKAHEAD = 32;

/** What lasts for the run of the app: the instructions are shown until they are accepted once. */
export const uploadRun = { instructionsAccepted: false };

const t = (key: string) => AppLocalization.getString(key);

type CheckResult = { compressedPath: string | null; faceState: FaceState };

/**
 * The page's state: the list of picked photos and the flows that change it.
 * Results of the checks reach the entry they belong to by identity, never by
 * position, so a removal while a photo is being checked cannot move a verdict
 * onto another photo.
 */
class UploadPhotosState {
  images: readonly LocalImage[] = [];
  /** The page's context as of its latest render. */
  context: BuildContext;
  /** False once the page has closed: no dialog is built on its context any more. */
  shown = true;
  private readonly listeners = new Set<() => void>();
  private readonly permissionHelper = new PermissionHelper();
  private readonly fileHelper = new FileHelper();
  private readonly faceDetector = locator.get(FaceDetectorService);
  /** The work started for a photo, shared by every pass that reaches it. */
  private readonly checks = new Map<LocalImage, Promise<CheckResult>>();
  /**
   * Settles once the copies of an earlier visit are gone and the folder is
   * there again; no compression starts before, or it would write into a
   * folder being removed (the account's deletion also removes it).
   */
  private folderReady: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly bloc: BlocTraining,
    context: BuildContext,
  ) {
    this.context = context;
  }

  attach(context: BuildContext): void {
    this.context = context;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = () => this.images;

  get minImageCount(): number {
    return locator.get(RemoteConfigService).minUploadablePhotosCount;
  }

  get detectedCount(): number {
    return this.images.filter((image) => image.faceState === FaceState.detected).length;
  }

  private setImages(next: readonly LocalImage[]): void {
    this.images = next;
    for (const listener of this.listeners) listener();
  }

  start(): void {
    this.shown = true;
    this.folderReady = this.bloc.clearDataDirectory().then(() => this.fileHelper.createDataDirectory());
    // The first verdict then does not wait for the workers and the face engine to start.
    void PhotoPreparer.warmUp();
  }

  dispose(): void {
    this.shown = false;
    void this.faceDetector.dispose();
  }

  async selectPhotosTapped(): Promise<void> {
    try {
      const accepted = uploadRun.instructionsAccepted ? true : await this.openInstructionPage();
      if (accepted !== true) return;
      uploadRun.instructionsAccepted = true;
      // The picker's loading call comes 500 ms after it opened, also when
      // the pick has already come back: the loader is then not shown.
      let returned = false;
      let paths: string[] | null;
      try {
        paths = await this.permissionHelper.pickImageFromGallery(() => {
          if (!returned && this.shown) void this.showPickerLoading();
        });
      } finally {
        returned = true;
      }
      if (paths !== null && paths.length > 0) this.addPicked(paths);
      this.closeLoading();
    } catch (error) {
      this.pickFailed(error);
    }
  }

  private addPicked(paths: readonly string[]): void {
    const free = Math.max(0, maxImageCount - this.images.length);
    const keys = new Set(this.images.map((image) => StringExtension.pickedFileName(image.path)));
    const added = paths
      .slice(0, free)
      .filter((path) => !keys.has(StringExtension.pickedFileName(path)))
      .map((path) => new LocalImage({ path, compressedPath: null, faceState: FaceState.loading }));
    if (added.length > 0) this.setImages([...this.images, ...added]);
    // Also a pick that adds nothing looks at the photos still waiting for their verdict.
    void this.checkImages();
  }

  private pickFailed(error: unknown): void {
    const context = this.context;
    if (error instanceof MVMediaPickerException) {
      this.closeLoading();
      if (!this.shown) return;
      if (error.type === MVMediaPickerErrorType.noPermission) {
        void DialogUtils.instance.permissionRequired(context, () => void platform().permissions.openAppSettings());
      } else {
        void UtilsAlert.showAlert(context, t('requestFailedTitle'), () => this.popAlert(), t('ok').toUpperCase(), t('requestFailedText'));
      }
      return;
    }
    debugLog(`!!! error PageUploadPhotos / selectPhotosTapped : ${String(error)}`);
    this.closeLoading();
    if (!this.shown) return;
    void UtilsAlert.showAlert(context, t('requestFailedTitle'), () => this.popAlert(), t('ok'), t('requestFailedText'));
  }

  private popAlert(): void {
    this.context.rootNavigator.pop();
  }

  async openInstructionPage(): Promise<unknown> {
    return AppRoutes.navigateTo(this.context, AppRoutes.imageInstructions);
  }

  showPickerLoading(): Promise<void> {
    return MVLoader.showCentered(this.context);
  }

  /**
   * Compresses and tests every photo still loading, in list order, one result
   * at a time; the work of later photos runs ahead in the pipeline's workers.
   * A compression that gives no copy removes its photo; the pass goes on
   * with the photos after it, so none waits for another pick.
   */
  async checkImages(): Promise<void> {
    const handled = new Set<LocalImage>();
    for (;;) {
      if (!this.shown) return;
      const loading = this.images.filter((image) => image.faceState === FaceState.loading && !handled.has(image));
      const entry = loading[0];
      if (entry === undefined) return;
      handled.add(entry);
      for (const ahead of loading.slice(0, CHECK_LOOKAHEAD + 1)) this.check(ahead);
      const result = await this.check(entry);
      if (!this.shown) return;
      if (result.compressedPath === null) await this.removeEntry(entry);
      else this.applyResult(entry, result);
    }
  }

  private check(entry: LocalImage): Promise<CheckResult> {
    let running = this.checks.get(entry);
    if (running === undefined) {
      running = this.compressAndTest(entry.path);
      this.checks.set(entry, running);
    }
    return running;
  }

  private async compressAndTest(path: string): Promise<CheckResult> {
    await this.folderReady;
    const compressedPath = await this.bloc.resizeImage(path);
    if (compressedPath === null) return { compressedPath, faceState: FaceState.notDetected };
    // A closed page keeps its detector closed; the result would be dropped anyway.
    if (!this.shown) return { compressedPath, faceState: FaceState.loading };
    const oneFace = await this.faceDetector.checkFaceFromImage(compressedPath);
    return { compressedPath, faceState: oneFace ? FaceState.detected : FaceState.notDetected };
  }

  /** The verdict lands on the photo it belongs to, or nowhere when that photo was removed meanwhile. */
  private applyResult(entry: LocalImage, result: CheckResult): void {
    this.checks.delete(entry);
    const index = this.images.indexOf(entry);
    if (index < 0) return;
    const next = [...this.images];
    next[index] = new LocalImage({ path: entry.path, compressedPath: result.compressedPath, faceState: result.faceState });
    this.setImages(next);
  }

  async photoDeleteTapped(index: number): Promise<void> {
    const entry = this.images[index];
    if (entry === undefined) return;
    await this.removeEntry(entry);
  }

  /**
   * Deletes the photo's copy, then takes the photo out of the list as it is
   * by then, so results that landed during the deletion are kept. A copy
   * that another photo of the list also shows (one file picked twice in one
   * pick) stays.
   */
  private async removeEntry(entry: LocalImage): Promise<void> {
    const copy = entry.compressedPath;
    if (copy !== null && !this.images.some((other) => other !== entry && other.compressedPath === copy)) {
      await this.fileHelper.deleteFile(copy);
    }
    this.checks.delete(entry);
    const index = this.images.indexOf(entry);
    if (index < 0) return;
    this.setImages(this.images.filter((_, i) => i !== index));
  }

  /**
   * Starts the training with the photos that show one face now. Photos still
   * being checked are left out (the button offered "continue" without them);
   * their pass goes on while the upload runs, and a copy it writes later is
   * not one of the event's paths, which are all the archive holds.
   */
  async createModelRequest(): Promise<void> {
    const context = this.context;
    if (AppConfig.hasInternet !== true) {
      this.closeLoading();
      if (!this.shown) return;
      await MVDialog.noInternetConnectionDialog(context, () => {
        context.navigator.pop();
        void this.showUploadingPhotosLoading();
        void this.createModelRequest();
      });
      return;
    }
    if (!this.shown) return;
    this.closeLoading();
    void this.showUploadingPhotosLoading();
    const images = this.images;
    for (const image of images) {
      if (image.faceState === FaceState.detected || image.compressedPath === null) continue;
      if (images.some((other) => other.faceState === FaceState.detected && other.compressedPath === image.compressedPath)) continue;
      if (await platform().files.exists(image.compressedPath)) await this.fileHelper.deleteFile(image.compressedPath);
    }
    const paths = images.flatMap((image) =>
      image.faceState === FaceState.detected && image.compressedPath !== null ? [image.compressedPath] : [],
    );
    this.bloc.add(new EventStartTraining(paths));
    void AppConfig.eventLogger?.logCustomEvent('first_model_submitted', { imageCount: paths.length });
  }

  showUploadingPhotosLoading(): Promise<void> {
    return DialogUtils.instance.showLoadingDialog(this.context, t('uploadingYourPhotos'), t('thisMayTakeUpToFewMinutes'));
  }

  /** Closes every dialog, loader and alert above this page. */
  closeLoading(): void {
    const navigator = this.context.maybeNavigator;
    if (navigator?.mounted) navigator.popUntil(withName(AppRoutes.uploadPhotos));
  }

  showErrorDialog(): Promise<unknown> {
    const context = this.context;
    const cancel = new DialogAction({ text: new MVText({ text: t('cancel') }), onPressed: () => this.popAlert() });
    const tryAgain = new DialogAction({
      text: new MVText({ text: t('tryAgain') }),
      isDefault: true,
      onPressed: () => {
        this.closeLoading();
        void this.createModelRequest();
      },
    });
    return MVAlert.show(context, [cancel, tryAgain], new MVText({ text: t('anUnknownErrorOccurred') }));
  }

  returnToMainPage(): void {
    AppRoutes.popUntil(this.context);
    locator.get(BlocMainTabManager).add(new EventMainTabManagerUpdateTab(TabItem.photos));
  }

  popTapped(): void {
    AppRoutes.pop(this.context);
  }

  onTrainingState(state: StateTraining): void {
    if (state instanceof StateTrainingContinues) this.returnToMainPage();
    else if (state instanceof StateTrainingError) {
      this.closeLoading();
      if (this.shown) void this.showErrorDialog();
    }
  }
}

/**
 * Where the person gathers the selfies of a training: a grid of 51 cells,
 * the pick flow with its checks, removal, and the training request.
 */
export function PageUploadPhotos(): ReactNode {
  const context = useBuildContext();
  // The texts follow the app's language.
  useBlocState(useBloc(BlocLocalization));
  const bloc = useBloc(BlocTraining);
  const [state] = useState(() => new UploadPhotosState(bloc, context));
  const images = useSyncExternalStore(state.subscribe, state.read, state.read);
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  useLayoutEffect(() => state.attach(context));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useBlocListener(bloc, (next) => state.onTrainingState(next));

  const min = state.minImageCount;
  const detected = images.filter((image) => image.faceState === FaceState.detected).length;
  const missing = min - detected;
  const enough = detected >= min;
  const buttonText = enough ? t('continue') : t(missing === 1 ? 'selectXPhoto' : 'selectXPhotos').replace('3030', String(missing));
  const onButton = enough ? () => void state.createModelRequest() : () => void state.selectPhotosTapped();

  return (
    <div
      data-testid="page-upload-photos"
      onPointerDown={blurFocus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.systemBackground.css }}
    >
      {MVAppBar.adaptiveStatusBar()}
      <div style={{ flex: 'none', padding: `0 ${sp(16)}px`, paddingTop: media.padding.top }}>
        <div style={{ height: sp(16) }} />
        <button
          type="button"
          data-testid="upload-close"
          aria-label="close"
          onClick={() => state.popTapped()}
          style={{ ...plainButton, width: sp(40), height: sp(40), borderRadius: '50%', marginInlineStart: -sp(4) }}
        >
          <MVGlyphView data={MVIconData.regular(0xeddb)} size={sp(32)} color={colors.label} />
        </button>
        <div style={{ height: sp(16) }} />
        <MVTextView
          testId="upload-title"
          text={t('uploadYourPhotos')}
          textAlign="start"
          style={{ ...MVTypography.title1, color: colors.label }}
        />
        <div style={{ height: sp(4) }} />
        <MVTextView
          testId="upload-subtitle"
          text={t('youNeedToUploadAtLeastXPhotosToTrainYourAIModel').replace('3030', String(min))}
          textAlign="start"
          style={{ ...MVTypography.body, color: colors.secondaryLabel }}
        />
        <div style={{ height: sp(16) }} />
      </div>
      <div data-testid="upload-grid-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${sp(16)}px` }}>
        <div data-testid="upload-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', paddingBottom: sp(24) }}>
          {Array.from({ length: maxImageCount }, (_, index) => (
            <GridCell key={index} index={index} image={images[index]} state={state} />
          ))}
        </div>
      </div>
      <BottomButtonBar testId="upload-button" text={buttonText} onPressed={onButton} />
    </div>
  );
}

type Sizer = (value: number) => number;

/**
 * Cell `index` of the grid. A cell whose photo entry did not change is not
 * drawn again when another photo's verdict comes in.
 */
const GridCell = memo(function GridCell(props: { index: number; image: LocalImage | undefined; state: UploadPhotosState }): ReactNode {
  const { index, image, state } = props;
  const colors = useColors();
  const sp = useSizer();
  return (
    <div data-testid={`upload-cell-${index}`} style={{ aspectRatio: '1', minWidth: 0 }}>
      {image === undefined ? (
        <FadeIn key="empty">
          <EmptyCell colors={colors} sp={sp} onTap={() => void state.selectPhotosTapped()} />
        </FadeIn>
      ) : (
        <FadeIn key="image">
          <ImageCell image={image} colors={colors} sp={sp} onRemove={() => void state.photoDeleteTapped(index)} />
        </FadeIn>
      )}
    </div>
  );
});

const plainButton = {
  appearance: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Fades its content in over `ms` when it first appears: the cells' switch between their views. */
function FadeIn(props: { children: ReactNode; ms?: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: props.ms ?? 200 });
  }, [props.ms]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {props.children}
    </div>
  );
}

function EmptyCell(props: { colors: ColorExtension; sp: Sizer; onTap: () => void }): ReactNode {
  const { colors, sp } = props;
  return (
    <div style={{ padding: sp(6), width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <button
        type="button"
        data-testid="upload-empty-cell"
        onClick={props.onTap}
        style={{ ...plainButton, width: '100%', height: '100%', borderRadius: sp(4), background: colors.secondarySystemBackground.css }}
      >
        <MVGlyphView data={MVIconData.regular(0xec86)} size={sp(24)} color={colors.primary} />
      </button>
    </div>
  );
}

function ImageCell(props: { image: LocalImage; colors: ColorExtension; sp: Sizer; onRemove: () => void }): ReactNode {
  const { image, colors, sp } = props;
  return (
    <div style={{ padding: sp(6), width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <div
        data-testid="upload-image-cell"
        data-face-state={image.faceState.name}
        data-path={image.path}
        style={{ position: 'relative', width: '100%', height: '100%', borderRadius: sp(4), overflow: 'hidden' }}
      >
        {image.compressedPath === null ? (
          <Shimmer baseColor={colors.systemGrey6} highlightColor={colors.systemGrey5} style={{ position: 'absolute', inset: 0 }}>
            <div
              data-testid="upload-placeholder"
              style={{
                position: 'absolute',
                inset: 0,
                background: colors.systemGrey5.css,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ width: sp(25), height: sp(25), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ width: 20, height: 20 }}>
                  <MVSpinner color={colors.secondaryLabel} />
                </div>
              </div>
            </div>
          </Shimmer>
        ) : (
          <FadeIn key={image.compressedPath} ms={500}>
            <DeviceFileImage path={image.compressedPath} fit="cover" testId="upload-picture" />
          </FadeIn>
        )}
        {image.faceState === FaceState.notDetected ? (
          <div
            data-testid="upload-no-face"
            style={{ position: 'absolute', inset: 0, background: colors.systemRed.withOpacity(0.32).css }}
          />
        ) : null}
        <div style={{ position: 'absolute', left: sp(14), bottom: sp(14), display: 'flex' }}>{image.buildState()}</div>
        <button
          type="button"
          data-testid="upload-remove"
          aria-label="remove"
          onClick={props.onRemove}
          style={{
            ...plainButton,
            position: 'absolute',
            top: sp(2),
            right: sp(2),
            width: sp(15),
            height: sp(15),
            borderRadius: '50%',
            background: Color.white.css,
            transform: 'scale(1.2)',
          }}
        >
          <span
            style={{
              width: sp(13.2),
              height: sp(13.2),
              borderRadius: '50%',
              background: colors.primary.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MVGlyphView data={MVIconData.regular(0xebf8)} size={sp(12)} color={Color.white} />
          </span>
        </button>
      </div>
    </div>
  );
}
