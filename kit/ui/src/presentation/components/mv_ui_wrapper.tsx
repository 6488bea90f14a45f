/*
 * Wraps the app's views with the language and onboarding blocs and hands the builder the window's
 * size, orientation and device type. Each render derives these values from the media data and
 * stores them in the shared Config before the builder runs, so views below can rely on them.
 * Language states take a second path, through a listener that turns them into events for
 * onUIEvent.
 */
import {
  BlocProvider,
  locator,
  useBloc,
  useBlocListener,
  useBlocState,
  useBuildContext,
  useMedia,
  type BuildContext,
  type MediaData,
} from 'host';
import { DeviceType } from 'morvik_utils';
import type { ReactNode } from 'react';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { StateLocalizationLocale } from '../../bloc/localization/state_localization';
import { BlocOnBoarding } from '../../bloc/onboarding/bloc_onboarding';
import { Config } from '../../config/config';
import { MVUIEventLocalizationChanged, type MVUIEvent } from '../../data/models/mv_ui_event';
import { ScreenDetails, type Orientation } from '../../data/models/screen_details';

/** The space the app is laid out in, in logical units. */
export type LayoutConstraints = { readonly maxWidth: number; readonly maxHeight: number };

export type MVUIWrapperBuilder = (
  context: BuildContext,
  constraints: LayoutConstraints,
  orientation: Orientation,
  deviceType: DeviceType,
) => ReactNode;

export type MVUIWrapperProps = {
  onUIEvent: (context: BuildContext, event: MVUIEvent) => void;
  builder: MVUIWrapperBuilder;
};

/**
 * Provides the kit's language and onboarding holders, reports each language
 * state to `onUIEvent`, and records the screen details before the views below
 * are built.
 */
export function MVUIWrapper(props: MVUIWrapperProps): ReactNode {
  return (
    <BlocProvider type={BlocLocalization} value={locator.get(BlocLocalization)}>
      <BlocProvider type={BlocOnBoarding} value={locator.get(BlocOnBoarding)}>
        <WrapperBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own, because its hooks have to run below the providers that MVUIWrapper
 * renders.
 */
function WrapperBody(props: MVUIWrapperProps): ReactNode {
  const context = useBuildContext();
  const localization = useBloc(BlocLocalization);
  const { onUIEvent } = props;
  useBlocListener(localization, (state) => {
    // Other states of the bloc raise no event. The language code is lower-cased, so receivers can
    // compare it directly.
    if (state instanceof StateLocalizationLocale)
      onUIEvent(context, new MVUIEventLocalizationChanged(state.locale.language.toLowerCase(), state.isFirstState));
  });
  // The result is not used; the call makes this component render, and so the builder run, again
  // when the language state changes.
  useBlocState(localization);
  const media = useMedia();
  const constraints: LayoutConstraints = { maxWidth: media.size.width, maxHeight: media.size.height };
  // A square window counts as portrait.
  const orientation: Orientation = constraints.maxWidth > constraints.maxHeight ? 'landscape' : 'portrait';
  const details = setScreenSize(media, constraints, orientation);
  return props.builder(context, constraints, orientation, details.deviceType);
}

/**
 * Records the screen details: the layout size turned to portrait, the
 * orientation, and tablet when the window's shortest side is at least 600.
 */
export function setScreenSize(media: MediaData, constraints: LayoutConstraints, orientation: Orientation): ScreenDetails {
  // A landscape window of 800 × 400 is recorded as 400 × 800, so the stored size does not change
  // when the same window is turned.
  const size =
    orientation === 'portrait'
      ? { width: constraints.maxWidth, height: constraints.maxHeight }
      : { width: constraints.maxHeight, height: constraints.maxWidth };
  // Taking the shorter side keeps the device type independent of rotation: 599 gives mobile, 600
  // gives tablet.
  const shortest = Math.min(media.size.width, media.size.height);
  const details = new ScreenDetails({ size, orientation, deviceType: shortest < 600 ? DeviceType.mobile : DeviceType.tablet });
  Config.screenDetails = details;
  return details;
}
