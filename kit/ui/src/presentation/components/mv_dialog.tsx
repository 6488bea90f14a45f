/*
 * Builds a bottom sheet from texts, actions and options and shows it on the caller's navigator.
 * `MVDialog.show` settles whether the sheet can be dismissed and hands everything to
 * `DialogSheet`, which fills in theme colours, scaled sizes and text styles and draws one
 * `ActionButton` per action. The offline dialog goes the same way with preset texts, picture and
 * buttons. Nothing drawn here pops the sheet after a press, so each action's callback must do so
 * if the sheet is to close.
 */
import type { ReactNode, CSSProperties } from 'react';
import { BorderRadius, BoxBorder, Color, EdgeInsets, showModalBottomSheet, themeOf, useMedia, type BuildContext } from 'host';
import { AppLocalization } from '../../config/app_localization';
import { MVTypography } from '../../constants/mv_typography';
import { DialogAction } from '../../data/models/dialog_action';
import { MVText } from '../../data/models/mv_text';
import { useColors } from '../../extensions/color_extension';
import { SizerExt, useSizer } from '../../extensions/sizer_extension';
import { MVButton, type MVButtonProps } from './button/mv_button';
import { MVButtonChildAlignment } from './button/mv_button_child_alignment';
import { MVButtonType } from './button/mv_button_type';
import { MVHapticStyle } from './button/mv_haptic_style';
import { MVSvgPicture } from './icon/mv_svg_picture';
import { errorEmptyStatePicture } from './mv_error_empty_state';
import { resolveTextStyle } from './resolve_text_style';

const CENTRED: CSSProperties = { display: 'flex', justifyContent: 'center' };
/**
 * Children stretch across the full width in this column, which is why the handle centres itself
 * with `alignSelf`.
 */
const CENTRED_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center' };

export interface MVDialogOptions {
  /** The look of the action buttons: its type, fill, border, corners, width, tap target and child alignment are used when set. */
  buttonProperties?: Partial<MVButtonProps>;
  /**
   * Applies to all four corners of the floating card; 16 sp when left out.
   */
  dialogRadius?: BorderRadius;
  /** Shows the drag handle and lets a barrier tap or a downward drag close the sheet; true by default. */
  dismissible?: boolean;
  /**
   * Drawn between title and subtitle. Leave it undefined for no image: null counts as given and
   * still adds the 16 sp gap.
   */
  image?: ReactNode;
  /**
   * A text-only button below the actions. It isn't affected by `buttonProperties`.
   */
  secondaryAction?: DialogAction;
}

/** The kit's floating bottom-sheet dialog. */
export class MVDialog {
  /**
   * Shows the sheet on the nearest navigator of `context`. No action closes it
   * by itself: the action's own callback pops it. Settles with the value it
   * is popped with.
   */
  static show<T = unknown>(
    context: BuildContext,
    actions: readonly DialogAction[],
    subtitle: MVText,
    title: MVText,
    options: MVDialogOptions = {},
  ): Promise<T | undefined> {
    // Resolved once and used for the handle, the barrier and the drag, so the handle shows exactly
    // when the sheet can be dragged away.
    const dismissible = options.dismissible ?? true;
    return showModalBottomSheet<T>(context, {
      // The content is a component of its own because it uses hooks, which can't run in this
      // static method.
      builder: () => <DialogSheet actions={actions} subtitle={subtitle} title={title} options={options} dismissible={dismissible} />,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      isDismissible: dismissible,
      enableDrag: dismissible,
      isScrollControlled: true,
    });
  }

  /**
   * The kit's offline sheet: its retry button runs `retry` as it is (the
   * caller pops the sheet in it before trying again); "cancel" closes it.
   */
  static noInternetConnectionDialog<T = unknown>(
    context: BuildContext,
    retry: () => void,
    overrides: { actionButton?: Partial<MVButtonProps>; image?: ReactNode; subtitle?: MVText } = {},
  ): Promise<T | undefined> {
    // The texts are looked up when the dialog opens and passed on as plain values, so a language
    // change doesn't alter a sheet that is already open.
    const tryAgain = new MVText({ text: AppLocalization.getString('tryAgain') });
    // The brightness is also read once here; the open sheet keeps this picture if the theme
    // changes.
    const picture = errorEmptyStatePicture(themeOf(context).brightness === 'dark', 'no-connection');
    // An `actionButton` override replaces the default template as a whole and isn't merged with
    // it. Fields it leaves out fall back in `ActionButton`, so the type is still large when it
    // isn't named.
    return MVDialog.show<T>(
      context,
      [new DialogAction({ text: tryAgain, isDefault: false, isDestructive: false, onPressed: retry })],
      overrides.subtitle ?? new MVText({ text: AppLocalization.getString('noInternetConnectionDialogSubtitle') }),
      new MVText({ text: AppLocalization.getString('noInternetConnectionDialogTitle') }),
      {
        image: overrides.image ?? <NoConnectionPicture path={picture} />,
        buttonProperties: overrides.actionButton ?? { type: MVButtonType.large, text: tryAgain },
        secondaryAction: new DialogAction({
          text: new MVText({ text: AppLocalization.getString('cancel') }),
          // Pops without a value, so the promise from `show` settles with undefined. The sheet
          // isn't dismissible, so the user needs this button to leave without retrying.
          onPressed: () => context.navigator.pop(),
        }),
        dismissible: false,
      },
    );
  }
}

function NoConnectionPicture(props: { path: string }): ReactNode {
  const sp = useSizer();
  return (
    <div style={CENTRED}>
      <MVSvgPicture path={props.path} width={sp(96)} height={sp(96)} fit="contain" />
    </div>
  );
}

