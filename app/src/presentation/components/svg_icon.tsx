import type { ReactNode } from 'react';
import type { Color } from 'host';
import { MVSvgPicture, useSizer } from 'morvik_ui';

const DEFAULT_SIZE = 32;

/**
 * An SVG asset in a square of `size` units (32 unless told). With a tint,
 * every drawn pixel takes the tint and keeps its alpha; without one the
 * picture keeps its own colours.
 */
export function SvgIcon(props: { assetPath: string; size?: number; color?: Color | null }): ReactNode {
  const sp = useSizer();
  const side = sp(props.size ?? DEFAULT_SIZE);
  return <MVSvgPicture path={props.assetPath} width={side} height={side} fit="contain" color={props.color ?? undefined} />;
}
