import { locator } from 'host';
import {
  AppMetricaKey,
  MainScreenOrders,
  MVAdsPackageDetails,
  MVDevKit,
  MVKitProcessOrderRateApp,
  MVUIPackageDetails,
  type MVDevKitOptions,
} from 'morvik_devkit';
import { AdOptions } from 'morvik_native_ads';
import { setupLocators } from './blocs/getit_locator';
import { AppConfig } from './config/app_config';
import { AppRouter } from './config/app_router';
import { AppRoutes } from './config/app_routes';
import { AppSettings } from './config/app_settings';
import { GlobalConstants } from './constants/global_constants';
import { StartUpCallbacks } from './start_up_callbacks';

/** Never brings up the review prompt: the app asks for reviews on its onboarding's rate-us board only. */
async function answerFalse(): Promise<boolean> {
  return false;
}

/** Everything app-specific that the start-up kit needs, with the navigation objects registered by `setupLocators`. */
export function devKitOptions(constants: GlobalConstants): MVDevKitOptions {
  return {
    uiPackageDetails: new MVUIPackageDetails({
      appDetails: AppConfig.appDetails,
      tabletScale: 0.7,
      onUIInitialized: StartUpCallbacks.onUIInitialized,
    }),
    adsPackageDetails: new MVAdsPackageDetails({
      adOptions: new AdOptions({ ownAppId: AppSettings.applicationId, logRequests: true, staticHost: AppSettings.adsStaticHost }),
    }),
    onRun: StartUpCallbacks.onRun,
    navigatorKey: constants.navigatorKey,
    navigatorObserver: constants.navigatorObserver,
    mainRoute: AppRoutes.main,
    mainScreenOrders: new MainScreenOrders({ rateApp: () => new MVKitProcessOrderRateApp({ condition: answerFalse }) }),
    orientations: ['portraitUp'],
    onFirebaseReady: StartUpCallbacks.onFirebaseReady,
    onEventLoggerReady: StartUpCallbacks.onEventLoggerReady,
    analyticsKey: new AppMetricaKey(AppSettings.appMetricaKey),
    onInitializeStatus: StartUpCallbacks.onInitializeStatus,
    onNetworkStatus: StartUpCallbacks.onNetworkStatus,
    fontFamily: AppConfig.fontFamily,
    appsFlyerDevKey: AppSettings.appsFlyerDevKey,
    imagesToPrecache: ['assets/images/splash_icon.png'],
    onForegroundMessage: StartUpCallbacks.onForegroundMessage,
    onMessageOpenedApp: StartUpCallbacks.onMessageOpenedApp,
    onTokenRefresh: StartUpCallbacks.onTokenRefresh,
  };
}

/** The routes, the services, then the kit's start-up, which runs the app; the platform is installed already. */
export async function startApp(): Promise<void> {
  AppRouter.init();
  setupLocators();
  const constants = locator.get(GlobalConstants);
  await new MVDevKit(devKitOptions(constants)).initialize();
}
