import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { boxFitToObjectFit, platform, type BoxFit } from 'host';
import { useNearScreen } from './near_screen';

/**
 * A picture file of the device, drawn to fill its box. The file is looked up
 * again whenever the path changes, and only while the box is near the screen:
 * a long list decodes the pictures about the screen, not all of them. A
 * missing file leaves the box empty rather than failing the page around it.
 */
export function DeviceFileImage(props: { path: string; fit?: BoxFit; style?: CSSProperties; testId?: string }): ReactNode {
  const { path, fit = 'cover' } = props;
  const box = useRef<HTMLSpanElement | null>(null);
  const near = useNearScreen(box);
  const [shown, setShown] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!near) return undefined;
    let current = true;
    platform()
      .files.displayUrl(path)
      .then(
        (url) => current && setShown({ path, url }),
        () => current && setShown({ path, url: null }),
      );
    return () => {
      current = false;
    };
  }, [path, near]);
  const resolved = near && shown?.path === path ? shown : null;
  const fill: CSSProperties = { position: 'absolute', inset: 0, ...props.style };
  const url = resolved?.url ?? null;
  // Until the picture is shown the box itself stands for it, as "loading" or "missing".
  const waiting =
    url === null ? { 'data-testid': props.testId, 'data-file': path, 'data-file-state': resolved === null ? 'loading' : 'missing' } : {};
  return (
    // The box stays put while the picture comes and goes, so the observer keeps one element.
    <span ref={box} {...waiting} style={fill}>
      {url !== null ? (
        <img
          data-testid={props.testId}
          data-file={path}
          src={url}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', objectFit: boxFitToObjectFit(fit) }}
        />
      ) : null}
    </span>
  );
}
