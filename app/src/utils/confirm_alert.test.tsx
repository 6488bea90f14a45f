/*
 * Opens the alert over a one-page navigator on a fake clock, taps its actions and reads the
 * outcome from the confirm spy and the length of the route history. One route means the alert has
 * closed, two that it is still open. The clock is advanced after each opening and tap so that
 * timed transitions can finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { withFakeClock } from 'host/testing';
import { mountInNavigator } from 'morvik_ui/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { showConfirmAlert } from './confirm_alert';

const time = withFakeClock();
const advance = (ms: number) => act(() => time.clock.advance(ms));

// The first render of a file pays for loading the kit's views, which a busy machine can stretch past the default.
describe('showConfirmAlert', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    await setUpAppViewForTest();
  });

  const open = async (options: { subtitle?: string; isDestructive?: boolean } = {}) => {
    const { probe, key } = mountInNavigator(<span />);
    const onConfirmed = vi.fn();
    // The void keeps act synchronous: given the alert's promise as a result, act would need
    // awaiting.
    act(() => void showConfirmAlert(probe.context!, { title: 'Delete?', confirm: 'Delete', onConfirmed, ...options }));
    await advance(300);
    // History is handed back as a function so that a check reads it as it stands after the taps.
    return { onConfirmed, history: () => key.currentState!.history };
  };

  it('offers "cancel", which only closes the alert, before the default action', async () => {
    const { onConfirmed, history } = await open({ subtitle: 'It cannot be undone' });
    const alert = screen.getByTestId('mv-alert');
    expect(alert.querySelector('[data-part="title"]')).toHaveTextContent('Delete?');
    expect(alert.querySelector('[data-part="subtitle"]')).toHaveTextContent('It cannot be undone');
    expect(screen.getByTestId('mv-alert-action-0')).toHaveTextContent('Cancel');
    // Actions are numbered in display order, so 1 is the confirm action; its bold weight marks it
    // as the default.
    expect(screen.getByTestId('mv-alert-action-1').querySelector('span')!.style.fontWeight).toBe('700');
    fireEvent.click(screen.getByTestId('mv-alert-action-0'));
    await advance(300);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(history()).toHaveLength(1);
  });

  it.each([
    ['red when destructive', true, 'rgb(255, 59, 48)'],
    ['plain otherwise', false, 'rgb(0, 0, 0)'],
  ])('runs the action, which leaves closing to the caller, in %s', async (_, isDestructive, color) => {
    const { onConfirmed, history } = await open({ isDestructive });
    expect(screen.getByTestId('mv-alert').querySelector('[data-part="subtitle"]')).toBeNull();
    const action = screen.getByTestId('mv-alert-action-1');
    expect(action.querySelector('span')!.style.color).toBe(color);
    fireEvent.click(action);
    await advance(300);
    expect(onConfirmed).toHaveBeenCalledOnce();
    // The spy pops nothing, so the page and the alert both remain: 2 routes, against 1 after
    // cancel.
    expect(history()).toHaveLength(2);
  });
});
