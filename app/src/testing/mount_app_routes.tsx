import { render } from '@testing-library/react';
import { BlocProvider, Directionality, locator, MediaProvider, Navigator, NavigatorKey, type BuildContext, type TextDirection } from 'host';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocMainTabManager } from '../blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from '../blocs/training/bloc_training';
import { AppRouter } from '../config/app_router';
import { AppRoutes } from '../config/app_routes';
import { RemoteConfigService } from '../data/services/remote_config_service';

/**
 * The app's route table on a navigator that starts at "/main", with the
 * holders pages look up from the view tree. `navigateTo` opens a route as
 * the app would and settles with its result.
 */
export function mountAppRoutes(options: { training?: BlocTraining; dir?: TextDirection } = {}) {
  const key = new NavigatorKey();
  const training = options.training ?? new BlocTraining();
  // The home page below reads the remote style samples.
  if (!locator.isRegistered(RemoteConfigService)) locator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  render(
    <BlocProvider type={BlocLocalization} value={new BlocLocalization()}>
      <BlocProvider type={BlocTraining} value={training}>
        <BlocProvider type={BlocMainTabManager} value={new BlocMainTabManager()}>
          <MediaProvider>
            <Directionality dir={options.dir ?? 'ltr'}>
              <Navigator navigatorKey={key} initialRoute={AppRoutes.main} onGenerateRoute={AppRouter.router.generator} />
            </Directionality>
          </MediaProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  const navigator = () => key.currentState!;
  const navigateTo = (path: string) => AppRouter.router.navigateTo({ navigator: navigator() } as BuildContext, path);
  return { key, navigator, navigateTo, names: () => navigator().history.map((route) => route.settings.name) };
}
