/*
 * Renders the whole app shell in a DOM and drives it from outside. `startShell` sets up the kit,
 * mounts the shell over two counter pages and returns the navigator key and the list of reported
 * events. The language is switched by adding a code to the `BlocLocalization` held by `locator`,
 * so each test ends with `locator.reset()`. The second suite renders nothing and calls
 * `setScreenSize` directly.
 */
import userEvent from '@testing-library/user-event';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Color, DynamicColor, locator, NavigatorKey, useBuildContext, type BuildContext } from 'host';
import { DeviceType } from 'morvik_utils';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { Config } from '../../config/config';
import { MVAppDetails } from '../../data/models/mv_app_details';
import { MVUIEventLocalizationChanged, type MVUIEvent } from '../../data/models/mv_ui_event';
import { MVUIManager } from '../../managers/mv_ui_manager';
import { freshKitProcess, sampleTables } from '../../testing/language_tables_fixture';
import { MVCupertinoApp } from './mv_cupertino_app';
import { MVRoute } from './mv_router/mv_route';
import { MVRouter } from './mv_router/mv_router';
import { setScreenSize } from './mv_ui_wrapper';

/**
 * A page whose count lives in component state, so a kept page can be told from a remounted one:
 * after one click "next:1" survives a new render, but a remount would show "next:0". `data-dir`
 * exposes the direction the page itself sees.
 */
function Counter(props: { name: string }) {
  const [count, setCount] = useState(0);
  const context = useBuildContext();
  return (
    <button data-dir={context.direction} onClick={() => setCount(count + 1)}>
      {`${props.name}:${count}`}
    </button>
  );
}

let mountedOverlays = 0;
function OverlayView() {
  // The state initializer runs when the component mounts and not on later renders, so this counts
  // mounts.
  useState(() => mountedOverlays++);
  return null;
}

async function startShell() {
  // The kit's language tables have to be in place before `initialize`. The Arabic table comes
  // after the spread, so it wins over one with the same key.
  freshKitProcess({ tables: { ...sampleTables, ar: { language: 'اللغة' } } });
  await MVUIManager.initialize({
    appDetails: new MVAppDetails({ appId: 'app.test', appName: 'Glimmora' }),
    hasInternet: true,
    fontFamily: 'GalanoGrotesque',
    tabletScale: 0.7,
  });
  const key = new NavigatorKey();
  const events: MVUIEvent[] = [];
  const router = new MVRouter([MVRoute.none('/', () => <Counter name="home" />), MVRoute.none('/next', () => <Counter name="next" />)]);
  render(
    <MVCupertinoApp
      navigatorKey={key}
      navigatorObservers={[]}
      overlayViews={[<OverlayView key="o" />]}
      primaryColor={DynamicColor.fixed(Color.fromARGB(255, 0, 122, 255))}
      router={router}
      builder={(_c: BuildContext, app) => app}
      onUIEvent={(_c, event) => events.push(event)}
    />,
  );
  // The empty async `act` lets pending promises and effects settle before a test looks at the DOM.
  await act(async () => {});
  return { key, events };
}

const nextCounter = () => screen.getByRole('button', { name: /^next:/ });

beforeEach(() => {
  mountedOverlays = 0;
});
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('MVCupertinoApp', () => {
  it('opens "/", takes the app name as title and the kit font', async () => {
    await startShell();
    expect(screen.getByRole('button', { name: 'home:0' })).toBeInTheDocument();
    expect(document.title).toBe('Glimmora');
    // Until the font arrives the shell draws in a sans-serif, never the browser's serif.
    expect(screen.getByTestId('mv-app-shell').style.fontFamily).toBe('"GalanoGrotesque", sans-serif');
  });

  it('turns right to left for Arabic, keeping the pages and their state and making the overlay views anew', async () => {
    const { key, events } = await startShell();
    // `void` drops the return value, since `act` would treat a returned promise as async work to
    // wait for.
    act(() => void key.currentState!.pushNamed('/next'));
    await userEvent.click(nextCounter());
    expect(nextCounter().textContent).toBe('next:1');
    expect(mountedOverlays).toBe(1);
    await act(async () => locator.get(BlocLocalization).add('ar'));
    expect(screen.getByTestId('mv-app-shell')).toHaveAttribute('dir', 'rtl');
    expect(nextCounter().textContent).toBe('next:1');
    expect(nextCounter()).toHaveAttribute('data-dir', 'rtl');
    expect(key.currentState!.history.map((r) => r.settings.name)).toEqual(['/', '/next']);
    // The overlay container is keyed by the language, so the change to "ar" mounts its views a
    // second time.
    expect(mountedOverlays).toBe(2);
    const changes = events.filter((e): e is MVUIEventLocalizationChanged => e instanceof MVUIEventLocalizationChanged);
    // One change was made so far, so one event is expected, and it isn't marked as the first
    // report.
    expect(changes.map((e) => [e.languageCode, e.isFirstReport])).toEqual([['ar', false]]);
    await act(async () => locator.get(BlocLocalization).add('en'));
    expect(screen.getByTestId('mv-app-shell')).toHaveAttribute('dir', 'ltr');
  });
});

describe('setScreenSize', () => {
  const media = (width: number, height: number) => ({ size: { width, height } }) as Parameters<typeof setScreenSize>[0];
  // The size is expected in portrait order whatever the orientation: 844 x 390 gives 390 x 844.
  // The last two rows pin the device boundary: a width of 600 is a tablet, 599 a mobile.
  it.each([
    { w: 390, h: 844, orientation: 'portrait', size: [390, 844], type: DeviceType.mobile },
    { w: 844, h: 390, orientation: 'landscape', size: [390, 844], type: DeviceType.mobile },
    { w: 600, h: 960, orientation: 'portrait', size: [600, 960], type: DeviceType.tablet },
    { w: 599, h: 960, orientation: 'portrait', size: [599, 960], type: DeviceType.mobile },
  ] as const)('a $w x $h window gives $size, $orientation, $type', ({ w, h, orientation, size, type }) => {
    const details = setScreenSize(media(w, h), { maxWidth: w, maxHeight: h }, orientation);
    expect([details.size.width, details.size.height, details.orientation, details.deviceType]).toEqual([...size, orientation, type]);
    // Compared by identity: the returned object must be the one stored in `Config`.
    expect(Config.screenDetails).toBe(details);
  });
});
