/*
 * Provides a gallery bloc to the page below it and turns changes of that bloc's status into
 * pop-ups, a toast or navigation. The exported component builds the bloc from the route's
 * arguments, the training bloc and the located services; the inner one listens and hands the
 * drawing to the view. Dialog answers call the bloc again, and its next status comes back through
 * the same listener. Sharing runs in the page instead, because it needs a context and an anchor
 * element.
 */
import { useRef, type ReactNode } from 'react';
import { BlocProvider, locator, useBloc, useBlocListener, useBuildContext } from 'host';
import { MVDialog, MVLoader, MVText, MVToast } from 'morvik_ui';
import { BlocPhotoGallery } from '../../blocs/photo_gallery/bloc_photo_gallery';
import { PhotoGalleryStatus, type StatePhotoGallery } from '../../blocs/photo_gallery/state_photo_gallery';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import type { ArgumentsPhotoGallery } from '../../data/arguments/arguments_photo_gallery';
import { RemoteConfigService } from '../../data/services/remote_config_service';
import { WatermarkService } from '../../data/services/watermark_service';
import { FileHelper } from '../../helpers/file_helper';
import { useCloseOwnRoute } from '../../utils/close_route';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { shareImagesOrSave } from '../../utils/share_or_save';
import { UtilsAlert } from '../../utils/utils_alert';
import { PhotoGalleryView } from '../view/photo_gallery_view';

const t = (key: string) => AppLocalization.getString(key);
/**
 * Keeps the listener quiet when a state differs only in other fields. The sequence saved, saved
 * shows one toast, while saved, shown, saved shows two.
 */
const changedStatus = (previous: StatePhotoGallery, next: StatePhotoGallery) => previous.status !== next.status;

/**
 * The gallery of finished portraits: a carousel with its dots, enhancement
 * per portrait, share, save and delete, and the watermark switch (on at
 * every opening) that decides what is handed on.
 */
export function PagePhotoGallery(props: { arguments: ArgumentsPhotoGallery }): ReactNode {
  // Read during render because a hook may not be called inside the create callback, which only
  // closes over the result.
  const training = useBloc(BlocTraining);
  return (
    <BlocProvider
      type={BlocPhotoGallery}
      create={() =>
        new BlocPhotoGallery(props.arguments, {
          training,
          watermarkService: locator.get(WatermarkService),
          fileHelper: locator.get(FileHelper),
          remoteConfig: locator.get(RemoteConfigService),
        })
      }
    >
      <PhotoGalleryPage />
    </BlocProvider>
  );
}

/** Opens what the holder's statuses ask for (dialogs, the loader, the toast) and leaves the page. */
function PhotoGalleryPage(): ReactNode {
  const context = useBuildContext();
  const gallery = useBloc(BlocPhotoGallery);
  // The save's toast may lie above the page: the close button closes the page itself.
  const close = useCloseOwnRoute();
  // A ref rather than state: the listener must see the current value at once, and a change needs
  // no new render.
  const loaderShown = useRef(false);

  useBlocListener(
    gallery,
    (state) => {
      // The loader ends at the next status change, whichever it is. This has to run before the
      // switch, since pop takes the topmost route: for stamping then offline, a later pop would
      // close the new dialog and leave the loader standing.
      if (loaderShown.current) {
        loaderShown.current = false;
        AppRoutes.pop(context);
      }
      switch (state.status) {
        case PhotoGalleryStatus.stamping:
          loaderShown.current = true;
          void MVLoader.showCentered(context);
          break;
        case PhotoGalleryStatus.offline:
          // The dialog is popped before the retry, so a pop-up opened by the retry cannot be the
          // one that gets closed.
          void MVDialog.noInternetConnectionDialog(context, () => {
            context.navigator.pop();
            void gallery.enhanceTapped();
          });
          break;
        case PhotoGalleryStatus.enhanceFailed:
          void UtilsAlert.showAlert(
            context,
            t('requestFailedTitle'),
            () => AppRoutes.pop(context),
            t('ok').toUpperCase(),
            t('requestFailedText'),
          );
          break;
        case PhotoGalleryStatus.saved:
          void MVToast.success(context, () => {}, new MVText({ text: t('saved') })).show();
          break;
        case PhotoGalleryStatus.confirmingDelete:
          void showConfirmAlert(context, {
            title: t('confirmImageDeletion'),
            subtitle: t('confirmImageDeletionSubtitle'),
            confirm: t('delete'),
            isDestructive: true,
            onConfirmed: () => gallery.deleteConfirmed(),
          });
          break;
        case PhotoGalleryStatus.deleted:
          AppRoutes.popUntil(context);
          break;
        case PhotoGalleryStatus.shown:
          break;
      }
    },
    { listenWhen: changedStatus },
  );

  // Sharing needs the page: the sheet points at the button, and the fallback's toast shows here.
  const shareTapped = async (anchor: HTMLElement | null): Promise<void> => {
    // No file ends the share silently, and so does a page that was left during the wait, as its
    // context can no longer carry a sheet or toast. The gallery hears of the hand-on only after
    // sharing has settled.
    const file = await gallery.fileToHandOn();
    if (!file || !context.mounted) return;
    await shareImagesOrSave(context, anchor, [file.path]);
    await gallery.handedOn(file);
  };

  return <PhotoGalleryView onClose={close} onShare={(anchor) => void shareTapped(anchor)} />;
}
