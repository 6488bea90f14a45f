/*
 * Renders the app shell inside the status wrapper with a real router and two observers, then
 * checks what the first page reports and that later status events leave that page alone. The
 * module counters are written by the Home page and reset after each test. The kit has to be
 * initialised before rendering, because only then is the analytics observer handed over that the
 * shell receives.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Color, DynamicColor, locator, setClock, SystemClock, useBloc } from 'host';
import { MVRoute, MVRouter } from 'morvik_ui';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MVApp } from './mv_app';
import { BlocDevKit } from '../blocs/devkit/bloc_dev_kit';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus } from '../blocs/devkit/event_dev_kit';
import { MVDevkitInitializeStatus } from '../data/models/mv_devkit_initialize_status';
import { settle, startUpFixture } from '../testing/start_up_fixture';

let mounts = 0;
let renders = 0;

function Home() {
  const [count, setCount] = useState(0);
  const devKit = useBloc(BlocDevKit);
  renders++;
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <button data-testid="home" data-provided={String(devKit === locator.get(BlocDevKit))} onClick={() => setCount(count + 1)}>
      {`home:${count}`}
    </button>
  );
}

afterEach(() => {
  cleanup();
  setClock(new SystemClock());
  mounts = 0;
  renders = 0;
});

describe('MVApp', () => {
  it('opens "/" through the kit observer and keeps the same shell and page state across status changes', async () => {
    const f = startUpFixture({ appOpened: true });
    let firebaseObserver: unknown;
    f.options.onFirebaseReady = async (_analytics, observer) => {
      firebaseObserver = observer;
    };
    await f.kit.initialize();
    await settle();
    // Calls recorded during initialisation are dropped, so the list checked below holds only what
    // rendering the first page causes.
    f.analytics.calls.length = 0;
    const router = new MVRouter([MVRoute.none('/', () => <Home />)]);
    render(
      <MVApp
        primaryColor={DynamicColor.fixed(Color.fromARGB(255, 0, 122, 255))}
        router={router}
        navigatorKey={f.options.navigatorKey}
        navigatorObservers={[firebaseObserver as never, f.observer]}
        overlayWidgets={[]}
        onUIEvent={() => {}}
        builder={(_context, app) => app}
      />,
    );
    await act(async () => settle());
    expect(screen.getByTestId('home')).toHaveAttribute('data-provided', 'true');
    expect(f.appMetrica.events.map((e) => e.name)).toEqual(['initial_lang_code', 'app_opened']);
    // Two screen views come from one navigation: the analytics observer sends the route name "/"
    // unchanged, while the kit's listener reports the same path as "splash".
    expect(f.analytics.calls).toEqual([
      { kind: 'screenView', screenName: '/', screenClass: '/' },
      { kind: 'screenView', screenName: 'splash', screenClass: 'splash' },
      { kind: 'appOpen' },
    ]);

    act(() => screen.getByTestId('home').click());
    // Taken after the click, whose state change renders the page once more and must not count
    // against the status events.
    const rendersBefore = renders;
    await act(async () => {
      locator.get(BlocDevKit).add(new EventDevKitInternetStatus(false));
      locator.get(BlocDevKit).add(new EventDevKitInitializationStatus(MVDevkitInitializeStatus.initializedCompletely));
      await settle();
    });
    // A remounted page would start its state again and show home:0.
    expect(screen.getByTestId('home').textContent).toBe('home:1');
    expect(mounts).toBe(1);
    // The wrapper renders on each status but hands React the same child element, so the page below
    // is skipped.
    expect(renders).toBe(rendersBefore);
  });
});
