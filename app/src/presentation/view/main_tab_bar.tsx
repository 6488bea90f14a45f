/*
 * Draws the tabs listed in TABS and passes a tapped one to the caller. The bar keeps no selection,
 * so the highlight follows selectedTab. Tabs are compared by identity, so the caller has to pass
 * one of the TabItem constants and not a copy.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useMedia } from 'host';
import { MVColumn, MVGap, MVPressable, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { TabItem } from '../../data/enums/tab_item';
import { SvgIcon } from '../components/svg_icon';

/**
 * The order here is the order on screen. Each label is a localization key and also the React key,
 * so it must be unique, while the test id uses the tab's own value and not its position.
 */
const TABS: ReadonlyArray<{ asset: string; label: string; tab: TabItem }> = [
  { asset: 'assets/icons/camera_plus.svg', label: 'new', tab: TabItem.discover },
  { asset: 'assets/icons/magic_wand.svg', label: 'aiPhotos', tab: TabItem.photos },
];

const ICON_SIZE = 32;
const LABEL_SIZE = 10;
/**
 * The zero basis shares the width equally, whatever the length of the labels.
 */
const TAB: CSSProperties = { flex: '1 1 0%' };
const BAR: CSSProperties = { flex: 'none', display: 'flex' };

/** The home page's bottom bar: one tab per tab view, the selected one in the primary colour. */
export function MainTabBar(props: { selectedTab: TabItem; onTap: (tab: TabItem) => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const style: CSSProperties = {
    ...BAR,
    background: colors.secondarySystemBackground.css,
    borderTop: `${sp(1)}px solid ${colors.systemGrey5.css}`,
  };
  return (
    <div role="tablist" data-testid="main-tab-bar" style={style}>
      {TABS.map((item) => (
        <TabBarIcon
          key={item.label}
          asset={item.asset}
          label={item.label}
          index={item.tab.value}
          selected={props.selectedTab === item.tab}
          onTap={() => props.onTap(item.tab)}
        />
      ))}
    </div>
  );
}

function TabBarIcon(props: { asset: string; label: string; index: number; selected: boolean; onTap: () => void }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  // The bottom inset is added in pixels, without the sizer, as padding inside the pressable, so
  // the strip beneath the label also belongs to the tab's tap area.
  const media = useMedia();
  // One colour for icon and label, so the two change together.
  const color = props.selected ? colors.primary : colors.systemGrey2;
  return (
    <MVPressable role="tab" aria-selected={props.selected} testId={`main-tab-${props.index}`} onClick={props.onTap} style={TAB}>
      <MVColumn align="center" style={{ paddingBottom: media.padding.bottom }}>
        <MVGap size={sp(10)} />
        <SvgIcon assetPath={props.asset} size={ICON_SIZE} color={color} />
        <MVGap size={sp(2)} />
        <MVTextView
          text={AppLocalization.getString(props.label)}
          textAlign="center"
          style={{ ...MVTypography.body, fontSize: sp(LABEL_SIZE), color }}
        />
        <MVGap size={sp(8)} />
      </MVColumn>
    </MVPressable>
  );
}
