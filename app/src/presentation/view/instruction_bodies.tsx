/*
 * Builds the bodies of the three instructions pages from localized texts and numbered pictures.
 * Most lists are not data but a count: range gives the indexes, and each index completes a
 * localization key or an image name, so a count and the matching strings and assets have to change
 * together. The small components above each page share the sizer, so spacing scales alike
 * throughout.
 */
import type { ReactNode } from 'react';
import { type Color } from 'host';
import { MVGap, MVGlyphs, MVGlyphView, MVTextView, MVTypography, useColors, useSizer, type MVIconData } from 'morvik_ui';
import { AppLocalization } from '../../config/app_localization';
import { useContextExtension } from '../../data/extensions/context_extension';
import { WidgetBorder } from '../components/widget_border';

/**
 * Both prefixes are relative and go into the img src as they are, so the browser resolves them
 * against the document's base URL.
 */
const IMAGES = 'assets/images/instructions/';
const ICONS = 'assets/icons/instructions/';
/**
 * Call this while rendering: a result kept in a module constant would stay in whatever state the
 * localization had at import.
 */
const t = (key: string) => AppLocalization.getString(key);
/**
 * Counts from zero: range(3) gives 0, 1, 2, matching the numbering of the keys and picture files.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** A glyph, a gap and a text in one row. */
function GlyphLine(props: {
  glyph: MVIconData;
  glyphSize: number;
  color: Color;
  gap: number;
  text: ReactNode;
  vertical: number;
}): ReactNode {
  // The glyph may not shrink, while the text may go below its content width and so wraps instead
  // of pushing the row wider. The vertical padding applies above and below the line.
  const sp = useSizer();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sp(props.gap), padding: `${sp(props.vertical)}px 0` }}>
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <MVGlyphView data={props.glyph} size={sp(props.glyphSize)} color={props.color} />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{props.text}</div>
    </div>
  );
}

/**
 * The caller's style is spread last, so it can override the defaults. The empty alt marks the
 * picture as decoration, which screen readers skip.
 */
function ExampleImage(props: { path: string; style?: React.CSSProperties }): ReactNode {
  return <img src={props.path} alt="" draggable={false} style={{ display: 'block', objectFit: 'cover', ...props.style }} />;
}

/** The bad or the good examples of the first page. */
function ExampleBlock(props: { kind: 'bad' | 'good' }): ReactNode {
  const colors = useColors();
  const sp = useSizer();
  const bad = props.kind === 'bad';
  const color = bad ? colors.systemRed : colors.systemGreen;
  const glyph = bad ? MVGlyphs.cross : MVGlyphs.check;
  // Serves as the heading's key, as the stem of the line keys and as the end of the test id: for
  // the bad kind, badPhotos is the heading and badPhotos0 to badPhotos5 are the six lines.
  const prefix = bad ? 'badPhotos' : 'goodPhotos';
  // Completed by an index from 0 to 2, as in bad_photo_example_0.png.
  const image = bad ? 'bad_photo_example_' : 'good_photo_example_';
  return (
    <div data-testid={`instructions-${prefix}`}>
      <MVTextView text={t(prefix)} textAlign="start" style={{ ...MVTypography.title2, color }} />
      <MVGap size={sp(8)} />
      <WidgetBorder>
        {range(6).map((index) => (
          <GlyphLine
            key={index}
            glyph={glyph}
            glyphSize={16}
            color={color}
            gap={4}
            vertical={2}
            text={<MVTextView text={t(`${prefix}${index}`)} textAlign="start" style={{ ...MVTypography.caption1, color: colors.label }} />}
          />
        ))}
        <MVGap size={sp(14)} />
        <div style={{ display: 'flex' }}>
          {range(3).map((index) => (
            <div key={index} style={{ flex: '1 1 0', minWidth: 0, padding: `0 ${sp(4)}px` }}>
              <ExampleImage path={`${IMAGES}${image}${index}.png`} style={{ width: '100%', aspectRatio: '0.8', borderRadius: sp(4) }} />
            </div>
          ))}
        </div>
      </WidgetBorder>
    </div>
  );
}

/** Page 1: what good and bad photos look like. */
export function InstructionGoodAndBadBody(): ReactNode {
  const sp = useSizer();
  return (
    <div>
      <ExampleBlock kind="bad" />
      <MVGap size={sp(16)} />
      <ExampleBlock kind="good" />
    </div>
  );
}

/** Four pictures in a 2 by 2 grid with a title and a subtitle in brackets. */
function ExampleGrid(props: { title: string; subtitle: string; image: string }): ReactNode {
  // The ratio of 0.8 belongs to the whole grid, so the four pictures are cropped to fit it.
  // Rounding the clipped grid and not the pictures rounds just the four outer corners. The
  // brackets are added here, outside the translated subtitle.
  const colors = useColors();
  const sp = useSizer();
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: sp(1),
          aspectRatio: '0.8',
          borderRadius: sp(4),
          overflow: 'hidden',
        }}
      >
        {range(4).map((index) => (
          <ExampleImage key={index} path={`${IMAGES}${props.image}${index}.png`} style={{ width: '100%', height: '100%', minHeight: 0 }} />
        ))}
      </div>
      <MVGap size={sp(8)} />
      <MVTextView text={t(props.title)} textAlign="start" style={{ ...MVTypography.footnote, color: colors.label }} />
      <MVGap size={sp(2)} />
      <MVTextView text={`(${t(props.subtitle)})`} textAlign="start" style={{ ...MVTypography.caption1, color: colors.secondaryLabel }} />
    </div>
  );
}

