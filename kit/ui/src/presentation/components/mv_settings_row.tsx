import type { ReactNode } from 'react';
import { EdgeInsets, type BorderRadius, type Color } from 'host';
import { MVTypography } from '../../constants/mv_typography';
import { MVText } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVIcon } from './mv_icon';
import { MVListItem } from './mv_list_item';

export interface MVSettingsRowProps {
  /** The picture inside the rounded grey tile at the start. */
  icon: ReactNode;
  title: string;
  onTap?: () => void;
  /** The page's system background when absent. */
  backgroundColor?: Color;
  /** Square corners when absent, for rows stacked in a group that clips them. */
  borderRadius?: BorderRadius;
  testId?: string;
}

/** A settings page row: an icon tile, a title of up to three lines and a disclosure chevron. */
export function MVSettingsRow(props: MVSettingsRowProps): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  return (
    <MVListItem
      testId={props.testId}
      backgroundColor={props.backgroundColor ?? colors.systemBackground}
      padding={EdgeInsets.all(sp(12))}
      borderRadius={props.borderRadius}
      leading={
        <span
          style={{
            width: sp(32),
            height: sp(32),
            borderRadius: sp(8),
            background: colors.systemGrey5.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.icon}
        </span>
      }
      title={
        new MVText({
          text: props.title,
          maxLines: 3,
          textOverflow: 'ellipsis',
          softWrap: true,
          style: { ...MVTypography.body, color: colors.label },
        })
      }
      trailingIcon={new MVIcon({ iconData: MVGlyphs.disclosureBold, size: { width: sp(16), height: sp(16) }, color: colors.systemGrey4 })}
      onTap={props.onTap}
    />
  );
}
