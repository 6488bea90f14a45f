/*
 * Pairs each placeholder kind with a picture and a default title, then draws picture, title and
 * subtitle in a centred column. Data flows one way: the constructor resolves title, picture path
 * and picture size into read-only fields, and toWidget hands the whole object to a view component.
 * Only that view uses hooks, so its colours and gaps are read at each render, while the picture
 * stays as it was built. The list of picture paths comes from the same file-name table the
 * constructor reads, so both stay in step.
 */
import type { ReactNode, CSSProperties } from 'react';
import { EdgeInsets, themeOf, type BuildContext } from 'host';
import { AppLocalization } from '../../config/app_localization';
import { MVTypography } from '../../constants/mv_typography';
import { MVText } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { SizerExt, useSizer } from '../../extensions/sizer_extension';
import { MVSvgPicture } from './icon/mv_svg_picture';
import { MVIcon } from './mv_icon';

const CENTRED: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** The kinds of placeholder, in declaration order. */
export enum MVErrorEmptyStates {
  /**
   * Members are numeric, and the view looks the name up by number for its data-state attribute: 0
   * gives "empty". Renaming a member therefore changes the rendered attribute.
   */
  empty,
  noResults,
  noInternet,
  noWifi,
  errorState,
  other,
}

/**
 * Null means the kind has no picture. Two names serve two kinds each, so the picture list removes
 * duplicates: three distinct files in two appearances make six paths. The list is built as the
 * module loads, so this table must stay above it.
 */
const FILE_NAMES: Record<MVErrorEmptyStates, string | null> = {
  [MVErrorEmptyStates.empty]: 'empty-space',
  [MVErrorEmptyStates.noResults]: 'empty-space',
  [MVErrorEmptyStates.noInternet]: 'no-connection',
  [MVErrorEmptyStates.noWifi]: 'no-connection',
  [MVErrorEmptyStates.errorState]: 'error-state',
  [MVErrorEmptyStates.other]: null,
};

/** Where a placeholder's picture lies, in the light or the dark appearance. */
export function errorEmptyStatePicture(dark: boolean, file: string): string {
  return `packages/morvik_ui/assets/images/error_empty_states/${dark ? 'dark' : 'light'}/${file}.svg`;
}

/**
 * Every placeholder picture, the offline sheet's among them, in both
 * appearances. They are precached while the app starts: offline, a picture
 * first fetched when its placeholder opens would not arrive.
 */
export const ERROR_EMPTY_STATE_PICTURES: readonly string[] = [true, false].flatMap((dark) =>
  [...new Set(Object.values(FILE_NAMES))].flatMap((file) => (file === null ? [] : [errorEmptyStatePicture(dark, file)])),
);

/**
 * Called only when the caller gives no title, so the localized string is looked up at construction
 * and kept in the MVText.
 */
function defaultTitle(state: MVErrorEmptyStates): string {
  switch (state) {
    case MVErrorEmptyStates.empty:
      return AppLocalization.getString('illustrationEmptyTitle');
    case MVErrorEmptyStates.noResults:
      return AppLocalization.getString('illustrationNoResultsTitle');
    case MVErrorEmptyStates.noInternet:
      return AppLocalization.getString('illustrationNoInternetTitle');
    case MVErrorEmptyStates.noWifi:
      return AppLocalization.getString('illustrationNoWifiTitle');
    case MVErrorEmptyStates.errorState:
      return 'Oops...';
    case MVErrorEmptyStates.other:
      return '';
  }
}

/**
 * The kit's illustrated placeholder for an empty list or a failure. The
 * picture and the default title are chosen when it is made, with the theme of
 * the context it is made in.
 */
export class MVErrorEmptyState {
  readonly context: BuildContext;
  readonly state: MVErrorEmptyStates;
  readonly insets: EdgeInsets = EdgeInsets.zero;
  readonly illustration: MVIcon | null;
  readonly title: MVText;
  readonly subtitle: MVText;

  constructor(context: BuildContext, state: MVErrorEmptyStates, subtitle: MVText, options: { title?: MVText } = {}) {
    this.context = context;
    this.state = state;
    this.subtitle = subtitle;
    this.title = options.title ?? new MVText({ text: defaultTitle(state) });
    const file = FILE_NAMES[state];
    if (file === null) {
      this.illustration = null;
    } else {
      // Hooks can't run in a constructor, so the size comes from the static SizerExt and is fixed
      // for this instance.
      const size = SizerExt.sp(96);
      const path = errorEmptyStatePicture(themeOf(context).brightness === 'dark', file);
      // The size goes to the picture and also to the icon: without it the icon's box would fall
      // back to 24 sp and clip the 96 sp picture.
      this.illustration = new MVIcon({
        asset: <MVSvgPicture path={path} width={size} height={size} fit="cover" />,
        size: { width: size, height: size },
        fit: 'cover',
      });
    }
  }

  toWidget(): ReactNode {
    return <MVErrorEmptyStateView placeholder={this} />;
  }
}

function MVErrorEmptyStateView(props: { placeholder: MVErrorEmptyState }): ReactNode {
  const { placeholder } = props;
  const colors = useColors();
  const sp = useSizer();
  const { title, subtitle } = placeholder;
  // A style on the title or subtitle replaces the default whole, colour included; nothing is
  // merged. The 16 sp gap above the title remains even when there is no picture.
  return (
    <div
      data-testid="mv-error-empty-state"
      data-state={MVErrorEmptyStates[placeholder.state]}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: EdgeInsets.toCss(placeholder.insets) }}
    >
      {placeholder.illustration ? <div style={CENTRED}>{placeholder.illustration.toWidget()}</div> : null}
      <div style={{ height: sp(16) }} />
      {title.toStyledWidget({
        textAlign: 'center',
        style: title.style ?? { ...MVTypography.title3, color: colors.label },
        testId: 'mv-error-empty-state-title',
      })}
      <div style={{ height: sp(8) }} />
      {subtitle.toStyledWidget({
        textAlign: 'center',
        style: subtitle.style ?? { ...MVTypography.footnote, color: colors.secondaryLabel },
        testId: 'mv-error-empty-state-subtitle',
      })}
    </div>
  );
}
