import { locator, type ServiceKey } from 'host';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { BlocStream } from './bloc_stream';
import { BlocLocalization } from './localization/bloc_localization';
import { BlocOnBoarding } from './onboarding/bloc_onboarding';
import { BlocSettings } from './settings/bloc_settings';

function registerOnce<T>(key: ServiceKey<T>, create: () => T): void {
  if (!locator.isRegistered(key)) locator.registerSingleton(key, create());
}

/** Registers the interface kit's services; types already registered are kept. */
export function setupLocators(): void {
  registerOnce(BlocLocalization, () => new BlocLocalization());
  registerOnce(BlocOnBoarding, () => new BlocOnBoarding());
  registerOnce(BlocSettings, () => new BlocSettings());
  // It looks the three holders up as it is built.
  registerOnce(BlocStream, () => new BlocStream());
  registerOnce(RemoteConfigService, () => new RemoteConfigService());
}
