import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react';

export interface MVPressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /**
   * The name assistive technology reads; needed when the content has no text
   * of its own (an icon, a picture). Text content names the button by itself.
   */
  label?: string;
  testId?: string;
  ref?: Ref<HTMLButtonElement>;
}

// The browser's button look taken away, so the content alone draws the control.
const RESET: CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A button that draws nothing itself: its children are the look, it gives the role, focus and name. */
export function MVPressable(props: MVPressableProps): ReactNode {
  const { label, testId, style, children, ...rest } = props;
  return (
    <button type="button" aria-label={label} data-testid={testId} {...rest} style={style ? { ...RESET, ...style } : RESET}>
      {children}
    </button>
  );
}
