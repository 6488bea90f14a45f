/*
 * Turns the upload holder's status changes into dialogs, loaders and navigation. Each change
 * becomes a step that is put on a promise queue, so a later status cannot overtake the closing
 * work of an earlier one. Choices made in a dialog flow back to the holder as calls, which lead to
 * new statuses. The page, the queue and the uploading dialog's fade are linked by shared fields,
 * so one instance has to serve the page for its whole visit.
 */
import { debugLog, locator, platform, TransitionRoute, withName, type BuildContext, type Route } from 'host';
import { DialogAction, MVAlert, MVDialog, MVLoader, MVText } from 'morvik_ui';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import type { BlocUploadPhotos } from '../../blocs/upload_photos/bloc_upload_photos';
import { UploadPhotosStatus, type StateUploadPhotos } from '../../blocs/upload_photos/state_upload_photos';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { TabItem } from '../../data/enums/tab_item';
import { DialogUtils } from '../../utils/dialog_utils';
import { UtilsAlert } from '../../utils/utils_alert';

const t = (key: string) => AppLocalization.getString(key);

/** Settles once the route has faded in, or has started to leave before that. */
function untilEntered(route: Route | null): Promise<void> {
  const controller = route instanceof TransitionRoute ? route.controller : null;
  // Only a route that is still fading in has something to wait for; a missing controller or a
  // finished entrance settles at once.
  if (controller === null || controller.status !== 'forward') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = controller.addStatusListener((status) => {
      // Whatever follows "forward" ends the wait, be it completion or an early departure. Waiting
      // for completion alone would block the queue if the dialog left halfway.
      if (status === 'forward') return;
      stop();
      resolve();
    });
  });
}

/**
 * What the upload page shows and where it goes, on the page's context: the
 * page hands it every change of its holder's status. The uploading dialog,
 * once shown, finishes fading in before anything closes it, so it is never
 * left half drawn.
 */
export class UploadPhotosDialogs {
  /**
   * Stays set after the dialog closes, so whether it is on top is asked through isCurrent and not
   * by a null check.
   */
  private uploading: Route | null = null;
  /**
   * Already settled at the start, so closing a picker loader does not wait when no uploading
   * dialog was ever shown.
   */
  private uploadingEntered: Promise<void> = Promise.resolve();

  constructor(
    private readonly holder: BlocUploadPhotos,
    /** The page's context as of its latest render. */
    private readonly pageContext: { readonly current: BuildContext },
  ) {}

  private get context(): BuildContext {
    return this.pageContext.current;
  }

  /** The page's steps, one after another in the order their statuses came. */
  private steps: Promise<void> = Promise.resolve();

  onState(state: StateUploadPhotos): void {
    const step = this.stepFor(state);
    if (step === null) return;
    // The catch stands at the end of each link, so a failed step is logged and the following ones
    // still run. Without it, one rejection would skip all later steps.
    this.steps = this.steps.then(step).catch((error: unknown) => debugLog(`PageUploadPhotos: ${String(error)}`));
  }