// The box keeps its proportions and its bordered child fills it (stretched both ways); the grid
// inside does not scroll, so a row taller than the room left is cut, and a text too long for its
// cell scrolls within the cell.
const DO_NOTS_BOX: React.CSSProperties = { aspectRatio: '1.1', display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' };
/**
 * Row height follows from the cells: a column 100 px wide gives cells 100 / 0.65, about 154 px
 * high. The zero minimum keeps a long word from widening its column. The column gap is added at
 * render, because it needs the sizer.
 */
const DO_NOTS_GRID: React.CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gridAutoRows: 'max-content',
  rowGap: 0,
  alignContent: 'start',
  height: '100%',
  overflow: 'hidden',
};
/**
 * The zero minimum height and the hidden overflow let the ratio win over the content; without them
 * a long text would stretch the cell and its row.
 */
const DO_NOT_CELL: React.CSSProperties = {
  aspectRatio: '0.65',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
// 64 units high at its own proportions, cropped to cover should a cell be narrower than the picture.
const DO_NOT_PICTURE: React.CSSProperties = { flex: 'none', alignSelf: 'center', width: 'auto', maxWidth: '100%' };
/**
 * Takes just the height that the picture and the gap leave in the cell, so a long text scrolls
 * here.
 */
const DO_NOT_TEXT: React.CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto' };

/**
 * The position picks the picture and the key picks the text: entry 0 goes with do_not_icon_0.png.
 * Reordering the keys without renaming the pictures would pair them wrongly. Six entries fill two
 * rows of three.
 */
const DO_NOTS = ['noSunglasses', 'noUncoveredPhotos', 'notSingleEmotion', 'notSameBackground', 'notTooMuchMakeup', 'notFromSameShoot'];

/** Page 2: the upload warnings, the mix of photos wanted, and what to avoid. */
export function InstructionDosAndDontsBody(): ReactNode {
  // The first grid's subtitle reuses goodPhotos0, which is also the first line of the good
  // examples on page 1, so a change to that string shows in both places.
  const colors = useColors();
  const context = useContextExtension();
  const sp = useSizer();
  const warning = context.warningCardLabel;
  return (
    <div>
      <div
        data-testid="instructions-warning-card"
        style={{
          background: context.warningCardBackground.css,
          borderRadius: sp(4),
          padding: sp(8),
          display: 'flex',
          flexDirection: 'column',
          gap: sp(8),
        }}
      >
        {['uploadAlert0', 'uploadAlert1'].map((key) => (
          <GlyphLine
            key={key}
            glyph={MVGlyphs.warning}
            glyphSize={24}
            color={warning}
            gap={8}
            vertical={0}
            text={<MVTextView text={t(key)} textAlign="start" style={{ ...MVTypography.caption1, color: warning }} />}
          />
        ))}
      </div>
      <MVGap size={sp(16)} />
      <WidgetBorder>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: sp(12) }}>
          <ExampleGrid title="14PlusHeadshots" subtitle="goodPhotos0" image="headshot_example_" />
          <ExampleGrid title="6PlusUpperBodyPhotos" subtitle="largerFace" image="upper_body_example_" />
        </div>
      </WidgetBorder>
      <MVGap size={sp(16)} />
      <div data-testid="instructions-do-nots-box" style={DO_NOTS_BOX}>
        <WidgetBorder>
          <div data-testid="instructions-do-nots" style={{ ...DO_NOTS_GRID, columnGap: sp(8) }}>
            {DO_NOTS.map((key, index) => (
              <div key={key} data-testid="instructions-do-not" style={DO_NOT_CELL}>
                <ExampleImage path={`${ICONS}do_not_icon_${index}.png`} style={{ ...DO_NOT_PICTURE, height: sp(64) }} />
                <MVGap size={sp(8)} />
                <div style={DO_NOT_TEXT}>
                  <MVTextView text={t(key)} textAlign="center" style={{ ...MVTypography.caption1, color: colors.label }} />
                </div>
              </div>
            ))}
          </div>
        </WidgetBorder>
      </div>
    </div>
  );
}

/** Page 3: tips. */
export function InstructionTipsBody(): ReactNode {
  // Reads the keys instructionTip0 to instructionTip5; a seventh tip needs the count raised as
  // well as a new string.
  const colors = useColors();
  return (
    <WidgetBorder>
      {range(6).map((index) => (
        <GlyphLine
          key={index}
          glyph={MVGlyphs.tipFill}
          glyphSize={24}
          color={colors.systemOrange}
          gap={8}
          vertical={8}
          text={
            <MVTextView text={t(`instructionTip${index}`)} textAlign="start" style={{ ...MVTypography.footnote, color: colors.label }} />
          }
        />
      ))}
    </WidgetBorder>
  );
}
