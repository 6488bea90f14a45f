/*
 * Renders small views under `MediaProvider` and reads the media back as text. Memory ports play
 * the keyboard and the appearance; each is installed before rendering, because the provider looks
 * for ports as it mounts. Later changes run inside `act`, so the re-render is done before the text
 * is compared.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { MemoryAppearance } from '../ports/appearance/memory';
import { MemoryKeyboard } from '../ports/keyboard/memory';
import { MediaProvider, useMedia } from './media_provider';

function Show() {
  const media = useMedia();
  return (
    <p data-testid="media">{`${media.size.width}x${media.size.height} ${media.orientation} top=${media.padding.top} kb=${media.viewInsets.bottom}`}</p>
  );
}

// Unmounting comes first: it runs the provider's clean-up, which drops its window and port
// listeners, before the platform is installed anew.
afterEach(() => {
  cleanup();
  installPlatform({});
});

describe('MediaProvider', () => {
  it('follows the keyboard port and the window size', async () => {
    const keyboard = new MemoryKeyboard();
    installPlatform({ keyboard });
    render(
      <MediaProvider>
        <Show />
      </MediaProvider>,
    );
    const text = () => screen.getByTestId('media').textContent;
    expect(text()).toBe(`${window.innerWidth}x${window.innerHeight} landscape top=0 kb=0`);
    act(() => keyboard.setInset(300));
    expect(text()).toContain('kb=300');
    // Setting the two sizes alone triggers no update; the `resize` event makes the provider read
    // them. The keyboard's 300 must survive this update.
    act(() => {
      window.innerWidth = 390;
      window.innerHeight = 844;
      window.dispatchEvent(new Event('resize'));
    });
    expect(text()).toBe('390x844 portrait top=0 kb=300');
  });

  // The outer value names no orientation, so 844 x 390 gives landscape, as 390 < 844. The inner
  // value replaces the padding, taking the top from 24 to 0, and inherits the rest.
  it('lets a nested provider override single fields and derives the orientation of a given size', () => {
    render(
      <MediaProvider value={{ size: { width: 844, height: 390 }, padding: { top: 24, right: 0, bottom: 0, left: 0 } }}>
        <MediaProvider value={{ padding: { top: 0, right: 0, bottom: 0, left: 0 } }}>
          <Show />
        </MediaProvider>
      </MediaProvider>,
    );
    expect(screen.getByTestId('media').textContent).toBe('844x390 landscape top=0 kb=0');
  });

  it('takes brightness and contrast from the appearance port and follows its changes', () => {
    const appearance = new MemoryAppearance();
    installPlatform({ appearance });
    function Theme() {
      const media = useMedia();
      return <p data-testid="theme">{`${media.platformBrightness} contrast=${media.highContrast}`}</p>;
    }
    render(
      <MediaProvider>
        <Theme />
      </MediaProvider>,
    );
    expect(screen.getByTestId('theme').textContent).toBe('light contrast=false');
    act(() => appearance.set({ brightness: 'dark', highContrast: true }));
    expect(screen.getByTestId('theme').textContent).toBe('dark contrast=true');
  });
});
