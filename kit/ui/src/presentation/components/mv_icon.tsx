import type { ReactNode } from 'react';
import type { BoxFit, Color } from 'host';
import { StringExtensions } from 'morvik_utils';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVAssetImage } from './icon/mv_asset_image';
import { MVGlyphView } from './icon/mv_glyph_view';
import type { MVIconData } from './icon/mv_icon_data';
import { MVSvgPicture } from './icon/mv_svg_picture';

/** Width and height in layout units; a missing side is 24 sp. */
export interface MVIconSize {
  width?: number;
  height?: number;
}

export interface MVIconArgs {
  color?: Color | null;
  size?: MVIconSize;
  iconData?: MVIconData;
  asset?: ReactNode;
  imagePath?: string;
  fit?: BoxFit;
  key?: string;
}

/**
 * The kit's icon: a glyph of the icon font, a ready view, or an image file,
 * with its colour, size and fit. `toWidget` draws it.
 */
export class MVIcon {
  readonly color: Color | null;
  readonly size: MVIconSize | undefined;
  readonly iconData: MVIconData | undefined;
  readonly asset: ReactNode | undefined;
  readonly imagePath: string | undefined;
  readonly fit: BoxFit;
  readonly key: string | undefined;

  constructor(args: MVIconArgs) {
    this.color = args.color ?? null;
    this.size = args.size;
    this.iconData = args.iconData;
    this.asset = args.asset;
    this.imagePath = args.imagePath;
    this.fit = args.fit ?? 'cover';
    this.key = args.key;
  }

  /** A copy in `color` (none clears it) with the given glyph, view or size in place of this icon's. */
  copyWith(color: Color | null | undefined, changes: { asset?: ReactNode; iconData?: MVIconData; size?: MVIconSize } = {}): MVIcon {
    return new MVIcon({
      color: color ?? null,
      asset: changes.asset ?? this.asset,
      iconData: changes.iconData ?? this.iconData,
      size: changes.size ?? this.size,
      imagePath: this.imagePath,
      key: this.key,
      fit: 'cover',
    });
  }

  toWidget(): ReactNode {
    return <MVIconView key={this.key} icon={this} />;
  }
}

/** Draws an `MVIcon`: a glyph only when there is neither a view nor an image path. */
export function MVIconView(props: { icon: MVIcon }): ReactNode {
  const { icon } = props;
  const colors = useColors();
  const sp = useSizer();
  const width = icon.size?.width ?? sp(24);
  const height = icon.size?.height ?? sp(24);
  if (icon.iconData && icon.asset === undefined && icon.imagePath === undefined) {
    return <MVGlyphView data={icon.iconData} size={width} color={icon.color ?? colors.label} />;
  }
  if (icon.imagePath !== undefined) {
    if (StringExtensions.isSvg(icon.imagePath)) {
      return <MVSvgPicture path={icon.imagePath} width={width} height={height} fit={icon.fit} color={icon.color ?? undefined} />;
    }
    return <MVAssetImage path={icon.imagePath} width={width} height={height} fit={icon.fit} />;
  }
  return (
    <span data-icon-asset="" style={{ width, height, display: 'inline-block', flex: 'none', position: 'relative', overflow: 'hidden' }}>
      {icon.asset}
    </span>
  );
}