/**
 * Three nested boxes share the layout: the outer one keeps clear of the screen's insets, the
 * middle one clips to the rounded corners and the inner one scrolls. `minHeight: 0` lets the flex
 * boxes shrink below their content; without it a long dialog would overflow the screen and not
 * scroll.
 */
function DialogSheet(props: {
  actions: readonly DialogAction[];
  subtitle: MVText;
  title: MVText;
  options: MVDialogOptions;
  dismissible: boolean;
}): ReactNode {
  const { actions, subtitle, title, options, dismissible } = props;
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const radius = options.dialogRadius ?? BorderRadius.all(sp(16));
  // An empty template leaves each field undefined, so every button default applies.
  const template = options.buttonProperties ?? {};
  const standardSpacing = MVTypography.body.letterSpacing;
  // The title takes its size from title3 but its letter spacing from body, unless its own style
  // sets one. `letterSpacing` must stay after the spread, or the resolved style would win.
  const titleStyle = {
    ...resolveTextStyle(title.style, MVTypography.title3, colors.label),
    letterSpacing: title.style?.letterSpacing ?? standardSpacing,
  };
  const subtitleStyle = {
    ...resolveTextStyle(subtitle.style, MVTypography.body, colors.secondaryLabel),
    letterSpacing: subtitle.style?.letterSpacing ?? standardSpacing,
  };
  const secondary = options.secondaryAction;
  // Gaps are separate boxes: 16 sp before each action, one after the last and one at the bottom.
  // With one action and no secondary button, 16 sp lie above the button and 32 sp below it.
  return (
    <div
      data-testid="mv-dialog"
      style={{
        paddingTop: media.padding.top,
        paddingLeft: media.padding.left,
        paddingRight: media.padding.right,
        paddingBottom: media.padding.bottom,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div
        style={{
          margin: `0 ${sp(4)}px ${sp(4)}px`,
          borderRadius: BorderRadius.toCss(radius),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <div style={{ overflowY: 'auto', background: colors.secondarySystemBackground.css }}>
          <div style={CENTRED_COLUMN}>
            {dismissible ? (
              <>
                <div style={{ height: sp(8) }} />
                <div
                  data-part="handle"
                  style={{ alignSelf: 'center', width: sp(36), height: sp(3), borderRadius: sp(24), background: colors.systemGrey5.css }}
                />
              </>
            ) : null}
            <div data-part="title" style={{ padding: sp(16) }}>
              {title.toStyledWidget({ textAlign: 'center', style: titleStyle })}
            </div>
            {options.image !== undefined ? (
              <>
                <div data-part="image">{options.image}</div>
                <div style={{ height: sp(16) }} />
              </>
            ) : null}
            <div data-part="subtitle" style={{ padding: `0 ${sp(16)}px` }}>
              {subtitle.toStyledWidget({ textAlign: 'center', style: subtitleStyle })}
            </div>
            {actions.map((action, index) => (
              <div key={index}>
                <div style={{ height: sp(16) }} />
                <ActionButton action={action} template={template} index={index} />
              </div>
            ))}
            <div style={{ height: sp(16) }} />
            {secondary ? (
              <MVButton
                testId="mv-dialog-secondary"
                type={MVButtonType.label}
                margin={EdgeInsets.zero}
                padding={EdgeInsets.all(sp(8))}
                text={
                  new MVText({
                    text: secondary.text.text ?? '',
                    style: resolveTextStyle(secondary.text.style, MVTypography.caption1, colors.tertiaryLabel),
                    maxLines: secondary.text.maxLines,
                    textOverflow: secondary.text.textOverflow,
                    softWrap: secondary.text.softWrap,
                  })
                }
                onPressed={secondary.onPressed}
              />
            ) : null}
            <div style={{ height: sp(16) }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Merges the shared template with the kit's defaults, field by field. `??` falls back only on null
 * and undefined, so `isExpanded: false` is respected. Margin, padding, shape and haptic are fixed,
 * and text, icon and callback come from the action, so setting these in the template has no
 * effect.
 */
function ActionButton(props: { action: DialogAction; template: Partial<MVButtonProps>; index: number }): ReactNode {
  const { action, template, index } = props;
  const colors = useColors();
  const sp = SizerExt.sp;
  const text = action.text;
  // An icon without a colour becomes white to match the text on the primary fill. `copyWith` is
  // used so that the caller's icon object isn't changed here.
  const icon = action.icon ? action.icon.copyWith(action.icon.color ?? Color.white) : undefined;
  // The text is rebuilt rather than passed through: a missing text becomes empty, the alignment
  // defaults to centre and the style is resolved against the button typography.
  return (
    <MVButton
      testId={`mv-dialog-action-${index}`}
      type={template.type ?? MVButtonType.large}
      text={
        new MVText({
          text: text.text ?? '',
          textAlign: text.textAlign ?? 'center',
          maxLines: text.maxLines,
          textOverflow: text.textOverflow,
          softWrap: text.softWrap,
          style: resolveTextStyle(text.style, MVTypography.buttonM, Color.white),
        })
      }
      icon={icon}
      color={template.color ?? colors.primary}
      border={template.border ?? BoxBorder.all({ color: colors.primary, width: sp(2) })}
      borderRadius={template.borderRadius ?? BorderRadius.all(sp(8))}
      isExpanded={template.isExpanded ?? true}
      margin={EdgeInsets.symmetric({ horizontal: sp(16) })}
      padding={EdgeInsets.symmetric({ vertical: sp(16) })}
      tapTargetSize={template.tapTargetSize ?? 'shrinkWrap'}
      childAlignment={template.childAlignment ?? MVButtonChildAlignment.textCenterIconRight}
      shape="rectangle"
      isEnabled
      hapticStyle={MVHapticStyle.light}
      onPressed={action.onPressed}
    />
  );
}
