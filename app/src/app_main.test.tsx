/*
 * Runs `startApp` on a test device and checks the order of what follows: which events reach the
 * training holder and which status lines appear in the log. The holder's `add` is replaced, so
 * events are recorded but not handled.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from './app_main';
import { BlocTraining } from './blocs/training/bloc_training';
import { EventCheckTrainingStatus, EventTrainingInitial } from './blocs/training/event_training';
import { freshProcess, newTestDevice } from './testing/app_start';

vi.mock('@rive-app/react-canvas', async () => (await import('./testing/rive_stub')).riveStub);

describe('the app started on memory adapters', () => {
  let started: Awaited<ReturnType<typeof freshProcess>>;

  beforeEach(async () => {
    started = await freshProcess(newTestDevice());
  });

  afterEach(() => {
    started.stop();
    vi.restoreAllMocks();
  });

  it('runs the callbacks in the kit order, sends the first training check once and brings up the onboarding', async () => {
    const events: string[] = [];
    vi.spyOn(BlocTraining.prototype, 'add').mockImplementation(function (event) {
      events.push(event.constructor.name);
    });
    await act(async () => startApp());
    await screen.findByTestId('onboarding-page');
    // The initial event comes second because `App` sends it from an effect, after the view is
    // mounted.
    expect(events).toEqual([EventCheckTrainingStatus.name, EventTrainingInitial.name]);
    // Other log lines are dropped, so the comparison covers the order of these three kinds alone.
    const order = started.log.lines.filter((line) => /^>>>>>>>> (SOURCE|INTERNET|STATUS)/.test(line));
    expect(order).toEqual(['>>>>>>>> SOURCE: wifi', '>>>>>>>> INTERNET: true', '>>>>>>>> STATUS: initializedCompletely']);
  });
});
