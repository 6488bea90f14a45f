/*
 * Shows the supported languages as a scrollable list and hands a tapped code to the localization
 * bloc. The bloc's new state re-renders the page, which then reads title, captions and the current
 * code again from AppLocalization, so the page holds no copy of the choice. After the first frame
 * an effect looks up the chosen tile in a map filled by the tiles' refs and scrolls it to the
 * middle of the list. Leaving the page cancels whichever part of that is still pending.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { addPostFrameCallback, clock, Curves, locator, textStyleToCss, useBlocState, useMedia, type Color } from 'host';
import { MVLanguageConstants, StringExtensions } from 'morvik_utils';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { MVTypography } from '../../constants/mv_typography';
import { useColors, type ColorExtension } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVGlyphs } from '../components/icon/mv_glyphs';
import { MVAppBar } from '../components/mv_appbar';
import { MVPressable } from '../components/layout/mv_pressable';
import { MVIcon } from '../components/mv_icon';

/**
 * Length of the whole scroll in milliseconds, whatever the distance; the distance changes only the
 * speed.
 */
const SCROLL_MS = 500;
const TILE: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', textAlign: 'start' };

/** The page's background; the settings page hands over its sub-page colour. */
export type MVBackgroundColorBuilder = (colors: ColorExtension) => Color;

/** The language of the current locale, or null before the first table was loaded. */
function currentLanguageCode(): string | null {
  return AppLocalization.getLocale()?.language ?? null;
}

/**
 * Nothing on the page is changed here. The new texts and mark arrive with the bloc state that the
 * page listens to.
 */
function languageTapped(code: string): void {
  locator.get(BlocLocalization).add(code);
}

// Where `container` must be scrolled to for `tile` to sit in its middle, as far as the list allows.
function centredOffset(container: HTMLElement, tile: HTMLElement): number {
  // The difference of the two boxes is the distance on screen; adding scrollTop turns it into an
  // offset within the content, which does not change as the list scrolls. With the list at 100,
  // the tile at 350 and scrollTop 200, tileTop is 450.
  const tileTop = tile.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  // Half of the free height stays above the tile. A list 400 high and a tile 60 high leave 170, so
  // a tileTop of 450 gives 280.
  const wanted = tileTop - (container.clientHeight - tile.offsetHeight) / 2;
  // Tiles near the start would need a negative offset and tiles near the end one past the last
  // position, so both are held at the limits. With content 900 high in a list 400 high the range
  // is 0 to 500, and 280 stays as it is.
  return Math.max(0, Math.min(wanted, container.scrollHeight - container.clientHeight));
}

// Animates `container` so that `tile` ends in its middle. The target is taken
// again on every frame, so the list may still settle (fonts, the entrance
// transition) while it scrolls.
function scrollToCentre(container: HTMLElement, tile: HTMLElement): () => void {
  // The start stays fixed for the whole run while the target is measured anew, so a late layout
  // change bends the path but not the end point.
  const start = container.scrollTop;
  // Less than half a pixel is not worth an animation. The empty function lets the caller stop the
  // scroll without asking whether one began.
  if (Math.abs(centredOffset(container, tile) - start) < 0.5) return () => {};
  const begin = clock().now();
  let cancel = clock().requestFrame(function step() {
    // Progress is capped at 1, so a late frame does not overshoot: 125 ms gives 0.25, and a frame
    // at 530 ms gives 1 and is the last one.
    const t = Math.min(1, (clock().now() - begin) / SCROLL_MS);
    container.scrollTop = start + (centredOffset(container, tile) - start) * Curves.fastLinearToSlowEaseIn.transform(t);
    if (t < 1) cancel = clock().requestFrame(step);
  });
  // cancel is replaced with every requested frame. The wrapper reads it when called and so stops
  // the frame pending then; returning cancel itself would hand out the first frame's canceller.
  return () => cancel();
}

/**
 * The list of the app's languages. Tapping one switches the whole app to it;
 * the page stays open and marks the new choice.
 */