  private stepFor(state: StateUploadPhotos): (() => void | Promise<void>) | null {
    switch (state.status) {
      case UploadPhotosStatus.instructionsRequested:
        // The step does not return this promise. Waiting for the instructions to close would hold
        // up the queue for as long as they are open. A result other than true is reported as not
        // accepted.
        return () => void this.openInstructionPage().then((accepted) => this.holder.instructionsClosed(accepted === true));
      case UploadPhotosStatus.pickerLoading:
        return () => void this.showPickerLoading();
      case UploadPhotosStatus.pickEnded:
        return () => this.closeLoading();
      case UploadPhotosStatus.permissionRefused:
        return () => this.closeLoading().then(() => void DialogUtils.instance.permissionRequired(this.context, openSettings));
      case UploadPhotosStatus.pickerFailed:
      case UploadPhotosStatus.pickFailed: {
        const ok = state.status === UploadPhotosStatus.pickerFailed ? t('ok').toUpperCase() : t('ok');
        return () =>
          this.closeLoading().then(
            () => void UtilsAlert.showAlert(this.context, t('requestFailedTitle'), () => this.popAlert(), ok, t('requestFailedText')),
          );
      }
      case UploadPhotosStatus.offline:
        return () => this.closeLoading().then(() => void this.showNoInternet());
      case UploadPhotosStatus.uploading:
        // Whether the dialog is up is decided when the step runs, not when the status arrives,
        // because earlier steps may have changed the stack by then.
        return () => {
          // The retry of the offline dialog has already put the uploading dialog up.
          if (this.uploading?.isCurrent === true) return undefined;
          return this.closeLoading().then(() => void this.showUploadingPhotosLoading());
        };
      case UploadPhotosStatus.trainingContinues:
        // Leaves the page without calling closeLoading; going back to the main page takes the
        // dialog with it.
        return () => this.uploadingEntered.then(() => this.returnToMainPage());
      case UploadPhotosStatus.trainingFailed:
        return () => this.closeLoading().then(() => void this.showErrorDialog());
      default:
        return null;
    }
  }

  openInstructionPage(): Promise<unknown> {
    return AppRoutes.navigateTo(this.context, AppRoutes.imageInstructions);
  }

  showPickerLoading(): Promise<void> {
    return MVLoader.showCentered(this.context);
  }

  showUploadingPhotosLoading(): Promise<void> {
    const navigator = this.context.navigator;
    const closed = DialogUtils.instance.showLoadingDialog(this.context, t('uploadingYourPhotos'), t('thisMayTakeUpToFewMinutes'));
    // Read directly after the dialog is shown, while it is the top route. Anything pushed in
    // between would be tracked in its place.
    this.uploading = navigator.currentRoute;
    this.uploadingEntered = untilEntered(this.uploading);
    return closed;
  }

  /** Closes every dialog, loader and alert above this page, once the uploading dialog is fully shown. */
  async closeLoading(): Promise<void> {
    await this.uploadingEntered;
    // Looked up after the wait, because the page may have left in the meantime; then there is
    // nothing to pop.
    const navigator = this.context.maybeNavigator;
    if (navigator?.mounted) navigator.popUntil(withName(AppRoutes.uploadPhotos));
  }

  private async showNoInternet(): Promise<void> {
    const context = this.context;
    await MVDialog.noInternetConnectionDialog(context, () => {
      // The order matters: the offline dialog leaves first, then the uploading dialog goes up, and
      // only then the request starts. Its uploading status thus finds the dialog in place and does
      // not show a second one.
      context.navigator.pop();
      void this.showUploadingPhotosLoading();
      void this.holder.createModelRequest();
    });
  }

  showErrorDialog(): Promise<unknown> {
    const cancel = new DialogAction({ text: new MVText({ text: t('cancel') }), onPressed: () => this.popAlert() });
    const tryAgain = new DialogAction({
      text: new MVText({ text: t('tryAgain') }),
      isDefault: true,
      // The alert has to be closed before the new request, whose own dialog would otherwise be
      // laid over it.
      onPressed: () => void this.closeLoading().then(() => this.holder.createModelRequest()),
    });
    return MVAlert.show(this.context, [cancel, tryAgain], new MVText({ text: t('anUnknownErrorOccurred') }));
  }

  returnToMainPage(): void {
    // The way back comes first, then the tab manager is told to select the Photos tab.
    AppRoutes.popUntil(this.context);
    locator.get(BlocMainTabManager).add(new EventMainTabManagerUpdateTab(TabItem.photos));
  }

  popTapped(): void {
    AppRoutes.pop(this.context);
  }

  private popAlert(): void {
    this.context.rootNavigator.pop();
  }
}

function openSettings(): void {
  void platform().permissions.openAppSettings();
}
