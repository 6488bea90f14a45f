import { installPlatform, platform, platformKind } from 'host';
import { androidPorts, browserPorts } from 'host/adapter_sets';
import { installGalanoGrotesque, RemoteConfigService as UIRemoteConfigService } from 'morvik_ui';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { startApp } from './app_main';
import { AppSettings } from './config/app_settings';

/** Installs the platform's adapters with the app's settings; the browser has no installed package to ask. */
function installHost(): void {
  const env = import.meta.env;
  const settings = {
    ...AppSettings.portSettings(),
    packageInfo: {
      appName: 'Glimmora',
      packageName: AppSettings.applicationId,
      version: env.VITE_APP_VERSION || '1.0.0',
      buildNumber: env.VITE_APP_BUILD_NUMBER || '1',
    },
  };
  if (env.VITE_STORE_HOST) MVUrlLauncherUtils.storeHost = env.VITE_STORE_HOST;
  if (env.VITE_HELP_URL) UIRemoteConfigService.defaultHelpUrl = env.VITE_HELP_URL;
  installPlatform(platformKind() === 'android' ? androidPorts(settings) : browserPorts(settings));
  installGalanoGrotesque();
}

// The plugins the start-up's first steps read fetch their code on first use,
// one after the other as the steps reach them; read here, they load side by side.
function warmUpPlugins(): void {
  const ignore = () => undefined;
  platform().device.getOsVersion().catch(ignore);
  platform().preferences.containsKey('localization').catch(ignore);
  platform().connectivity.checkConnectivity().catch(ignore);
}

/** The composition root: the platform's adapters, then the app. */
async function main(): Promise<void> {
  installHost();
  warmUpPlugins();
  await startApp();
}

void main();
