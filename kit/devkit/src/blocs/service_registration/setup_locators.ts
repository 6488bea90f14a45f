/*
 * Fills the shared locator with the start-up services, so that later lookups by class reach the
 * registered instances. Construction happens at once, except for the notification bloc, which
 * waits for its first lookup.
 */
import { locator } from 'host';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { NotificationHelper } from '../../helpers/notification/notification_helper';
import { PrefHelper } from '../../helpers/pref/pref_helper';
import { AppsFlyerService } from '../../loggers/apps_flyer_service';
import { BlocDevKit } from '../devkit/bloc_dev_kit';
import { BlocNotification } from '../notifications/bloc_notification';

/** Registers the start-up kit's services in the process-wide locator. */
export function setupLocators({ appsFlyerDevKey }: { appsFlyerDevKey: string }): void {
  locator.registerSingleton(BlocDevKit, new BlocDevKit());
  // The bloc's initialize looks up NotificationHelper, registered two lines below, so call it
  // after this function has finished.
  locator.registerLazySingleton(BlocNotification, () => new BlocNotification());
  locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  locator.registerSingleton(NotificationHelper, new NotificationHelper());
  locator.registerSingleton(PrefHelper, new PrefHelper());
  locator.registerSingleton(AppsFlyerService, new AppsFlyerService({ devKey: appsFlyerDevKey }));
}
