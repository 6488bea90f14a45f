/*
 * Starts the whole app on a fresh test device before each test, then checks what the root view
 * adds around the kit's app view. Spies on the bloc observer and on the training holder are set
 * before the start, so they record what is created and how often the first check is sent. The
 * later tests call the static handlers of `App` directly.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocObserver, locator, type BuildContext } from 'host';
import { MVUIEventLocalizationChanged, MVUIEventSettingsOpened } from 'morvik_ui';
import { DeviceType } from 'morvik_utils';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { startApp } from './app_main';
import { BlocLocalization } from './blocs/localization/bloc_localization';
import { BlocMainTabManager } from './blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from './blocs/training/bloc_training';
import { EventTrainingInitial } from './blocs/training/event_training';
import { AppConfig } from './config/app_config';
import { freshProcess, newTestDevice } from './testing/app_start';

// Vitest moves this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
vi.mock('@rive-app/react-canvas', async () => (await import('./testing/rive_stub')).riveStub);

describe('App', () => {
  let started: Awaited<ReturnType<typeof freshProcess>>;
  let initialChecks: number;
  let created: string[];

  beforeEach(async () => {
    started = await freshProcess(newTestDevice());
    initialChecks = 0;
    created = [];
    vi.spyOn(BlocObserver.prototype, 'onCreate').mockImplementation((bloc) => void created.push(bloc.constructor.name));
    // Replaces `add` altogether: events are counted but not handled, so no training work starts in
    // these tests.
    vi.spyOn(BlocTraining.prototype, 'add').mockImplementation((event) => {
      if (event instanceof EventTrainingInitial) initialChecks++;
    });
    await act(async () => startApp());
    await screen.findByTestId('onboarding-page');
  });

  afterEach(() => {
    started.stop();
    vi.restoreAllMocks();
  });

  it('sends the first training check once per process, through a development double render and a remount', async () => {
    expect(initialChecks).toBe(1);
    // Strict mode runs effects twice in development, so this render and the one after it offer
    // three more chances for a second first check.
    const again = render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    again.unmount();
    render(<App />);
    // An empty `act` lets pending effects and promises finish; a late second event would otherwise
    // be missed by the count.
    await act(async () => {});
    expect(initialChecks).toBe(1);
  });

  it('leaves the home tab holder uncreated until something asks for it', () => {
    // Its provider gets only a `lookup` function, while the training holder is passed as a value
    // and so must exist at the first render.
    expect(created).not.toContain('BlocMainTabManager');
    expect(created).toContain('BlocTraining');
    locator.get(BlocMainTabManager);
    expect(created).toContain('BlocMainTabManager');
  });

  it('hands only the language change of the interface kit to the app language holder', () => {
    const codes: unknown[] = [];
    vi.spyOn(locator.get(BlocLocalization), 'add').mockImplementation((event) => void codes.push(event));
    // An empty object is enough, since neither handler reads its context.
    const context = {} as BuildContext;
    App.onUIEvent(context, new MVUIEventSettingsOpened());
    App.onUIEvent(context, new MVUIEventLocalizationChanged('ar', false));
    expect(codes).toEqual(['ar']);
  });

  it.each([
    [DeviceType.tablet, 'landscape', true],
    [DeviceType.mobile, 'portrait', false],
  ] as const)('records the screen on every shell build: %s in %s', (deviceType, orientation, isTablet) => {
    const page = <p>page</p>;
    // The page must come back as the same element: the builder only records the screen and wraps
    // nothing around it.
    expect(App.recordScreen({} as BuildContext, page, {}, orientation, deviceType)).toBe(page);
    expect(AppConfig.isTablet).toBe(isTablet);
    expect(AppConfig.orientation).toBe(orientation);
  });
});
