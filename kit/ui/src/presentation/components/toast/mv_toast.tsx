import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { addPostFrameCallback, Color, debugLog, EdgeInsets, themeOf, useBuildContext, useMedia, type BuildContext } from 'host';
import { MVTypography } from '../../../constants/mv_typography';
import { MVText } from '../../../data/models/mv_text';
import { ColorExtension, useColors } from '../../../extensions/color_extension';
import { useSizer } from '../../../extensions/sizer_extension';
import { MVButton } from '../button/mv_button';
import { MVButtonType } from '../button/mv_button_type';
import { MVHapticStyle } from '../button/mv_haptic_style';
import { MVGlyphs } from '../icon/mv_glyphs';
import { MVIcon } from '../mv_icon';
import { resolveTextStyle } from '../resolve_text_style';
import { MVToastRoute } from './mv_toast_route';
import { MVToastStatus } from './mv_toast_status';

/** One shadow: black at alpha 0x14, 4 down, blurred 8. */
export interface MVBoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

export interface MVToastArgs {
  context: BuildContext;
  /**
   * A function rather than a colour, so that the bar takes its colour from the colours in force
   * when the card is rendered.
   */
  leftLineColor: (colors: ColorExtension) => Color;
  icon: MVIcon;
  text: MVText;
  /**
   * Receives the statuses as they occur; a toast removed while another route covers it ends
   * without a final report.
   */
  onStatusChanged: (status: MVToastStatus) => void;
  /** Milliseconds from the push until the toast closes itself. */
  duration?: number;
  /**
   * When true, a layer outside the card catches touches, and the first one closes the toast.
   */
  addOverlayForDisableTouchBackground?: boolean;
}

// The close button shows a glyph alone; this is the name assistive technology reads for it.
const CLOSE_LABEL = 'Close';
// No bar until the row has been measured: it is exactly as high as the row.
const LEFT_LINE_UNMEASURED: CSSProperties = { width: 0, flex: 'none' };
const ICON_SLOT: CSSProperties = { display: 'flex', flex: 'none' };
const MESSAGE_SLOT: CSSProperties = { flex: '1 1 0%', minWidth: 0 };
const TEN_SECONDS = 10_000;

/**
 * The kit's transient message: a card with a coloured bar, an icon, a text
 * and a close button that slides up from below the screen. `show` pushes it
 * as a route on the navigator of its context.
 */
export class MVToast<T = unknown> {
  readonly context: BuildContext;
  readonly leftLineColor: (colors: ColorExtension) => Color;
  readonly icon: MVIcon;
  readonly text: MVText;
  readonly onStatusChanged: (status: MVToastStatus) => void;
  readonly duration: number;
  readonly boxShadows: readonly MVBoxShadow[] = [{ color: new Color(0x14000000), offsetX: 0, offsetY: 4, blur: 8, spread: 0 }];
  /** The slide-in and slide-out time in milliseconds. */
  readonly animationDuration = 240;
  readonly addOverlayForDisableTouchBackground: boolean;
  /**
   * Null until show sets it, or until a caller that builds the route itself assigns it. While it
   * is null, dismiss has nothing to close.
   */
  route: MVToastRoute<T> | null = null;

  constructor(args: MVToastArgs) {
    this.context = args.context;
    this.leftLineColor = args.leftLineColor;
    this.icon = args.icon;
    this.text = args.text;
    this.onStatusChanged = args.onStatusChanged;
    // Only a missing duration gets the default; an explicit 0 is kept.
    this.duration = args.duration ?? TEN_SECONDS;
    this.addOverlayForDisableTouchBackground = args.addOverlayForDisableTouchBackground ?? false;
  }

  /** An information toast in the system blue. */
  static information<T = unknown>(
    context: BuildContext,
    onStatusChanged: (status: MVToastStatus) => void,
    text: MVText,
    options: { addOverlayForDisableTouchBackground?: boolean; duration?: number } = {},
  ): MVToast<T> {
    // The icon's colour is fixed here from the theme of the given context, while the bar's is
    // looked up again on each render.
    return new MVToast<T>({
      context,
      onStatusChanged,
      text,
      leftLineColor: (colors) => colors.systemBlue,
      icon: new MVIcon({ iconData: MVGlyphs.informationFill, color: new ColorExtension(themeOf(context)).systemBlue }),
      addOverlayForDisableTouchBackground: options.addOverlayForDisableTouchBackground ?? false,
      duration: options.duration ?? TEN_SECONDS,
    });
  }

