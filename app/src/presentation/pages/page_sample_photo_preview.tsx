import { useRef, type ReactNode } from 'react';
import { BorderRadius, EdgeInsets, useBloc, useBlocListener, useBuildContext, useMedia, withName } from 'host';
import {
  DialogAction,
  MVAlert,
  MVAppBar,
  MVButton,
  MVButtonType,
  MVDialog,
  MVGlyphs,
  MVHapticStyle,
  MVLoader,
  MVText,
  useColors,
  useSizer,
} from 'morvik_ui';
import { BlocMainTabManager } from '../../blocs/main_tab/bloc_main_tab_manager';
import { EventMainTabManagerUpdateTab } from '../../blocs/main_tab/event_main_tab_manager';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { EventCreateNewJob } from '../../blocs/training/event_training';
import { StateTrainingComplete, StateTrainingError } from '../../blocs/training/state_training';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { TabItem } from '../../data/enums/tab_item';
import type { SampleImageModel } from '../../data/models/sample_image_model';
import { useCloseOwnRoute } from '../../utils/close_route';
import { showConfirmAlert } from '../../utils/confirm_alert';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppBarGlyphButton } from '../components/app_bar_glyph_button';
import { SampleImageItem } from '../components/sample_image_item';
import { TILE_ASPECT_RATIO } from '../components/tile_aspect_ratio';
import { FREE_ROOM } from '../components/free_room';

const text = (key: string) => new MVText({ text: AppLocalization.getString(key) });

/** What the tap on "takeASimilarPhoto" does, by the first rule that holds. */
export type SampleOrderStep = 'offline' | 'noTraining' | 'trainingInProgress' | 'order';

/** The rules in their order: offline first, then a profile without a training, then a training still running. */
export function sampleOrderStep(hasInternet: boolean, training: { isTrainingCompleted: boolean } | null): SampleOrderStep {
  if (!hasInternet) return 'offline';
  if (training === null) return 'noTraining';
  if (!training.isTrainingCompleted) return 'trainingInProgress';
  return 'order';
}

/** One style sample, large, with the button that orders a portrait of the user in its style. */
export function PageSamplePhotoPreview(props: { sampleImageModel: SampleImageModel }): ReactNode {
  const sample = props.sampleImageModel;
  const context = useBuildContext();
  const bloc = useBloc(BlocTraining);
  const tabs = useBloc(BlocMainTabManager);
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const close = useCloseOwnRoute();
  // Set while this page's order runs under the loader: only then is an error its own.
  const ordering = useRef(false);

  const takeAPhotoTapped = async (): Promise<void> => {
    const step = sampleOrderStep(AppConfig.hasInternet, AppConfig.currentUser?.trainingDetail ?? null);
    if (step === 'offline') {
      await MVDialog.noInternetConnectionDialog(context, () => {
        context.navigator.pop();
        void takeAPhotoTapped();
      });
      return;
    }
    if (!context.mounted) return;
    if (step === 'noTraining') {
      if (AppConfig.currentUser !== null) await DialogUtils.instance.showProfileDialog(context);
      return;
    }
    if (step === 'trainingInProgress') {
      await MVAlert.show(
        context,
        [new DialogAction({ text: text('ok'), onPressed: () => context.navigator.pop() })],
        text('modelTrainingInProgress'),
        {
          subtitle: text('modelTrainingInProgressSubtitle'),
        },
      );
      return;
    }
    ordering.current = true;
    void MVLoader.showCentered(context);
    if (bloc.jobs.length === 0) void AppConfig.eventLogger?.logCustomEvent('first_photo_request_submitted');
    if (context.mounted) bloc.add(new EventCreateNewJob(sample));
  };

  const showErrorDialog = (): void => {
    void showConfirmAlert(context, {
      title: AppLocalization.getString('anUnknownErrorOccurred'),
      confirm: AppLocalization.getString('tryAgain'),
      onConfirmed: () => {
        context.navigator.pop();
        void takeAPhotoTapped();
      },
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof StateTrainingComplete) {
      ordering.current = false;
      context.navigator.popUntil(withName(AppRoutes.main));
      tabs.add(new EventMainTabManagerUpdateTab(TabItem.photos));
    } else if (state instanceof StateTrainingError && ordering.current) {
      ordering.current = false;
      context.navigator.pop();
      showErrorDialog();
    }
  });

  return (
    <div
      data-testid="sample-preview-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.systemBackground.css }}
    >
      <MVAppBar
        backgroundColor={colors.systemBackground}
        leading={<AppBarGlyphButton testId="sample-preview-close" iconData={MVGlyphs.cross} onPressed={close} />}
      />
      <div style={{ height: sp(16), flex: 'none' }} />
      <div style={{ padding: `0 ${sp(24)}px`, flex: '1 1 0%', minHeight: 0, display: 'flex' }}>
        <div style={FREE_ROOM}>
          <div style={{ width: `min(100cqw, ${100 * TILE_ASPECT_RATIO}cqh)` }}>
            <SampleImageItem testId="sample-preview-image" sampleImageModel={sample} />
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
        onPressed={() => void takeAPhotoTapped()}
      />
      <div style={{ height: media.padding.bottom, flex: 'none' }} />
    </div>
  );
}
