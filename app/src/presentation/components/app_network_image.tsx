import { useState, type CSSProperties, type ReactNode } from 'react';
import { boxFitToObjectFit, type BoxFit } from 'host';
import { MVGlyphs, MVIcon, MVSpinner, useColors, useSizer } from 'morvik_ui';
import { Shimmer } from './shimmer';

export interface AppNetworkImageProps {
  imageUrl: string;
  /** Layout pixels; the full width of the parent when absent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Marks the view as the same picture on the page it leads to (a sample and its preview). */
  heroTag?: string;
  /**
   * Fills the parent's box in both directions, the picture fitted into it by
   * `fit`: for a parent that sets the size, such as a box of a fixed shape.
   */
  fill?: boolean;
  /** Width over height of the loading and error boxes. */
  placeholderAspectRatio: number;
  testId?: string;
}

type Load = { url: string; state: 'loaded' | 'failed' };

const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const PLACEHOLDER: CSSProperties = { ...CENTRED, position: 'absolute', inset: 0, zIndex: 1 };
// The host's small activity indicator: radius 10 in a 25 by 25 box.
const SPINNER_BOX: CSSProperties = { ...CENTRED, width: 25, height: 25 };
const SPINNER: CSSProperties = { width: 20, height: 20 };

/**
 * A picture from the network. The browser's and the web view's HTTP cache keep
 * each downloaded picture on the device, so a second showing loads no bytes.
 * While it loads a shimmering box with a spinner stands in; a failed load shows
 * the red warning mark on grey.
 */
export function AppNetworkImage(props: AppNetworkImageProps): ReactNode {
  const { imageUrl, fit = 'cover', placeholderAspectRatio } = props;
  const colors = useColors();
  const sp = useSizer();
  const [load, setLoad] = useState<Load | null>(null);
  const state = load?.url === imageUrl ? load.state : 'loading';
  const placeholderBox: CSSProperties = props.fill
    ? { width: '100%', height: '100%' }
    : { width: props.width ?? '100%', aspectRatio: String(placeholderAspectRatio) };
  return (
    <div
      data-testid={props.testId}
      data-network-image={imageUrl}
      data-load-state={state}
      data-hero-tag={props.heroTag}
      style={
        props.fill
          ? { width: '100%', height: '100%', position: 'relative' }
          : { width: props.width, height: state === 'loaded' ? props.height : undefined, position: 'relative' }
      }
    >
      {state === 'failed' ? null : (
        <img
          src={imageUrl}
          alt=""
          draggable={false}
          onLoad={() => setLoad({ url: imageUrl, state: 'loaded' })}
          onError={() => setLoad({ url: imageUrl, state: 'failed' })}
          style={{
            display: state === 'loaded' ? 'block' : 'none',
            width: props.fill ? '100%' : (props.width ?? '100%'),
            height: props.fill ? '100%' : (props.height ?? (props.width === undefined ? 'auto' : undefined)),
            objectFit: boxFitToObjectFit(fit),
          }}
        />
      )}
      {state === 'loading' ? (
        <Shimmer
          baseColor={colors.systemGrey6}
          highlightColor={colors.systemGrey5}
          style={{ ...placeholderBox, background: colors.systemGrey5.css }}
        >
          <div data-part="placeholder" style={PLACEHOLDER}>
            <div style={SPINNER_BOX}>
              <div style={SPINNER}>
                <MVSpinner color={colors.secondaryLabel} />
              </div>
            </div>
          </div>
        </Shimmer>
      ) : null}
      {state === 'failed' ? (
        <div data-part="error" style={{ ...placeholderBox, ...CENTRED, background: colors.systemGrey6.css }}>
          {new MVIcon({
            iconData: MVGlyphs.warning,
            color: colors.systemRed,
            size: { width: sp(32), height: sp(32) },
          }).toWidget()}
        </div>
      ) : null}
    </div>
  );
}
