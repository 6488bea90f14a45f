/*
 * Mounts a real navigator under a fake clock, opens the alert and checks its texts, the look of
 * its single action and who closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { withFakeClock } from 'host/testing';
import { mountInNavigator } from 'morvik_ui/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { UtilsAlert } from './utils_alert';

const time = withFakeClock();
/**
 * Wrapped in act, so the renders that timers set off are finished before the next assertion.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));

// The first render of a file pays for loading the kit's views, which a busy machine can stretch past the default.
describe('UtilsAlert.showAlert', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    await setUpAppViewForTest();
  });

  it('shows the title, the subtitle and one plain action that runs the caller action and leaves closing to it', async () => {
    const { probe, key } = mountInNavigator(<span />);
    const action = vi.fn();
    // `void` makes the callback return nothing; given a promise, act would turn asynchronous and
    // have to be awaited.
    act(() => void UtilsAlert.showAlert(probe.context!, 'Request failed', action, 'OK', 'Try again later'));
    await advance(300);
    const alert = screen.getByTestId('mv-alert');
    expect(alert.querySelector('[data-part="title"]')).toHaveTextContent('Request failed');
    expect(alert.querySelector('[data-part="subtitle"]')).toHaveTextContent('Try again later');
    expect(alert.querySelectorAll('[data-testid^="mv-alert-action-"]')).toHaveLength(1);
    const label = screen.getByTestId('mv-alert-action-0').querySelector('span')!;
    expect(label).toHaveTextContent('OK');
    expect(label.style.color).toBe('rgb(0, 0, 0)');
    // Together with the black label this pins the plain look, neither default nor destructive.
    expect(label.style.fontWeight).not.toBe('700');
    fireEvent.click(screen.getByTestId('mv-alert-action-0'));
    await advance(300);
    expect(action).toHaveBeenCalledOnce();
    // The mock does not pop, so the page and the alert both remain: two entries.
    expect(key.currentState!.history).toHaveLength(2);
  });
});
