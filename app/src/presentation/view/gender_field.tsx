/*
 * Draws one box for each entry of GENDER_OPTIONS and reports a tap as that option's numeric value.
 * It holds no selection: the highlight moves when the caller passes a new selected value back in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MVGap, MVPressable, MVRow, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { Gender } from '../../data/enums/gender';
import { useContextExtension } from '../../data/extensions/context_extension';
import { OptionModel } from '../../data/models/option_model';
import { SvgIcon } from '../components/svg_icon';

/**
 * Index 0 gets the start side and any later index the end side, so the margins suit exactly two
 * entries. Each title is a localization key and also ends the box's test id.
 */
export const GENDER_OPTIONS: readonly OptionModel[] = [
  new OptionModel({ title: 'man', iconPath: 'assets/icons/male.svg', value: Gender.man.value }),
  new OptionModel({ title: 'woman', iconPath: 'assets/icons/woman.svg', value: Gender.woman.value }),
];

const ICON_SIZE = 24;
const BORDER_WIDTH = 2;
const INNER_SPACE = 12;
// Half of the 16 units between the two boxes, on each one's inner side.
const INNER_SIDE = 8;
const ANIMATION_MS = 200;
/**
 * A zero basis and no minimum width give both boxes the same share of the row, however long one
 * translated label is.
 */
const BOX: CSSProperties = {
  flex: 1,
  minWidth: 0,
  borderRadius: 0,
  transition: `border-color ${ANIMATION_MS}ms`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The two option boxes of the gender block; the selected one has the primary border. */
export function GenderField(props: { selected: Gender | null; onSelect: (value: number) => void }): ReactNode {
  // With selected null the optional chain yields undefined, which equals no option's value, so
  // neither box is highlighted.
  return (
    <MVRow>
      {GENDER_OPTIONS.map((option, index) => (
        <OptionBox
          key={option.value}
          option={option}
          side={index === 0 ? 'start' : 'end'}
          selected={props.selected?.value === option.value}
          onTap={() => props.onSelect(option.value)}
        />
      ))}
    </MVRow>
  );
}

function OptionBox(props: { option: OptionModel; side: 'start' | 'end'; selected: boolean; onTap: () => void }): ReactNode {
  const colors = useColors();
  const app = useContextExtension();
  const sp = useSizer();
  // The margins are logical, so the 8 + 8 units stay between the boxes in a right-to-left layout
  // too. The border keeps its width in both states; selecting changes its colour alone, which is
  // what the transition animates.
  const style: CSSProperties = {
    ...BOX,
    marginInlineStart: props.side === 'end' ? sp(INNER_SIDE) : 0,
    marginInlineEnd: props.side === 'start' ? sp(INNER_SIDE) : 0,
    padding: sp(INNER_SPACE),
    border: `${sp(BORDER_WIDTH)}px solid ${(props.selected ? app.primaryColor : colors.systemGrey6).css}`,
  };
  return (
    <MVPressable testId={`get-information-gender-${props.option.title}`} aria-pressed={props.selected} onClick={props.onTap} style={style}>
      <SvgIcon assetPath={props.option.iconPath} size={ICON_SIZE} />
      <MVGap size={sp(2)} axis="horizontal" />
      <MVTextView
        text={AppLocalization.getString(props.option.title)}
        textAlign="center"
        style={{ ...MVTypography.body, color: colors.label }}
      />
    </MVPressable>
  );
}
