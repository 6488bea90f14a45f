/*
 * Exercises the text field through DOM events and checks both sides of it: what the page receives
 * through its callback and controller, and what the user sees as border, hint and validation line.
 * Text typed by the user passes through the formatters and the length limit before it is reported,
 * while text written by the page travels the other way, from controller to input. Borders are read
 * as whole CSS strings, so their width, style and colour are checked together.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Color, TextEditingController, TextInputFormatters, type TextInputFormatter } from 'host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/config';
import { MVText } from '../../data/models/mv_text';
import { MVValidator } from '../../data/models/mv_validator';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { MVTextField, type MVTextFieldProps } from './mv_text_field';

/**
 * Draws one field with a controller of its own unless the test brings one, and returns that
 * controller so the test can read or write the text. The input and the validation line are
 * functions that query the view again on each call, so they show the current DOM.
 */
function draw(props: Partial<MVTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = render(<MVTextField testId="field" controller={controller} {...props} />);
  const input = () => view.container.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="field"]')!;
  const validation = () => view.container.querySelector<HTMLElement>('[data-part="validation"]')!;
  return { ...view, controller, input, validation };
}

describe('MVTextField', () => {
  beforeEach(() => {
    setUpKitForTest();
  });
  afterEach(() => Config.reset());

  it('is a single-line input without a length counter unless more lines are asked for', () => {
    const single = draw({ maxLength: 99 });
    expect(single.input().tagName).toBe('INPUT');
    // The input's value is not part of textContent, so an empty string here means that no counter,
    // hint or message is drawn beside it.
    expect(single.container.textContent).toBe('');
    single.unmount();
    const multi = draw({ maxLines: 2, maxLength: 99 });
    expect(multi.input().tagName).toBe('TEXTAREA');
    expect(multi.container.textContent).toBe('');
  });

  it('calls onChanged with the full new text on every change and keeps it in the page controller', () => {
    const onChanged = vi.fn();
    const { input, controller } = draw({ onChanged });
    fireEvent.change(input(), { target: { value: 'A' } });
    fireEvent.change(input(), { target: { value: 'An' } });
    expect(onChanged.mock.calls).toEqual([['A'], ['An']]);
    expect(controller.text).toBe('An');
  });

  it('runs the formatters in order and applies the length limit after them', () => {
    // Accepts 1 to 99 with an optional leading zero below 10 and turns everything else into an
    // empty text.
    const onlyTwoDigitAges: TextInputFormatter = (_old, next) => (/^(0?[1-9]|[1-9][0-9])$/.test(next) ? next : '');
    const onChanged = vi.fn();
    const { input } = draw({ onChanged, maxLength: 2, inputFormatters: [TextInputFormatters.digitsOnly, onlyTwoDigitAges] });
    fireEvent.change(input(), { target: { value: '4a' } });
    fireEvent.change(input(), { target: { value: '42' } });
    // This step proves the order. The digits "420" fail the age pattern and become empty; had the
    // limit of 2 cut the text first, "42" would have passed and been kept. In the first change,
    // "4a" loses its letter before the pattern sees it, which leaves "4".
    fireEvent.change(input(), { target: { value: '420' } });
    expect(onChanged.mock.calls).toEqual([['4'], ['42'], ['']]);
  });

  it('draws the square fallback outline in grey 5, the hint while empty and the typed text in body and label', () => {
    const { input, container } = draw({ hint: new MVText({ text: 'Your name' }) });
    expect(input().style.border).toBe(`${SP}px solid rgb(229, 229, 234)`);
    expect(input().style.borderRadius).toBe('0px 0px 0px 0px');
    expect(parseFloat(input().style.paddingTop)).toBeCloseTo(16 * SP, 4);
    expect(input().style.color).toBe('rgb(0, 0, 0)');
    const hint = container.querySelector<HTMLElement>('[data-part="hint"]')!;
    expect(hint.textContent).toBe('Your name');
    expect(hint.style.color).toBe('rgba(60, 60, 67, 0.6)');
    // One typed character is enough to remove the hint element entirely, not merely hide it.
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(container.querySelector('[data-part="hint"]')).toBeNull();
  });

  it('uses the focused border while focused and the enabled border otherwise', () => {
    // The colours are written as alpha, red, green, blue: 0xfff2f2f7 is opaque with f2, f2, f7,
    // which is the rgb(242, 242, 247) expected below. The width of 2 is given by the caller and is
    // not scaled by SP.
    const grey = new Color(0xfff2f2f7);
    const blue = new Color(0xff007aff);
    const { input } = draw({ enabledBorder: { color: grey, width: 2 }, focusedBorder: { color: blue, width: 2 } });
    expect(input().style.border).toBe('2px solid rgb(242, 242, 247)');
    fireEvent.focus(input());
    expect(input().style.border).toBe('2px solid rgb(0, 122, 255)');
    fireEvent.blur(input());
    expect(input().style.border).toBe('2px solid rgb(242, 242, 247)');
  });

  it('clearing the text resets the border to grey 5 and hides the validation line', () => {
    // The rule needs at least three characters, so "ab" fails it. An empty text fails it as well,
    // which shows that the cleared field drops its message because it is empty and not because the
    // validator passed.
    const validators = [new MVValidator({ errorText: 'Too short', isValid: (text) => text.length > 2 })];
    const { input, validation } = draw({ validators });
    fireEvent.change(input(), { target: { value: 'ab' } });
    expect(validation().textContent).toBe('Too short');
    expect(input().style.border).toBe(`${SP}px solid rgb(255, 59, 48)`);
    fireEvent.change(input(), { target: { value: '' } });
    expect(validation().textContent).toBe('');
    expect(input().style.border).toBe(`${SP}px solid rgb(229, 229, 234)`);
  });

  it('follows text the page writes into its controller', () => {
    const { input, controller } = draw();
    // The write comes from outside a React event, so act is needed to have the resulting render
    // applied before the input is read.
    act(() => controller.setText('Ada'));
    expect(input().value).toBe('Ada');
  });

  it('moves to the next field on the keyboard action instead of submitting', () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    // Both fields share a form so that the Enter key has something to submit; the submit handler
    // fails the test if it ever runs.
    const { container } = render(
      <form onSubmit={() => expect.unreachable('submitted')}>
        <MVTextField testId="a" controller={first} />
        <MVTextField testId="b" controller={second} />
      </form>,
    );
    const a = container.querySelector<HTMLInputElement>('[data-testid="a"]')!;
    // Focus has to start in the first field, otherwise the final check could not show that the key
    // press moved it.
    a.focus();
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(document.activeElement).toBe(container.querySelector('[data-testid="b"]'));
    expect(a.getAttribute('enterkeyhint')).toBe('next');
  });
});