  /** A success toast in the system green. */
  static success<T = unknown>(context: BuildContext, onStatusChanged: (status: MVToastStatus) => void, text: MVText): MVToast<T> {
    return new MVToast<T>({
      context,
      onStatusChanged,
      text,
      leftLineColor: (colors) => colors.systemGreen,
      icon: new MVIcon({ iconData: MVGlyphs.successFill, color: new ColorExtension(themeOf(context)).systemGreen }),
      duration: TEN_SECONDS,
    });
  }

  /** Pushes the toast on the nearest navigator of its context; settles with the pop result once the toast is gone. */
  show(): Promise<T | undefined> {
    const route = new MVToastRoute<T>(this, () => <MVToastView toast={this} />);
    // Stored before the push, so that code running during the push can already reach the route
    // through the toast.
    this.route = route;
    // The promise of the push is ignored on purpose: callers wait on the route's completer
    // instead.
    void this.context.navigator.push(route);
    return route.completer.promise;
  }

  /** Closes the toast: a slide-out when it is on top, at once when another route covers it. Settles once it is gone. */
  dismiss(): Promise<void> {
    const route = this.route;
    // Covers a toast that was never shown and one whose route no longer belongs to a navigator;
    // both resolve at once.
    if (!route || !route.navigator) return Promise.resolve();
    const navigator = route.navigator;
    // A pop takes off whatever route is on top, so it is used only when that is this toast.
    if (route.isCurrent) {
      navigator.pop();
      return route.completer.promise.then(() => undefined);
    }
    // Removal plays no slide-out, so there is no completer to wait for. A route that is no longer
    // active is left alone.
    if (route.isActive) navigator.removeRoute(route);
    return Promise.resolve();
  }
}

/**
 * Follows the value order of CSS box-shadow: offset x, offset y, blur, spread, colour. The default
 * shadow starts with "0px 4px 8px 0px". These lengths are not scaled by the sizer, unlike the
 * card's own.
 */
function shadowCss(shadows: readonly MVBoxShadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color.css}`).join(', ');
}

/** The toast's card. */
function MVToastView<T>(props: { toast: MVToast<T> }): ReactNode {
  const { toast } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const row = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);

  useLayoutEffect(
    () =>
      addPostFrameCallback(() => {
        if (row.current) setRowHeight(row.current.getBoundingClientRect().height);
      }),
    [],
  );
  useEffect(() => () => debugLog('>>>> TOAST DISPOSED'), []);

  const closeTapped = () => {
    if (toast.route?.currentStatus === MVToastStatus.showing) context.navigator.pop();
  };

  const text = toast.text;
  const bottom = Math.max(media.padding.bottom, media.viewInsets.bottom);
  return (
    <div data-testid="mv-toast-surface" style={{ background: 'transparent', paddingBottom: bottom }}>
      <div
        data-testid="mv-toast-card"
        style={{
          pointerEvents: 'auto',
          margin: sp(16),
          // The narrower side is the close button's, at the end of the row.
          paddingTop: sp(8),
          paddingBottom: sp(8),
          paddingInlineStart: sp(8),
          paddingInlineEnd: sp(4),
          background: colors.systemGrey6.css,
          border: `${sp(1)}px solid ${colors.systemGrey5.css}`,
          borderRadius: sp(8),
          boxShadow: shadowCss(toast.boxShadows),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div ref={row} style={{ display: 'flex', alignItems: 'center', gap: sp(8) }}>
          {rowHeight === null ? (
            <span data-part="left-line" style={LEFT_LINE_UNMEASURED} />
          ) : (
            <span
              data-part="left-line"
              style={{ width: sp(2), height: rowHeight, borderRadius: sp(8), background: toast.leftLineColor(colors).css, flex: 'none' }}
            />
          )}
          <span style={ICON_SLOT}>{toast.icon.toWidget()}</span>
          <span style={MESSAGE_SLOT}>
            {text.toStyledWidget({
              text: 'Text',
              textAlign: 'start',
              style: resolveTextStyle(text.style, MVTypography.footnote, colors.label),
              testId: 'mv-toast-text',
            })}
          </span>
          <MVButton
            testId="mv-toast-close"
            label={CLOSE_LABEL}
            type={MVButtonType.circle}
            shape="circle"
            margin={EdgeInsets.zero}
            color={Color.transparent}
            icon={new MVIcon({ iconData: MVGlyphs.closeBold, color: colors.label, size: { width: sp(16), height: sp(16) } })}
            hapticStyle={MVHapticStyle.medium}
            onPressed={closeTapped}
          />
        </div>
      </div>
    </div>
  );
}
