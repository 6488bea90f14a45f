/*
 * Drives the system back action from a simulated button press through to the navigator's stack.
 * Each test registers one navigator holding a single page, presses back on the in-memory port,
 * then checks which routes remain and whether an app exit was requested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { MemorySystemBack } from '../ports/system_back/memory';
import { withFakeClock } from '../time/with_fake_clock';
import { settle } from '../testing/settle';
import { CupertinoPageRoute } from './cupertino_page_route';
import { ModalSheetRoute } from './modal_sheet_route';
import { NavigatorState } from './navigator_state';
import { OverlayRoute } from './overlay_route';
import type { OverlayEntry } from './overlay_entry';
import { registerBackNavigator } from './system_back_dispatcher';

/** A message above the page, as the kit's toast is: an overlay route with no barrier. */
class MessageRoute extends OverlayRoute {
  override createOverlayEntries(): OverlayEntry[] {
    return [];
  }
}

const time = withFakeClock();

describe('the system back action', () => {
  let back: MemorySystemBack;
  let navigator: NavigatorState;
  let unregister: () => void;

  beforeEach(() => {
    back = new MemorySystemBack();
    // Must come before `registerBackNavigator`, which subscribes to the back button of the
    // platform installed at that moment.
    installPlatform({ systemBack: back });
    navigator = new NavigatorState();
    navigator.addInitialRoutes([new CupertinoPageRoute({ builder: () => 'home' })]);
    unregister = registerBackNavigator(navigator);
  });
  // The dispatcher's navigator list and listener are module-level; without this, the next test's
  // registration would skip subscribing to its new port.
  afterEach(() => unregister());

  async function pressBack(): Promise<void> {
    // The listener drops the promise of `handleSystemBack`, so the pop cannot be awaited here; the
    // steps below give it and the exit animation time to finish.
    back.pressBack();
    await settle();
    await time.clock.advance(500);
  }

  it('closes what is on top: the message above a sheet first, then the sheet, leaving only the page', async () => {
    const sheet = new ModalSheetRoute({ builder: () => 'sheet' });
    void navigator.push(sheet);
    await time.clock.advance(300);
    const message = new MessageRoute({});
    void navigator.push(message);

    await pressBack();
    expect(message.isActive).toBe(false);
    expect(sheet.isCurrent).toBe(true);

    await pressBack();
    expect(sheet.isActive).toBe(false);
    expect(navigator.history).toHaveLength(1);
    // Nothing of the sheet, its barrier included, is left over the page.
    expect(navigator.overlay.entries.length).toBe(navigator.history[0]!.overlayEntries.length);
    // Both presses were handled by a pop, so `exitApp` was not reached.
    expect(back.exitCalls).toBe(0);
  });

  it('on the first page leaves the stack alone and asks the platform to leave the app', async () => {
    await pressBack();
    expect(navigator.history).toHaveLength(1);
    expect(back.exitCalls).toBe(1);
  });
});
