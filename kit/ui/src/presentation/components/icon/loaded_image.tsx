/*
 * Fills a styled box with an image and, once loading fails, renders the same box without it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { boxFitToObjectFit, type BoxFit } from 'host';

/** An image element that leaves its box empty when the file cannot be loaded. */
export function LoadedImage(props: { url: string; path: string; kind: 'svg' | 'raster'; box: CSSProperties; fit: BoxFit }): ReactNode {
  const { url, path, kind, box, fit } = props;
  // Holds the URL that failed rather than a flag, so a changed `url` no longer matches and gets
  // its own attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <span style={box} data-missing={path} />;
  return (
    <span style={box}>
      <img
        src={url}
        alt=""
        draggable={false}
        data-svg={kind === 'svg' ? path : undefined}
        data-image={kind === 'raster' ? path : undefined}
        onError={() => setFailedUrl(url)}
        style={{ width: '100%', height: '100%', display: 'block', objectFit: boxFitToObjectFit(fit) }}
      />
    </span>
  );
}
