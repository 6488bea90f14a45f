import { Color, DynamicColor, installPlatform, NavigatorKey, platformKind } from 'host';
import { androidPorts, browserPorts } from 'host/adapter_sets';
import { installGalanoGrotesque, MVAppDetails, MVCupertinoApp, MVRoute, MVRouter, MVUIManager, RemoteConfigService } from 'morvik_ui';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { createRoot } from 'react-dom/client';
import { AppSettings } from './config/app_settings';
import { PagePlaceholder } from './presentation/pages/page_placeholder';

// The composition root: the one place that picks the platform's adapters and
// hands settings to them.
async function main(): Promise<void> {
  const env = import.meta.env;
  const settings = {
    ...AppSettings.portSettings(),
    // The browser has no installed package to ask.
    packageInfo: {
      appName: 'Glimmora',
      packageName: AppSettings.applicationId,
      version: env.VITE_APP_VERSION || '1.0.0',
      buildNumber: env.VITE_APP_BUILD_NUMBER || '1',
    },
  };
  if (env.VITE_STORE_HOST) MVUrlLauncherUtils.storeHost = env.VITE_STORE_HOST;
  if (env.VITE_HELP_URL) RemoteConfigService.defaultHelpUrl = env.VITE_HELP_URL;
  installPlatform(platformKind() === 'android' ? androidPorts(settings) : browserPorts(settings));
  installGalanoGrotesque();
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: AppSettings.applicationId, appName: 'Glimmora' }),
    hasInternet: true,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
  const router = new MVRouter([MVRoute.none('/', () => <PagePlaceholder />)]);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <MVCupertinoApp
      navigatorKey={new NavigatorKey()}
      navigatorObservers={[]}
      overlayViews={[]}
      primaryColor={DynamicColor.fixed(Color.fromARGB(255, 0, 122, 255))}
      router={router}
      builder={(_context, app) => app}
      onUIEvent={() => {}}
    />,
  );
}

void main();
