/*
 * Runs the launcher against an in-memory web view and a captured debug log, which together tell an
 * opened address from a logged failure. Each test gets a fresh view and log. Afterwards the
 * capture stops and both the installed platform and the static store host are reset, since they
 * would otherwise carry over into the next test.
 */
import { captureDebugLog, installPlatform } from 'host';
import { MemoryWebView } from 'host/adapters';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MVUrlLauncherUtils } from './mv_url_launcher_utils';

describe('MVUrlLauncherUtils', () => {
  let webView: MemoryWebView;
  let log: ReturnType<typeof captureDebugLog>;

  beforeEach(() => {
    webView = new MemoryWebView();
    installPlatform({ webView });
    log = captureDebugLog();
  });
  afterEach(() => {
    log.stop();
    installPlatform({});
    MVUrlLauncherUtils.storeHost = '127.0.0.1';
  });

  it.each(['https://example.org/terms', 'http://example.org/help?id=null&app=Glimmora'])('opens %s in the in-app web view', async (url) => {
    await MVUrlLauncherUtils.openUrl(url);
    expect(webView.opened).toEqual([url]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://x#Intent;scheme=http;end',
    'file:///data/user/0/app/files/user',
    'tel:123',
    'not an address',
  ])('opens nothing for %j and logs the failure', async (url) => {
    // A refused address does not reject the promise, so only the untouched view and the single log
    // line show the refusal.
    await MVUrlLauncherUtils.openUrl(url);
    expect(webView.opened).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^MVUrlLauncherUtils: openUrl error: UnsupportedAddressError: cannot open/);
  });

  it('logs a platform failure with its stack and does not raise', async () => {
    webView.failWith = new Error('no browser component');
    await expect(MVUrlLauncherUtils.openUrl('https://example.org')).resolves.toBeUndefined();
    // The message appears twice because the stack that follows it opens with the same text; the
    // pattern then requires a first stack frame.
    expect(log.lines[0]).toMatch(/^MVUrlLauncherUtils: openUrl error: Error: no browser component Error: no browser component\n\s+at /);
  });

  it('opens the store listing of the app on the configured store host', async () => {
    MVUrlLauncherUtils.storeHost = 'store.example.com';
    await MVUrlLauncherUtils.launchReview('app.glimmora');
    expect(webView.opened).toEqual(['http://store.example.com/store/apps/details?id=app.glimmora']);
  });
});
