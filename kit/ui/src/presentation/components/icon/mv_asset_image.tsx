import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, type BoxFit } from 'host';
import { LoadedImage } from './loaded_image';

/** A raster image asset in a box of the given size; a file that cannot be loaded leaves the box empty. */
export function MVAssetImage(props: { path: string; width: number; height: number; fit?: BoxFit }): ReactNode {
  const { path, width, height, fit = 'cover' } = props;
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none', overflow: 'hidden' };
  return <LoadedImage url={assetUrl(path)} path={path} kind="raster" box={box} fit={fit} />;
}
