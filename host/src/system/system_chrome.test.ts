/*
 * Checks which claim sets the status-bar style and that a platform without a status bar causes no
 * error. Claims are static state shared by the tests, so each starts with a fresh recording bar
 * and a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { PortError } from '../platform/port_error';
import { MemoryStatusBar } from '../ports/status_bar/memory';
import type { StatusBarPort } from '../ports/status_bar/port';
import { SystemChrome } from './system_chrome';
import { SystemUiOverlayStyle } from './system_ui_overlay_style';

describe('SystemChrome', () => {
  let bar: MemoryStatusBar;
  beforeEach(() => {
    bar = new MemoryStatusBar();
    installPlatform({ statusBar: bar });
    SystemChrome.reset();
  });
  afterEach(() => installPlatform({}));

  it('applies the latest claim when no route decides, sends a style only when it changes, and falls back on release', () => {
    const first = SystemChrome.claim(SystemUiOverlayStyle.dark, null);
    const second = SystemChrome.claim(SystemUiOverlayStyle.light, null);
    // Same brightness values as the style in force, so nothing is sent and the list below stays at
    // two entries.
    second.update(SystemUiOverlayStyle.light, null);
    expect(bar.styles).toEqual([{ iconBrightness: 'dark' }, { iconBrightness: 'light' }]);
    second.release();
    expect(bar.current).toEqual({ iconBrightness: 'dark' });
    first.release();
    // With no claim left there is no winner, so the last applied style stays in force.
    expect(SystemChrome.current).toBe(SystemUiOverlayStyle.dark);
  });

  it('stays quiet when the platform has no status bar to style', () => {
    const failing: StatusBarPort = { setStyle: () => Promise.reject(new PortError('statusBar', 'unimplemented')) };
    installPlatform({ statusBar: failing });
    expect(() => SystemChrome.claim(SystemUiOverlayStyle.light, null)).not.toThrow();
    installPlatform({});
    // Dark differs from the light style applied above, so the platform is really asked again; an
    // unchanged style would return before reaching it.
    expect(() => SystemChrome.claim(SystemUiOverlayStyle.dark, null)).not.toThrow();
  });
});
