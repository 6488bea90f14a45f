/*
 * Exercises the wrapper that lazyPage puts around a page: its background while loading, the
 * sharing and retrying of fetches, and the redraw after a language change. A small page with a
 * mocked or immediate loader takes the place of a real module. Pages are rendered under a
 * localization provider, because the wrapper follows the app's language.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, MemoryAssetBundle, setAssetBundle } from 'host';
import { settle } from 'host/testing';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { setUpAppViewForTest } from '../testing/app_view_setup';
import { AppLocalization } from './app_localization';
import { lazyPage } from './lazy_page';

/**
 * Reads the string table while drawing and subscribes to nothing, so a new language reaches it
 * only when the wrapper draws it again.
 */
function Greeting(props: { name: string }) {
  return <p>{`${AppLocalization.getString('hello')} ${props.name}`}</p>;
}

describe('lazyPage', () => {
  let localization: BlocLocalization;
  const withLanguage = (page: ReactNode) => (
    <BlocProvider type={BlocLocalization} value={localization}>
      {page}
    </BlocProvider>
  );

  beforeEach(async () => {
    await setUpAppViewForTest();
    setAssetBundle(new MemoryAssetBundle({ 'assets/langs/en.json': '{"hello":"Hello"}', 'assets/langs/de.json': '{"hello":"Hallo"}' }));
    // AppLocalization is static and outlives a test. Without the reset, updateLocale would take an
    // unchanged locale as nothing to do and keep the earlier table.
    AppLocalization.reset();
    localization = new BlocLocalization();
    await localization.initialize('en');
    await settle();
  });

  it('draws the background until the module is there, then the page with its props; later builds draw it at once', async () => {
    let resolve!: (page: typeof Greeting) => void;
    // The promise stays open until the test calls resolve, which is assigned when the first mount
    // starts the fetch.
    const load = vi.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const { Page } = lazyPage(load);
    const first = render(withLanguage(<Page name="Ada" />));
    expect(screen.getByTestId('lazy-page-background')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();
    // A fresh mount takes its initial state from the component already loaded, so it skips the
    // background and the fetch.
    render(withLanguage(<Page name="Lin" />));
    expect(screen.getByText('Hello Lin')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for many preloads, and again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const { Page, preload } = lazyPage(load);
    await expect(preload()).rejects.toThrow('offline');
    // Both calls share one pending promise. The failed fetch had cleared it, so the total is two
    // loads: one rejected, one shared.
    await Promise.all([preload(), preload()]);
    expect(load).toHaveBeenCalledTimes(2);
    render(withLanguage(<Page name="Ada" />));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('draws the shown page again once the table of a newly chosen language has loaded', async () => {
    const { Page, preload } = lazyPage(async () => Greeting);
    await preload();
    render(withLanguage(<Page name="Ada" />));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // settle runs inside act so that the table load and the redraw it causes are finished before
    // the text is checked.
    await act(async () => {
      localization.add('de');
      await settle();
    });
    expect(screen.getByText('Hallo Ada')).toBeTruthy();
  });
});
