import { androidPorts, browserPorts, Color, DynamicColor, installPlatform, NavigatorKey, platformKind } from 'host';
import { MVAppDetails, MVCupertinoApp, MVRoute, MVRouter, MVUIManager } from 'morvik_ui';
import { createRoot } from 'react-dom/client';
import { AppSettings } from './config/app_settings';
import { PagePlaceholder } from './presentation/pages/page_placeholder';

// The composition root: the one place that picks the platform's adapters and
// hands settings to them.
async function main(): Promise<void> {
  const settings = AppSettings.portSettings();
  installPlatform(platformKind() === 'android' ? androidPorts(settings) : browserPorts(settings));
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
