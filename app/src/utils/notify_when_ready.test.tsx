/*
 * Runs notifyWhenReady against an in-memory permission port and checks which ending the person
 * gets: a confirming toast, the system settings, or a toast with instructions. A fresh port is
 * installed before each test, and the test sets its answer or failure. tap() then mounts a
 * navigator, makes the call and moves the fake clock before the assertions read the screen.
 */
import { act, screen } from '@testing-library/react';
import { captureDebugLog, overridePlatform, PortError } from 'host';
import { MemoryPermissions } from 'host/adapters';
import { withFakeClock } from 'host/testing';
import { mountInNavigator } from 'morvik_ui/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { notifyWhenReady } from './notify_when_ready';

const time = withFakeClock();
const CONFIRMED = 'We will notify you when your model is ready.';
const HOW_TO_ALLOW =
  'Notifications are turned off. To hear when your model is ready, allow them for this app in your browser or device settings.';

describe('notifyWhenReady', { timeout: 30_000 }, () => {
  let permissions: MemoryPermissions;

  // The failures' debug lines are part of what is tested elsewhere; here they would only clutter the output.
  let log: ReturnType<typeof captureDebugLog>;
  afterEach(() => log.stop());

  beforeEach(async () => {
    log = captureDebugLog();
    await setUpAppViewForTest();
    permissions = new MemoryPermissions();
    overridePlatform({ permissions });
  });

  async function tap(): Promise<void> {
    const { probe } = mountInNavigator(<span />);
    await act(() => notifyWhenReady(probe.context!));
    // notifyWhenReady does not await the toast's show(), so the clock moves on 400 ms before the
    // screen is read.
    await act(() => time.clock.advance(400));
  }

  // Only the two denied answers count as a refusal, so 'limited' and 'restricted' take the same
  // path as 'granted'.
  it.each(['granted', 'limited', 'restricted'] as const)('confirms with a toast when the answer is %s', async (answer) => {
    permissions.answers.set('notifications', answer);
    await tap();
    expect(screen.getByText(CONFIRMED)).toBeInTheDocument();
    expect(permissions.settingsOpened).toBe(0);
  });

  it.each(['denied', 'permanentlyDenied'] as const)('opens the system settings, without a word, when %s', async (answer) => {
    permissions.answers.set('notifications', answer);
    await tap();
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByTestId('mv-toast')).toBeNull();
  });

  it('tells how to allow notifications where refused and no settings page can be opened (a browser)', async () => {
    permissions.answers.set('notifications', 'denied');
    // The rejection happens inside the same try as the request, so the catch block shows the
    // instructions and returns before the confirming toast.
    permissions.openAppSettings = () =>
      Promise.reject(new PortError('permissions', 'unavailable', 'a web page cannot open the system settings'));
    await tap();
    expect(screen.getByText(HOW_TO_ALLOW)).toBeInTheDocument();
    expect(screen.queryByText(CONFIRMED)).toBeNull();
  });

  it('tells the same where the platform has no notifications at all', async () => {
    // No answer is set here: the failure alone has to lead to the instructions.
    permissions.failWith = new PortError('permissions', 'unavailable', 'this browser has no notifications');
    await tap();
    expect(screen.getByText(HOW_TO_ALLOW)).toBeInTheDocument();
  });
});
