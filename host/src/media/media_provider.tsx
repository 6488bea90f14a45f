/*
 * Starts from the enclosing provider's media, a live reading of the window or a fixed fallback,
 * lays the overrides on top and hands the result down through context. While the window is
 * watched, resize events, media queries and ports all lead to one `update`, which reads everything
 * afresh into state. Ports are looked up when the effect runs, so they have to be installed before
 * the provider mounts.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { defaultMediaData, EdgeInsetsZero, orientationOf, type EdgeInsets, type MediaData } from './media_data';

/**
 * Null marks the absence of a provider, which is how `MediaProvider` knows that it is the
 * outermost one.
 */
const MediaContext = createContext<MediaData | null>(null);
const fallback = defaultMediaData();

/**
 * An override replaces its field whole: a `padding` given here carries all four edges.
 */
type Overrides = { readonly [K in keyof MediaData]?: MediaData[K] };

/**
 * Provides the window's media to the views below and re-renders them when it
 * changes. The outermost provider reads the window (size, pixel ratio, safe
 * area, colour scheme, contrast) and the keyboard port; `value` overrides
 * single fields (a nested provider can, for example, remove the top padding).
 */
export function MediaProvider(props: { value?: Overrides; children?: ReactNode }): ReactNode {
  const parent = useContext(MediaContext);
  // The window is watched only without both a parent and a `value`. An outermost provider with a
  // `value` fills the remaining fields from the fallback.
  const window = useWindowMedia(parent === null && props.value === undefined);
  const base = parent ?? window ?? fallback;
  const { value } = props;
  // Keeps the same object while `base` and `value` are unchanged, so consumers need not re-render.
  // A `value` literal written inline is new on each render and merges again.
  const merged = useMemo(() => {
    if (!value) return base;
    const next = { ...base, ...value };
    // Without this the base's orientation would stay: 844 x 390 over a portrait base becomes
    // landscape here. An explicit orientation wins.
    if (value.size && !value.orientation) return { ...next, orientation: orientationOf(value.size) };
    return next;
  }, [base, value]);
  return <MediaContext.Provider value={merged}>{props.children}</MediaContext.Provider>;
}

/** The media of the nearest `MediaProvider`; a 390 x 844 phone without one. */
export function useMedia(): MediaData {
  return useContext(MediaContext) ?? fallback;
}

function useWindowMedia(active: boolean): MediaData | null {
  // The probe does not exist during the first render, so insets and keyboard start at zero until
  // the effect measures them.
  const [media, setMedia] = useState<MediaData | null>(() => (active ? readWindow(EdgeInsetsZero, 0) : null));
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    // Script cannot read `env()` values directly; as padding of a hidden element they come back as
    // pixels in its computed style.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
    let keyboard = 0;
    const update = () => setMedia(readWindow(readSafeArea(probe), keyboard));
    const cleanups: Array<() => void> = [];
    window.addEventListener('resize', update);
    cleanups.push(() => window.removeEventListener('resize', update));
    // Brightness and contrast follow the appearance port when one is installed,
    // so views and the colour hooks never disagree (and tests can script both).
    if ('appearance' in platform()) cleanups.push(platform().appearance.onChange(update));
    for (const query of ['(prefers-color-scheme: dark)', '(prefers-contrast: more)', '(resolution: 1dppx)']) {
      const list = typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
      if (!list) continue;
      list.addEventListener('change', update);
      cleanups.push(() => list.removeEventListener('change', update));
    }
    if ('keyboard' in platform()) {
      const port = platform().keyboard;
      keyboard = port.inset();
      cleanups.push(
        port.onInsetChange((inset) => {
          // Stored before `update` reads it, and kept so that a later resize still reports the
          // last inset.
          keyboard = inset;
          update();
        }),
      );
    }
    // Brings in the real insets and whatever changed between the first render and this effect.
    update();
    return () => {
      for (const cleanup of cleanups) cleanup();
      probe.remove();
    };
  }, [active]);
  return media;
}

function readSafeArea(probe: HTMLElement): EdgeInsets {
  const style = getComputedStyle(probe);
  // '24px' gives 24; text without a leading number parses to NaN and counts as 0.
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
}

function readWindow(padding: EdgeInsets, keyboard: number): MediaData {
  if (typeof window === 'undefined') return defaultMediaData();
  const size = { width: window.innerWidth, height: window.innerHeight };
  const matches = (query: string) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
  return {
    size,
    orientation: orientationOf(size),
    devicePixelRatio: window.devicePixelRatio || 1,
    padding,
    viewInsets: { ...EdgeInsetsZero, bottom: keyboard },
    ...readAppearance(matches),
    accessibleNavigation: false,
  };
}

function readAppearance(matches: (query: string) => boolean): Pick<MediaData, 'platformBrightness' | 'highContrast'> {
  if ('appearance' in platform()) {
    const port = platform().appearance;
    return { platformBrightness: port.brightness(), highContrast: port.highContrast() };
  }
  return {
    platformBrightness: matches('(prefers-color-scheme: dark)') ? 'dark' : 'light',
    highContrast: matches('(prefers-contrast: more)'),
  };
}
