import { useCallback, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { boxFitToObjectFit, locator, type BoxFit } from 'host';
import { ThumbnailService } from '../../data/services/thumbnail_service';
import { useNearScreen } from './near_screen';
import { useFileUrl } from './use_file_url';

export interface DeviceFileImageProps {
  path: string;
  fit?: BoxFit;
  style?: CSSProperties;
  testId?: string;
  /**
   * Draws the picture's small copy (made once, kept beside it) instead of
   * the picture: for a tile far smaller than the picture, inside a list that
   * builds only what is about the screen.
   */
  small?: boolean;
}

/**
 * A picture file of the device, drawn to fill its box. The file is looked up
 * again whenever the path changes, and only while the box is near the screen:
 * a long list decodes the pictures about the screen, not all of them. A
 * missing file leaves the box empty rather than failing the page around it.
 */
export function DeviceFileImage(props: DeviceFileImageProps): ReactNode {
  return props.small ? <SmallFileImage {...props} /> : <WholeFileImage {...props} />;
}

function WholeFileImage(props: DeviceFileImageProps): ReactNode {
  const { path, fit = 'cover' } = props;
  const box = useRef<HTMLSpanElement | null>(null);
  const near = useNearScreen(box);
  const url = useFileUrl(path, near);
  const fill: CSSProperties = { ...FILL, ...props.style };
  // Until the picture is shown the box itself stands for it, as "loading" or "missing".
  const waiting =
    typeof url !== 'string'
      ? { 'data-testid': props.testId, 'data-file': path, 'data-file-state': url === undefined ? 'loading' : 'missing' }
      : {};
  return (
    // The box stays put while the picture comes and goes, so the observer keeps one element.
    <span ref={box} {...waiting} style={fill}>
      {typeof url === 'string' ? (
        <img
          data-testid={props.testId}
          data-file={path}
          src={url}
          alt=""
          draggable={false}
          style={{ ...PICTURE, objectFit: boxFitToObjectFit(fit) }}
        />
      ) : null}
    </span>
  );
}

/**
 * The small copy, drawn as soon as its address is known: at once for a
 * picture shown before in this run, without waiting for the box to be seen.
 */
function SmallFileImage(props: DeviceFileImageProps): ReactNode {
  const { path, fit = 'cover' } = props;
  const thumbnails = locator.get(ThumbnailService);
  const watch = useCallback((listener: () => void) => thumbnails.watch(path, listener), [thumbnails, path]);
  const picture = useSyncExternalStore(watch, () => thumbnails.current(path));
  const fill: CSSProperties = { ...FILL, ...props.style };
  if (picture.state !== 'shown') {
    return <span data-testid={props.testId} data-file={path} data-file-state={picture.state} style={fill} />;
  }
  return (
    <span style={fill}>
      <img
        data-testid={props.testId}
        data-file={path}
        src={picture.url}
        alt=""
        draggable={false}
        decoding="async"
        onError={() => thumbnails.failed(path, picture.url)}
        style={{ ...PICTURE, objectFit: boxFitToObjectFit(fit) }}
      />
    </span>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const PICTURE: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };
