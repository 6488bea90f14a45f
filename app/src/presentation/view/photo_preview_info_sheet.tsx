/*
 * Builds the sheet that shows the request id of one job and lets the person copy it or dismiss the
 * sheet. It keeps no state of its own: the id comes from the `job` prop, and copying is left to
 * the caller's `onCopy`. Both buttons close the sheet by popping the navigator of the surrounding
 * build context, so the sheet has to be shown as a route on that navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BoxBorder, Color, EdgeInsets, useBuildContext } from 'host';
import { MVButton, MVButtonType, MVColumn, MVGap, MVHapticStyle, MVText, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { SvgIcon } from '../components/svg_icon';

const INFO_ICON = 'assets/icons/info.svg';
/**
 * Looks the text up at the moment of the call, so the strings are read while the sheet renders and
 * not when the module loads.
 */
const t = (key: string) => AppLocalization.getString(key);
/**
 * A radius of 50% gives a circle only while width and height are equal, which is why the sheet
 * sets both to sp(48) beside this style.
 */
const BADGE: CSSProperties = { borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The information sheet of a finished portrait: its request id, "copyID" (which also closes the sheet) and "ok". */
export function PhotoPreviewInfoSheet(props: { job: TrainingJobModel; onCopy: () => void }): ReactNode {
  const { job } = props;
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  return (
    <MVColumn testId="photo-preview-info-sheet" align="center">
      <div style={{ ...BADGE, width: sp(48), height: sp(48), background: colors.systemGrey5.css }}>
        <SvgIcon assetPath={INFO_ICON} size={18} color={colors.label} />
      </div>
      <MVGap size={sp(16)} />
      <MVTextView text={t('requestID')} style={{ ...MVTypography.title2, color: colors.label }} />
      <MVGap size={sp(8)} />
      <MVTextView text={job.id} textAlign="center" style={{ ...MVTypography.subhead, color: colors.secondaryLabel }} />
      <MVGap size={sp(16)} />
      <MVButton
        testId="photo-preview-copy-id"
        type={MVButtonType.medium}
        text={new MVText({ text: t('copyID'), style: { ...MVTypography.headline, color: colors.primary } })}
        color={Color.transparent}
        border={BoxBorder.all({ color: colors.systemGrey5, width: sp(2) })}
        padding={EdgeInsets.symmetric({ vertical: sp(12) })}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => {
          // The callback runs first, while the sheet is still on the navigator. Its result is not
          // awaited, so slow work started there does not hold the sheet open.
          props.onCopy();
          context.navigator.pop();
        }}
      />
      <MVGap size={sp(16)} />
      <MVButton
        testId="photo-preview-info-ok"
        type={MVButtonType.medium}
        text={new MVText({ text: t('ok') })}
        padding={EdgeInsets.symmetric({ vertical: sp(12) })}
        hapticStyle={MVHapticStyle.light}
        onPressed={() => context.navigator.pop()}
      />
      <MVGap size={sp(16)} />
    </MVColumn>
  );
}