export function MVLanguagePage(props: { backgroundColor?: MVBackgroundColorBuilder }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // A new language state re-renders the page with the new table and mark.
  useBlocState(locator.get(BlocLocalization));
  // Null here leaves all tiles unmarked, because no code equals null.
  const languageCode = currentLanguageCode();
  const codes = MVLanguageConstants.supportedLanguages;
  const list = useRef<HTMLDivElement>(null);
  // Tile elements by language code. They live in a ref because filling the map during a commit
  // must not cause another render.
  const tiles = useRef(new Map<string, HTMLElement>());

  // The empty dependency list makes this run on mount only, so a language tapped later is marked
  // without the list moving under the finger.
  useEffect(() => {
    let stopScroll: () => void = () => {};
    // After the first frame, bring the chosen language into view.
    const cancelFrame = addPostFrameCallback(() => {
      // The code is read when the frame runs and not taken from the render, and English stands in
      // while no locale is loaded. If that code has no tile, the list stays where it is.
      const tile = tiles.current.get(currentLanguageCode() ?? 'en');
      if (list.current && tile) stopScroll = scrollToCentre(list.current, tile);
    });
    // Either stage may be open when the page closes: the frame callback has not run yet, or the
    // scroll is under way. stopScroll does nothing until a scroll was started.
    return () => {
      cancelFrame();
      stopScroll();
    };
  }, []);

  const radius = sp(12);
  // With fourteen codes, index 0 gets the top corners and index 13 the bottom ones. A list of one
  // would get all four.
  const cornersOf = (index: number): CSSProperties => ({
    borderTopLeftRadius: index === 0 ? radius : 0,
    borderTopRightRadius: index === 0 ? radius : 0,
    borderBottomLeftRadius: index === codes.length - 1 ? radius : 0,
    borderBottomRightRadius: index === codes.length - 1 ? radius : 0,
  });

  return (
    <div
      data-testid="language-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: (props.backgroundColor?.(colors) ?? colors.systemBackground).css,
      }}
    >
      <MVAppBar showsBackButton centerTitle />
      <div style={{ height: sp(8), flex: 'none' }} />
      <h1
        data-testid="language-title"
        style={{ margin: 0, padding: `0 ${sp(16)}px`, ...textStyleToCss({ ...MVTypography.title1, color: colors.label }) }}
      >
        {AppLocalization.getString('language')}
      </h1>
      <div style={{ height: sp(24), flex: 'none' }} />
      <div ref={list} data-testid="language-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sp(12)}px` }}>
        {codes.map((code, index) => {
          const selected = code === languageCode;
          return (
            <div key={code} style={{ paddingBottom: sp(1) }}>
              <MVPressable
                testId={`language-tile-${code}`}
                aria-pressed={selected}
                ref={(element) => {
                  // React passes null when a tile is detached; dropping the entry then keeps the
                  // scroll from measuring an element that has left the page.
                  if (element) tiles.current.set(code, element);
                  else tiles.current.delete(code);
                }}
                onClick={() => languageTapped(code)}
                style={{
                  ...TILE,
                  padding: sp(16),
                  background: colors.secondarySystemBackground.css,
                  ...cornersOf(index),
                }}
              >
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  <span data-testid={`language-name-${code}`} style={textStyleToCss({ ...MVTypography.body, color: colors.label })}>
                    {StringExtensions.capitalize(MVLanguageConstants.languages.get(code) ?? code)}
                  </span>
                  <span
                    data-testid={`language-caption-${code}`}
                    style={textStyleToCss({ ...MVTypography.footnote, color: colors.secondaryLabel })}
                  >
                    {StringExtensions.capitalize(AppLocalization.getString(code))}
                  </span>
                </span>
                <span style={{ width: sp(12), flex: 'none' }} />
                <span data-testid={`language-mark-${code}`} data-visible={selected} style={{ display: 'inline-flex', flex: 'none' }}>
                  {new MVIcon({
                    iconData: MVGlyphs.check,
                    color: selected ? colors.primary : colors.primary.withAlpha(0),
                    size: { width: sp(24), height: sp(24) },
                  }).toWidget()}
                </span>
              </MVPressable>
            </div>
          );
        })}
      </div>
      <div style={{ height: media.padding.bottom + sp(8), flex: 'none' }} />
    </div>
  );
}
