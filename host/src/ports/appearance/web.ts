import type { AppearancePort, Brightness } from './port';

const DARK = '(prefers-color-scheme: dark)';
const MORE_CONTRAST = '(prefers-contrast: more)';

// The Android web view reports the system dark mode through the same media
// queries, so this adapter serves both platforms. Without `matchMedia` (old
// engines) the system is taken as light without increased contrast.
export class WebAppearance implements AppearancePort {
  brightness(): Brightness {
    return this.matches(DARK) ? 'dark' : 'light';
  }

  highContrast(): boolean {
    return this.matches(MORE_CONTRAST);
  }

  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
    const queries = [window.matchMedia(DARK), window.matchMedia(MORE_CONTRAST)];
    for (const query of queries) query.addEventListener('change', listener);
    return () => {
      for (const query of queries) query.removeEventListener('change', listener);
    };
  }

  private matches(query: string): boolean {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
    return window.matchMedia(query).matches;
  }
}
