/*
 * Holds a text with its display settings and turns it into a span. `toWidget` draws the record as
 * it stands, `toStyledWidget` fills gaps from the caller's defaults, and both hand over to
 * `MVTextView`, which maps the settings to CSS. Records are never changed in place; `copyWith`
 * builds a new one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleToCss, type TextStyle } from 'host';

export type MVTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type MVTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface MVTextArgs {
  text?: string | null;
  textAlign?: MVTextAlign;
  maxLines?: number;
  textOverflow?: MVTextOverflow;
  softWrap?: boolean;
  style?: TextStyle;
}

/** A text to show with its optional alignment, line limit, overflow, wrapping and style. */
export class MVText {
  readonly text: string | null;
  readonly textAlign: MVTextAlign | undefined;
  readonly maxLines: number | undefined;
  readonly textOverflow: MVTextOverflow | undefined;
  readonly softWrap: boolean | undefined;
  readonly style: TextStyle | undefined;

  constructor(args: MVTextArgs = {}) {
    // An omitted text and a null one are stored alike as null, which is what the drawing methods
    // test for.
    this.text = args.text ?? null;
    this.textAlign = args.textAlign;
    this.maxLines = args.maxLines;
    this.textOverflow = args.textOverflow;
    this.softWrap = args.softWrap;
    this.style = args.style;
  }

  /** A copy in which each given value replaces this one's. */
  copyWith(changes: MVTextArgs): MVText {
    // Text is compared with undefined so that an explicit null clears it. The other values use
    // `??`, so a copy can replace them but not set them back to undefined.
    return new MVText({
      text: changes.text !== undefined ? changes.text : this.text,
      textAlign: changes.textAlign ?? this.textAlign,
      maxLines: changes.maxLines ?? this.maxLines,
      textOverflow: changes.textOverflow ?? this.textOverflow,
      softWrap: changes.softWrap ?? this.softWrap,
      style: changes.style ?? this.style,
    });
  }

  /**
   * The text view with the kit's fallbacks: `defaults.text` and
   * `defaults.textAlign` stand in for absent ones, drawn in `style`.
   */
  toStyledWidget(defaults: { text?: string; textAlign?: MVTextAlign; style: TextStyle; testId?: string }): ReactNode {
    // An empty string counts as a present text and is not replaced by the default. The style is
    // taken from `defaults` alone, so a caller that wants this record's own style must merge it in
    // beforehand.
    return (
      <MVTextView
        testId={defaults.testId}
        text={this.text ?? defaults.text ?? ''}
        textAlign={this.textAlign ?? defaults.textAlign}
        maxLines={this.maxLines}
        textOverflow={this.textOverflow}
        softWrap={this.softWrap}
        style={defaults.style}
      />
    );
  }

  /** The text view; absent values take the surroundings' defaults. */
  toWidget(): ReactNode {
    return (
      <MVTextView
        text={this.text ?? ''}
        textAlign={this.textAlign}
        maxLines={this.maxLines}
        textOverflow={this.textOverflow}
        softWrap={this.softWrap}
        style={this.style}
      />
    );
  }
}

/** Draws a text with the settings of an `MVText`. */
export function MVTextView(props: {
  text: string;
  textAlign?: MVTextAlign;
  maxLines?: number;
  textOverflow?: MVTextOverflow;
  softWrap?: boolean;
  style?: TextStyle;
  testId?: string;
}): ReactNode {
  const { text, textAlign, maxLines, textOverflow, softWrap, style, testId } = props;
  // The style is spread last and so can override these base values; the settings applied further
  // down override the style in turn.
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    minWidth: 0,
    whiteSpace: softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'break-word',
    ...textStyleToCss(style),
  };
  if (textAlign) css.textAlign = textAlign;
  // A limit of zero or less is treated as no limit.
  if (maxLines !== undefined && maxLines > 0) {
    css.overflow = 'hidden';
    if (maxLines === 1) {
      // One line is enforced by turning wrapping off, even when `softWrap` is true.
      css.whiteSpace = 'pre';
    } else {
      // Line clamping works only with this display value, the vertical orientation and hidden
      // overflow together. With `maxLines` 3 the text is cut after the third line, and the clamp
      // draws an ellipsis there whatever `textOverflow` says.
      css.display = '-webkit-box';
      css.WebkitBoxOrient = 'vertical';
      css.WebkitLineClamp = maxLines;
    }
  }
  // `text-overflow` has no effect unless the overflow is hidden. For 'visible' or no value nothing
  // is set here, so hiding caused by a line limit stays.
  if (textOverflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
  } else if (textOverflow === 'clip' || textOverflow === 'fade') {
    css.overflow = 'hidden';
  }
  return (
    <span data-testid={testId} style={css}>
      {text}
    </span>
  );
}
