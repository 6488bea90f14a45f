import { BlocProvider, locator, type BuildContext } from 'host';
import { MVApp } from 'morvik_devkit';
import { MVUIEventLocalizationChanged, type MVUIEvent } from 'morvik_ui';
import { DeviceType } from 'morvik_utils';
import { useEffect, type ReactNode } from 'react';
import { BlocLocalization } from './blocs/localization/bloc_localization';
import { BlocMainTabManager } from './blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from './blocs/training/bloc_training';
import { EventTrainingInitial } from './blocs/training/event_training';
import { AppConfig } from './config/app_config';
import { AppRouter } from './config/app_router';
import { GlobalConstants } from './constants/global_constants';
import { ContextExtension } from './data/extensions/context_extension';

// A remount or a development double render must not start a second first check.
let trainingStarted = false;

function startTrainingOnce(): void {
  if (trainingStarted) return;
  trainingStarted = true;
  locator.get(BlocTraining).add(new EventTrainingInitial());
}

/** The app's root view: its three state holders around the kit's app view. */
export function App(): ReactNode {
  const constants = locator.get(GlobalConstants);
  useEffect(startTrainingOnce, []);
  return (
    <BlocProvider type={BlocLocalization} lookup={() => locator.get(BlocLocalization)}>
      <BlocProvider type={BlocTraining} value={locator.get(BlocTraining)}>
        <BlocProvider type={BlocMainTabManager} lookup={() => locator.get(BlocMainTabManager)}>
          <MVApp
            primaryColor={ContextExtension.primary}
            router={AppRouter.router}
            navigatorKey={constants.navigatorKey}
            navigatorObservers={[constants.fbObserver, constants.navigatorObserver]}
            overlayWidgets={constants.globalOverlayWidgets}
            builder={App.recordScreen}
            onUIEvent={App.onUIEvent}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Runs on every build of the shell, so both statics always describe the current screen. */
App.recordScreen = (
  _context: BuildContext,
  app: ReactNode,
  _constraints: unknown,
  orientation: 'portrait' | 'landscape',
  deviceType: DeviceType,
): ReactNode => {
  AppConfig.isTablet = deviceType === DeviceType.tablet;
  AppConfig.orientation = orientation;
  return app;
};

/** Only the language choice concerns the app: its own texts follow the kit's language. */
App.onUIEvent = (_context: BuildContext, event: MVUIEvent): void => {
  if (event instanceof MVUIEventLocalizationChanged) locator.get(BlocLocalization).add(event.languageCode);
};

/** Lets a test start a fresh process. */
App.resetForTests = (): void => {
  trainingStarted = false;
};
