import {
  Directionality,
  MediaProvider,
  Navigator,
  RebuildScope,
  textStyleToCss,
  ThemeScope,
  useBloc,
  useBlocState,
  type BuildContext,
  type DynamicColor,
  type NavigatorKey,
  type NavigatorObserver,
} from 'host';
import type { DeviceType } from 'morvik_utils';
import { useEffect, type ReactNode, type CSSProperties } from 'react';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { StateLocalizationLocale } from '../../bloc/localization/state_localization';
import { Config } from '../../config/config';
import type { MVUIEvent } from '../../data/models/mv_ui_event';
import type { Orientation } from '../../data/models/screen_details';
import type { MVRouter } from './mv_router/mv_router';
import { MVUIWrapper, type LayoutConstraints } from './mv_ui_wrapper';

const OVERLAY_VIEWS: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

export type MVCupertinoAppBuilder = (
  context: BuildContext,
  app: ReactNode,
  constraints: LayoutConstraints,
  orientation: Orientation,
  deviceType: DeviceType,
) => ReactNode;

export type MVCupertinoAppProps = {
  navigatorKey: NavigatorKey;
  navigatorObservers: NavigatorObserver[];
  /** Views stacked above the pages, in order; they start over when the language changes. */
  overlayViews: ReactNode[];
  primaryColor: DynamicColor;
  router: MVRouter;
  builder: MVCupertinoAppBuilder;
  onUIEvent: (context: BuildContext, event: MVUIEvent) => void;
};

/**
 * The top of the view tree: the navigator over the router's routes (the
 * first page is "/"), the overlay views above it, the kit's font, right to
 * left for Arabic. A language change renders every page again with its state
 * kept and makes the overlay views anew.
 */
export function MVCupertinoApp(props: MVCupertinoAppProps): ReactNode {
  return (
    <MediaProvider>
      <MVUIWrapper
        onUIEvent={props.onUIEvent}
        builder={(context, constraints, orientation, deviceType) =>
          props.builder(context, <CupertinoAppView {...props} />, constraints, orientation, deviceType)
        }
      />
    </MediaProvider>
  );
}

function CupertinoAppView(props: MVCupertinoAppProps): ReactNode {
  const title = Config.appDetails.appName;
  useEffect(() => {
    document.title = title;
  }, [title]);
  const state = useBlocState(useBloc(BlocLocalization));
  const languageKey = state instanceof StateLocalizationLocale ? state.locale.language : 'noneLang';
  const rtl = languageKey === 'ar';
  return (
    <ThemeScope primaryColor={props.primaryColor}>
      <div
        data-testid="mv-app-shell"
        dir={rtl ? 'rtl' : 'ltr'}
        style={{ position: 'fixed', inset: 0, overflow: 'hidden', ...textStyleToCss({ fontFamily: Config.fontFamily }) }}
      >
        <Directionality dir={rtl ? 'rtl' : 'ltr'}>
          <RebuildScope generation={languageKey}>
            <Navigator navigatorKey={props.navigatorKey} observers={props.navigatorObservers} onGenerateRoute={props.router.generator} />
          </RebuildScope>
          <div key={languageKey} data-testid="mv-overlay-views" style={OVERLAY_VIEWS}>
            {props.overlayViews}
          </div>
        </Directionality>
      </div>
    </ThemeScope>
  );
}
