/*
 * Checks the update page in its required and suggested forms: texts, buttons, store link,
 * dismissal and illustration. Each test first awaits `prepare`, which sets up the settings, the
 * memory web view and the English strings that the page reads, and only then renders. Taps are
 * judged by the addresses the web view recorded, the lines in the debug log and whether the page
 * is still in the tree.
 */
import userEvent from '@testing-library/user-event';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, MemoryAssetBundle, overridePlatform, setAssetBundle } from 'host';
import { MemoryWebView } from 'host/adapters';
import { MVUrlLauncherUtils } from 'morvik_utils';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { MVAppDetails } from '../../data/models/mv_app_details';
import { setUpKitForTest } from '../../testing/kit_test_setup';
import { tableFiles } from '../../testing/language_tables_fixture';
import { MVUpdateApp } from './mv_update_app';
import { settle } from 'host/testing';

const table = {
  requiredVersionTitle: 'Update required',
  requiredVersionSubtitle: 'This version is no longer supported.',
  suggestedVersionTitle: 'A new version is available',
  suggestedVersionSubtitle: 'Update now.',
  notNow: 'Not Now',
  openPlayStore: 'Open Play Store',
};

describe('MVUpdateApp', () => {
  let webView: MemoryWebView;
  let log: ReturnType<typeof captureDebugLog>;

  // Order matters: `setUpKitForTest` installs a whole new platform and resets `Config`, so the web
  // view and the app details have to be set after it. The string table likewise has to be in the
  // asset bundle before `updateLocale` asks for English.
  async function prepare(brightness: 'light' | 'dark' = 'light'): Promise<void> {
    setUpKitForTest({ brightness });
    webView = new MemoryWebView();
    overridePlatform({ webView });
    Config.appDetails = new MVAppDetails({ appId: 'com.maker.glimmora', appName: 'Glimmora' });
    MVUrlLauncherUtils.storeHost = 'store.test';
    setAssetBundle(new MemoryAssetBundle(tableFiles({ en: table })));
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
  }

  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it.each([
    [true, 'Update required', 'This version is no longer supported.'],
    [false, 'A new version is available', 'Update now.'],
  ])('required %s shows its own texts', async (isRequired, title, subtitle) => {
    await prepare();
    render(<MVUpdateApp isRequired={isRequired} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open Play Store' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // serves both rows: required expects no button, suggested expects one.
    expect(screen.queryByRole('button', { name: 'Not Now' }) !== null).toBe(!isRequired);
  });

  it('opens the store listing and stays', async () => {
    await prepare();
    render(<MVUpdateApp isRequired />);
    await userEvent.click(screen.getByRole('button', { name: 'Open Play Store' }));
    // The page drops the promise of the launch, so the click alone does not wait for the opening
    // to finish.
    await settle();
    expect(webView.opened).toEqual(['http://store.test/store/apps/details?id=com.maker.glimmora']);
    expect(screen.getByTestId('update-page')).toBeInTheDocument();
  });

  it('stays when the listing cannot be opened, and the opener logs it', async () => {
    await prepare();
    // Has to follow `prepare`, which puts a new `MemoryWebView` in place, and precede the tap that
    // uses it.
    webView.failWith = new Error('no web view');
    render(<MVUpdateApp isRequired />);
    await userEvent.click(screen.getByRole('button', { name: 'Open Play Store' }));
    await settle();
    expect(log.lines.some((line) => line.startsWith('MVUrlLauncherUtils: openUrl error: Error: no web view'))).toBe(true);
    expect(screen.getByTestId('update-page')).toBeInTheDocument();
  });

  it('hides the suggested update at once so the page below takes taps again', async () => {
    await prepare();
    let below = 0;
    render(
      <div>
        <button type="button" onClick={() => below++}>
          below
        </button>
        <MVUpdateApp isRequired={false} />
      </div>,
    );
    expect(screen.getByTestId('update-page')).toHaveStyle({ pointerEvents: 'auto' });
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    // Checked without `settle`, because dismissal takes the page out of the tree at once instead
    // of fading it.
    expect(screen.queryByTestId('update-page')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'below' }));
    expect(below).toBe(1);
  });

  it('shows it again when made anew', async () => {
    await prepare();
    const view = render(<MVUpdateApp key="en" isRequired={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    // A different key makes React mount a new instance, whose dismissed state starts at false
    // again; with the same key the page would stay hidden.
    view.rerender(<MVUpdateApp key="de" isRequired={false} />);
    expect(screen.getByTestId('update-page')).toBeInTheDocument();
  });

  it.each([
    ['light', 'packages/morvik_ui/assets/images/update-light.svg'],
    ['dark', 'packages/morvik_ui/assets/images/update-dark.svg'],
  ] as const)('in %s mode shows its illustration half the screen high', async (brightness, path) => {
    await prepare(brightness);
    const { container } = render(<MVUpdateApp isRequired />);
    const picture = container.querySelector(`[data-svg="${path}"]`)!.parentElement!;
    // Half of the 844 high test screen is 422.
    expect(picture).toHaveStyle({ height: '422px' });
  });
});
