/*
 * Shows one sample and turns a tap on its button into an order, a pop-up or the way home. The
 * outer component creates the page's own bloc from the sample and the shared training bloc; the
 * inner one draws the view and listens. A tap only calls takeAPhotoTapped, and the resulting
 * status decides in the listener what is pushed or popped. Pop-ups and loader are routes on the
 * same navigator as the page, so the order of pops and pushes matters.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BlocProvider, BorderRadius, EdgeInsets, useBloc, useBlocListener, useBuildContext, useMedia, withName } from 'host';
import {
  DialogAction,
  MVAlert,
  MVAppBar,
  MVButton,
  MVButtonType,
  MVColumn,
  MVDialog,
  MVGap,
  MVGlyphs,
  MVHapticStyle,
  MVLoader,
  MVText,
  useColors,
  useSizer,
} from 'morvik_ui';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocSamplePhotoPreview } from '../../blocs/sample_photo_preview/bloc_sample_photo_preview';
import {
  SamplePhotoPreviewStatus as Status,
  type StateSamplePhotoPreview,
} from '../../blocs/sample_photo_preview/state_sample_photo_preview';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { TabItem } from '../../data/enums/tab_item';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import { useCloseOwnRoute } from '../../utils/close_route';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { FREE_ROOM } from '../components/free_room';
import { SampleImageItem } from '../components/sample_image_item';
import { TILE_ASPECT_RATIO } from '../components/tile_aspect_ratio';

const t = (key: string) => AppLocalization.getString(key);
const text = (key: string) => new MVText({ text: t(key) });
/**
 * Lets the listener run only when the status differs. Two equal statuses in a row open nothing
 * new, so the same pop-up can return only after another status in between.
 */
const changedStatus = (previous: StateSamplePhotoPreview, next: StateSamplePhotoPreview) => previous.status !== next.status;
const PAGE: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Takes the height left by the bar, gaps and button; minHeight 0 lets it shrink below the height
 * of its content.
 */
const PICTURE_ROOM: CSSProperties = { flex: '1 1 0%', minHeight: 0, display: 'flex' };
/**
 * Fits the tile into its container by the tighter side. With a ratio of 0.5, a room 300 wide and
 * 400 high gives min(300, 200), so 200 wide.
 */
const PICTURE: CSSProperties = { width: `min(100cqw, ${100 * TILE_ASPECT_RATIO}cqh)` };

/** One style sample, large, with the button that orders a portrait of the user in its style. */
export function PageSamplePhotoPreview(props: { sampleImageModel: SampleImageModel }): ReactNode {
  const training = useBloc(BlocTraining);
  return (
    <BlocProvider type={BlocSamplePhotoPreview} create={() => new BlocSamplePhotoPreview(props.sampleImageModel, training)}>
      <SamplePhotoPreviewPage sample={props.sampleImageModel} />
    </BlocProvider>
  );
}

/** Opens what the holder's statuses ask for and leaves the page. */
function SamplePhotoPreviewPage(props: { sample: SampleImageModel }): ReactNode {
  const context = useBuildContext();
  // Found because this component is rendered below the provider; PageSamplePhotoPreview itself
  // could not read it.
  const preview = useBloc(BlocSamplePhotoPreview);
  const tabs = useBloc(BlocMainTabManager);
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const close = useCloseOwnRoute();

  // Retry for the sheet and the error alert. The pop must come first: the rules may open another
  // route, and a later pop would remove that one.
  const again = () => {
    context.navigator.pop();
    preview.takeAPhotoTapped();
  };

  useBlocListener(
    preview,
    (state) => {
      switch (state.status) {
        case Status.offline:
          void MVDialog.noInternetConnectionDialog(context, again);
          break;
        case Status.needsTraining:
          void DialogUtils.instance.showProfileDialog(context);
          break;
        case Status.trainingInProgress:
          void MVAlert.show(
            context,
            [new DialogAction({ text: text('ok'), onPressed: () => context.navigator.pop() })],
            text('modelTrainingInProgress'),
            {
              subtitle: text('modelTrainingInProgressSubtitle'),
            },
          );
          break;
        // The loader stays up until ordered or orderFailed takes it off; nothing here closes it by
        // itself.
        case Status.ordering:
          void MVLoader.showCentered(context);
          break;
        case Status.ordered:
          // Removes the loader and this page in one go, as both lie above the home route.
          context.navigator.popUntil(withName(AppRoutes.main));
          tabs.add(new EventMainTabManagerUpdateTab(TabItem.photos));
          break;
        // The loader has to go before the alert is shown, or the pop would close the alert.
        // "tryAgain" then pops the alert and starts over.
        case Status.orderFailed:
          // The top route, normally the loader.
          context.navigator.pop();
          void showConfirmAlert(context, { title: t('anUnknownErrorOccurred'), confirm: t('tryAgain'), onConfirmed: again });
          break;
        case Status.shown:
          break;
      }
    },
    { listenWhen: changedStatus },
  );

  // The page fills its positioned parent. The last gap is as high as the bottom inset, which keeps
  // the button clear of it.
  return (
    <MVColumn testId="sample-preview-page" style={{ ...PAGE, background: colors.systemBackground.css }}>
      <MVAppBar
        backgroundColor={colors.systemBackground}
        leading={<AppBarGlyphButton testId="sample-preview-close" iconData={MVGlyphs.cross} label={t('close')} onPressed={close} />}
      />
      <MVGap size={sp(16)} />
      <div style={{ ...PICTURE_ROOM, padding: `0 ${sp(24)}px` }}>
        <div style={FREE_ROOM}>
          <div style={PICTURE}>
            <SampleImageItem testId="sample-preview-image" sampleImageModel={props.sample} />
          </div>
        </div>
      </div>
      <MVButton
        testId="sample-preview-take"
        type={MVButtonType.large}
        text={text('takeASimilarPhoto')}
        margin={EdgeInsets.all(sp(16))}
        borderRadius={BorderRadius.all(sp(4))}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => preview.takeAPhotoTapped()}
      />
      <MVGap size={media.padding.bottom} />
    </MVColumn>
  );
}
