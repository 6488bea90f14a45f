import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { boxFitToObjectFit, platform, type BoxFit } from 'host';

/**
 * A picture file of the device, drawn to fill its box. The file is looked up
 * again whenever the path changes; a missing file leaves the box empty rather
 * than failing the page around it.
 */
export function DeviceFileImage(props: { path: string; fit?: BoxFit; style?: CSSProperties; testId?: string }): ReactNode {
  const { path, fit = 'cover' } = props;
  const [shown, setShown] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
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
  }, [path]);
  const resolved = shown?.path === path ? shown : null;
  const box: CSSProperties = { position: 'absolute', inset: 0, ...props.style };
  if (resolved?.url == null) {
    const state = resolved === null ? 'loading' : 'missing';
    return <span data-testid={props.testId} data-file={path} data-file-state={state} style={box} />;
  }
  const url = resolved.url;
  return (
    <img
      data-testid={props.testId}
      data-file={path}
      src={url}
      alt=""
      draggable={false}
      style={{ ...box, width: '100%', height: '100%', display: 'block', objectFit: boxFitToObjectFit(fit) }}
    />
  );
}
