/*
 * Shows a job that has no finished portrait yet, or that failed. One flag taken from the job's
 * state chooses the icon, its colour, the title and the subtitle of the card; the layout is the
 * same in both cases. Below the card stands the request id as one pressable row, and a press is
 * passed to `onCopyRequestId`. The card takes the room that the texts under it leave free.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useMedia } from 'host';
import { MVColumn, MVGap, MVGlyphs, MVIcon, MVPressable, MVRow, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { TrainingJobState } from '../../data/enums/training_job_state';
import type { TrainingJobModel } from '../../data/models/training_job_model';
import { FREE_ROOM } from '../components/free_room';
import { SvgIcon } from '../components/svg_icon';

const COPY_ICON = 'assets/icons/copy.svg';
const t = (key: string) => AppLocalization.getString(key);

/**
 * Without the zero minimum a flex item does not shrink below its content, and on a low screen the
 * id and the note could be pushed out of view.
 */
const COLUMN: CSSProperties = { flex: '1 1 0%', minHeight: 0 };
/**
 * The column aligns its children to the start instead of stretching them, so the width is stated
 * here; the card's size is measured from this room.
 */
const CARD_ROOM: CSSProperties = { ...FREE_ROOM, width: '100%' };
/**
 * A room of 350 by 500 gives a card of 350 by 350, and one of 350 by 280 gives 280 by 280. Padding
 * and border count as part of that size, and content that does not fit is clipped.
 */
const CARD: CSSProperties = {
  // The largest square the free room holds.
  width: 'min(100cqw, 100cqh)',
  aspectRatio: '1',
  boxSizing: 'border-box',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const ID_ROW: CSSProperties = { width: '100%' };
/**
 * Takes the width the copy icon leaves. The zero minimum lets it become narrower than a long
 * unbroken id, which would otherwise push the icon out of the row.
 */
const ID_TEXT: CSSProperties = { flex: '1 1 0%', minWidth: 0 };

/** An unfinished or failed job: its card, its request id with the copy action, and the note. */
export function PhotoPreviewProgressView(props: { job: TrainingJobModel; onCopyRequestId: () => void }): ReactNode {
  const { job } = props;
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  // Any state other than `failed` gets the waiting card, a succeeded job included, so the caller
  // has to show finished jobs with another view.
  const failed = job.state === TrainingJobState.failed;
  // The time left is worked out as the card is built; the page does not tick.
  const subtitle = failed ? t('anErrorOccurredWhileCreatingThePhotos') : `${t('estimatedTime')}: ${job.estTimeInMin} `;
  // The id row is labelled with the copy text and the id together, so a screen reader names the
  // action along with the value it acts on. The last gap adds the device's bottom padding to
  // sp(24), which keeps the note clear of the screen's lower edge.
  return (
    <MVColumn align="flex-start" style={COLUMN}>
      <MVGap size={sp(32)} />
      <div style={CARD_ROOM}>
        <div
          data-testid="photo-preview-card"
          data-hero-tag={job.id}
          style={{
            ...CARD,
            padding: sp(24),
            background: colors.secondarySystemBackground.css,
            border: `${sp(1)}px solid ${colors.secondarySystemBackground.css}`,
          }}
        >
          {new MVIcon({
            iconData: failed ? MVGlyphs.warningFill : MVGlyphs.clockFill,
            color: failed ? colors.systemRed : colors.label,
            size: { width: sp(32), height: sp(32) },
          }).toWidget()}
          <MVGap size={sp(12)} />
          <div style={{ padding: `0 ${sp(12)}px` }}>
            <MVTextView
              testId="photo-preview-title"
              text={t(failed ? 'failedToGeneratePhoto' : 'yourPhotoIsBeingGenerated')}
              textAlign="center"
              style={{ ...MVTypography.title3, color: colors.label }}
            />
          </div>
          <MVGap size={sp(8)} />
          <MVTextView
            testId="photo-preview-subtitle"
            text={subtitle}
            textAlign="center"
            softWrap
            style={{ ...MVTypography.subhead, color: colors.secondaryLabel }}
          />
        </div>
      </div>
      <MVGap size={sp(16)} />
      <MVTextView text={t('requestID')} style={{ ...MVTypography.title3, color: colors.label }} />
      <MVGap size={sp(4)} />
      <MVPressable testId="photo-preview-request-id" label={`${t('copyID')}: ${job.id}`} onClick={props.onCopyRequestId} style={ID_ROW}>
        <MVRow align="center" gap={sp(8)}>
          <span style={ID_TEXT}>
            <MVTextView text={job.id} style={{ ...MVTypography.body, color: colors.secondaryLabel }} />
          </span>
          <SvgIcon assetPath={COPY_ICON} size={24} color={colors.primary} />
        </MVRow>
      </MVPressable>
      <MVGap size={sp(12)} />
      <MVTextView testId="photo-preview-note" text={t('requestNote')} style={{ ...MVTypography.footnote, color: colors.secondaryLabel }} />
      <MVGap size={media.padding.bottom + sp(24)} />
    </MVColumn>
  );
}
