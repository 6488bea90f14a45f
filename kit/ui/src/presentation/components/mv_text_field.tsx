/*
 * Draws a text input whose text lives in the caller's controller; subscribing to it redraws the
 * field for typing and for outside changes alike. Typed text passes the formatters, then the
 * length limit, is stored in the controller, validated, and reported last. Focus and the
 * validation result are local state. Text set directly on the controller skips all these steps, so
 * it neither raises nor clears an error.
 */
import { useCallback, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import {
  BorderRadius,
  textStyleToCss,
  type Color,
  type OutlineInputBorder,
  type TextEditingController,
  type TextInputFormatter,
} from 'host';
import { MVTypography } from '../../constants/mv_typography';
import type { MVText } from '../../data/models/mv_text';
import type { MVValidator } from '../../data/models/mv_validator';
import { useColors } from '../../extensions/color_extension';
import { useSizer } from '../../extensions/sizer_extension';
import { resolveTextStyle } from './resolve_text_style';

const FIELD_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', padding: 0 };
const INPUT_BOX: CSSProperties = { position: 'relative' };
const VALIDATION: CSSProperties = { width: '100%' };

/** The on-screen keyboard a field asks for. */
export type MVKeyboardType = 'text' | 'name' | 'number' | 'emailAddress' | 'phone' | 'url' | 'multiline';

export interface MVTextFieldProps {
  hint?: MVText;
  textStyle?: MVText;
  keyboardType?: MVKeyboardType;
  /** One line when absent. */
  maxLines?: number;
  /** Counted after the input formatters; no counter is shown. */
  maxLength?: number;
  cursorColor?: Color;
  /**
   * Owned by the caller; the field only listens to it and writes typed text into it.
   */
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  enabledBorder?: OutlineInputBorder;
  focusedBorder?: OutlineInputBorder;
  validators?: readonly MVValidator[];
  /** Off unless asked for: names and ages are typed as they are. */
  autoCapitalize?: boolean;
  testId?: string;
}

const INPUT_MODES: Record<MVKeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  emailAddress: 'email',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

/**
 * Counts code points, not UTF-16 units, so a surrogate pair is never cut in half: "a😀b" limited to
 * 2 gives "a😀".
 */
function limit(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** Moves the focus to the next text input of the page, as the keyboard's "next" key does. */
function focusNext(from: HTMLElement): void {
  // Searches the whole document in document order, not just the surrounding form; disabled inputs
  // are left out because they cannot take focus.
  const fields = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'));
  // Past the last field this is undefined, and the current field gives up focus instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** A one-line or multi-line text input with hint, styles, borders and a change callback. */
export function MVTextField(props: MVTextFieldProps): ReactNode {
  const { controller, hint, textStyle, keyboardType = 'text', maxLength, inputFormatters = [], validators = [] } = props;
  const colors = useColors();
  const sp = useSizer();
  const [focused, setFocused] = useState(false);
  // Null means no error, which lets the border fall back to grey.
  const [borderColor, setBorderColor] = useState<Color | null>(null);
  const [failedValidator, setFailedValidator] = useState<MVValidator | null>(null);
  // Kept stable per controller, since a new function on every render would make React unsubscribe
  // and subscribe again each time. What `addListener` returns serves as the unsubscribe function.
  const subscribe = useCallback((notify: () => void) => controller.addListener(notify), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  // Zero or a negative count becomes 1. Anything above 1 switches to a textarea.
  const maxLines = Math.max(1, props.maxLines ?? 1);

  const change = (raw: string) => {
    // Read before `setText` below, because the formatters need the text as it was before this
    // edit.
    const old = controller.text;
    // Every formatter gets the same old text and the output of the one before it, so their order
    // matters. The limit comes last: with maxLength 3 and no formatters, "abcd" becomes "abc".
    const next = limit(
      inputFormatters.reduce((value, format) => format(old, value), raw),
      maxLength,
    );
    // Stored before `onChanged` runs, so a callback that reads the controller finds the final
    // text.
    controller.setText(next);
    // Emptying the field clears the error without asking the validators, so an empty field never
    // shows one.
    if (next === '') {
      setBorderColor(null);
      setFailedValidator(null);
    } else if (validators.length > 0) {
      // The first failing validator in list order supplies the message; later ones are not asked.
      const failed = validators.find((validator) => !validator.isValid(next)) ?? null;
      setFailedValidator(failed);
      setBorderColor(failed ? colors.systemRed : null);
    }
    props.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter during composition belongs to the input method, which uses it to accept a candidate.
    // Shift+Enter keeps the browser's behaviour, a line break in a textarea.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this, Enter would also add a line break to a textarea or submit a surrounding form.
    event.preventDefault();
    focusNext(event.currentTarget);
  };

  const fallbackBorder: OutlineInputBorder = { color: borderColor ?? colors.systemGrey5, width: sp(1) };
  // A border given for the current focus state wins outright, so the red error colour appears only
  // on the fallback border.
  const border = (focused ? props.focusedBorder : props.enabledBorder) ?? fallbackBorder;
  const typed = resolveTextStyle(textStyle?.style, MVTypography.body, colors.label);
  const hintStyle = resolveTextStyle(hint?.style, MVTypography.body, colors.secondaryLabel);
  const lineHeight = 1.25;
  const padding = sp(16);
  // Border-box sizing counts padding and border, so the height cap adds both: for 3 lines it is
  // 3.75em plus two paddings and two border widths, after which the text scrolls. A single line
  // has no cap.
  const field: CSSProperties = {
    ...textStyleToCss(typed),
    lineHeight,
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    padding,
    border: `${border.width}px solid ${border.color.css}`,
    borderRadius: BorderRadius.toCss(border.borderRadius ?? BorderRadius.zero),
    background: 'transparent',
    outline: 'none',
    resize: 'none',
    textAlign: textStyle?.textAlign ?? 'start',
    caretColor: props.cursorColor?.css,
    fieldSizing: 'content',
    minHeight: 0,
    maxHeight: maxLines > 1 ? `calc(${maxLines * lineHeight}em + ${2 * padding + 2 * border.width}px)` : undefined,
    overflowY: maxLines > 1 ? 'auto' : undefined,
  } as CSSProperties;
  // Shared by both elements, so the input and the textarea behave alike; only the type, rows and
  // change handler are set separately.
  const common = {
    'data-testid': props.testId,
    value: text,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: 'next' as const,
    autoCapitalize: props.autoCapitalize ? 'sentences' : 'none',
    autoComplete: keyboardType === 'name' ? 'name' : 'off',
    spellCheck: false,
    'aria-label': hint?.text ?? undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown,
    style: field,
  };
  const input =
    maxLines > 1 ? (
      <textarea {...common} rows={1} onChange={(event) => change(event.target.value)} />
    ) : (
      <input {...common} type={keyboardType === 'emailAddress' ? 'email' : 'text'} onChange={(event) => change(event.target.value)} />
    );
  // The hint lies over the input with the same line height and an inset of padding plus border, so
  // it sits where typed text will start. It ignores the pointer, so clicks reach the input, and is
  // hidden from assistive technology because the input's label already carries its text.
  return (
    <div style={FIELD_COLUMN}>
      <div style={INPUT_BOX}>
        {input}
        {text === '' && (hint?.text ?? '') !== '' ? (
          <span
            data-part="hint"
            aria-hidden="true"
            style={{
              ...textStyleToCss(hintStyle),
              lineHeight,
              position: 'absolute',
              inset: 0,
              padding: padding + border.width,
              pointerEvents: 'none',
              overflow: 'hidden',
              whiteSpace: maxLines > 1 ? 'pre-wrap' : 'pre',
              textOverflow: 'ellipsis',
              textAlign: hint?.textAlign ?? textStyle?.textAlign ?? 'start',
            }}
          >
            {hint?.text}
          </span>
        ) : null}
      </div>
      <div data-part="validation" style={VALIDATION}>
        {failedValidator ? (
          <span style={{ ...textStyleToCss({ ...MVTypography.caption1, color: colors.systemRed }), display: 'block', paddingTop: sp(4) }}>
            {failedValidator.errorText}
          </span>
        ) : null}
      </div>
    </div>
  );
}
