import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, boxFitToBackgroundSize, SvgPictureCache, type BoxFit, type Color } from 'host';
import { LoadedImage } from './loaded_image';

export interface MVSvgPictureProps {
  /** Asset path or address of the SVG file. */
  path: string;
  width: number;
  height: number;
  fit?: BoxFit;
  /** Replaces every colour of the picture and keeps its alpha. */
  color?: Color;
}

// A precached picture is drawn from the document already loaded, so it shows
// without a request (offline too); any other is fetched from its address.
function pictureUrl(path: string): string {
  const address = assetUrl(path);
  const loaded = SvgPictureCache.get(address);
  return loaded === undefined ? address : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(loaded)}`;
}

/**
 * An SVG picture in a box of the given size. A tint is drawn as the colour
 * masked by the picture, which keeps the picture's alpha; a file that cannot
 * be loaded leaves the box empty.
 */
export function MVSvgPicture(props: MVSvgPictureProps): ReactNode {
  const { path, width, height, fit = 'cover', color } = props;
  const url = pictureUrl(path);
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', overflow: 'hidden' };
  if (color) {
    const mask = `url("${url}")`;
    const size = boxFitToBackgroundSize(fit);
    const tinted: CSSProperties = {
      ...box,
      backgroundColor: color.css,
      maskImage: mask,
      maskSize: size,
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskImage: mask,
      WebkitMaskSize: size,
      WebkitMaskPosition: 'center',
      WebkitMaskRepeat: 'no-repeat',
    };
    return <span role="img" data-svg={path} data-tint={color.toHex()} style={tinted} />;
  }
  return <LoadedImage url={url} path={path} kind="svg" box={box} fit={fit} />;
}
