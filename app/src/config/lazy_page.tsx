import { useColors } from 'morvik_ui';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useAppLanguage } from '../blocs/localization/use_app_language';

/** A page whose module is fetched apart from the first chunk, on first need. */
export type LazyPage<P> = {
  /** Shows the page, or its background until the module is there. */
  readonly Page: ComponentType<P>;
  /** Starts fetching the module; settles once the page can be drawn at once. */
  readonly preload: () => Promise<void>;
};

/**
 * Wraps a page module loaded by `load`. Once fetched the page draws at once,
 * so a route opened after `preload` never shows a frame without it; before
 * that, its background is drawn instead of an empty frame. A failed fetch is
 * retried by the next `preload` or the next build of the page. The page is
 * drawn again whenever the app's string table changes.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P): ReactNode {
    // Every routed page follows the app's language, so the pages on the stack show a new language at once.
    useAppLanguage();
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState<unknown>(null);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        (error: unknown) => live && setFailed(() => error),
      );
      return () => {
        live = false;
      };
    }, [component]);
    // A page that cannot be fetched fails where pages fail, not as a blank screen.
    if (failed) throw failed;
    if (!component) return <PageBackground />;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return { Page, preload };
}

function PageBackground(): ReactNode {
  const colors = useColors();
  return <div data-testid="lazy-page-background" style={{ width: '100%', height: '100%', background: colors.systemBackground.css }} />;
}
