/*
 * Renders MVButton in a test DOM and checks what each type, override and press produces. Most
 * cases go through one draw helper, which hands back the nested elements of the button, and then
 * read inline styles from the layer that should carry them. Sizes that come from a type are
 * expected as scaled units times SP, while sizes given by the caller are expected as plain pixels.
 * Presses are judged by the haptics that the kit set-up records and by a mock action. The set-up
 * runs before each test and the static Config is reset afterwards, so neither carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Alignment, BorderRadius, BoxBorder, Color, EdgeInsets } from 'host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/config';
import { MVText } from '../../../data/models/mv_text';
import { SP, setUpKitForTest } from '../../../testing/kit_test_setup';
import { MVGlyphs } from '../icon/mv_glyphs';
import { MVIcon } from '../mv_icon';
import { MVButton, type MVButtonProps } from './mv_button';
import { MVButtonChildAlignment } from './mv_button_child_alignment';
import { MVButtonType } from './mv_button_type';
import { MVHapticStyle } from './mv_haptic_style';

const red = new Color(0xffff0000);
const text = new MVText({ text: 'Go' });
const icon = new MVIcon({ iconData: MVGlyphs.next });

/**
 * Assigned anew before each test. The exact lists expected of haptics.played hold only because
 * recording starts empty every time.
 */
let kit: ReturnType<typeof setUpKitForTest>;

/**
 * Finds the button by its test id and names the layers by walking up parentElement: pressable,
 * painted (fill, border, radius), frame (flex, margin, opacity), placement (alignment). A wrapper
 * added or removed in MVButton shifts these names, so the walk must change with it. The props are
 * spread last, so a testId among them would replace "b" and the lookup would return null.
 */
function draw(props: Partial<MVButtonProps> & { type: MVButtonType }) {
  const { container } = render(<MVButton testId="b" {...props} />);
  const pressable = container.querySelector<HTMLButtonElement>('[data-testid="b"]')!;
  const painted = pressable.parentElement!;
  const frame = painted.parentElement!;
  const placement = frame.parentElement!;
  return { container, pressable, painted, frame, placement };
}

/**
 * Gives padding in CSS order: top, right, bottom, left. Rounding to four decimals matches sp
 * below, so the arrays can be compared with toEqual despite floating-point noise; a side without
 * inline padding comes out as NaN.
 */
function paddingOf(element: HTMLElement): number[] {
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = element.style;
  return [paddingTop, paddingRight, paddingBottom, paddingLeft].map((v) => Number(parseFloat(v).toFixed(4)));
}

/**
 * The label is the first span with an inline font size, which skips plain layout spans around it.
 * With no such span the result is undefined despite the return type.
 */
function textOf(pressable: HTMLElement): HTMLElement {
  return [...pressable.querySelectorAll<HTMLElement>('span')].find((span) => span.style.fontSize !== '')!;
}

/**
 * Expected pixels for n scaled units, rounded exactly as paddingOf rounds.
 */
const sp = (n: number) => Number((n * SP).toFixed(4));

describe('MVButton', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  // Config is static, so settings left by one test would otherwise be seen by the next.
  afterEach(() => Config.reset());

  // type, padding text only [h, v], padding with icon [h, v], radius, font size, weight, full width
  it.each([
    [MVButtonType.xSmall, [8, 4], [8, 4], 4, 12, 500, false],
    [MVButtonType.small, [8, 4], [8, 4], 4, 14, 600, false],
    [MVButtonType.medium, [16, 16], [16, 12], 8, 14, 600, true],
    [MVButtonType.mediumCompact, [16, 16], [16, 12], 8, 14, 600, false],
    [MVButtonType.large, [16, 16], [16, 16], 8, 18, 600, true],
    [MVButtonType.largeCompact, [16, 16], [16, 16], 8, 18, 600, false],
    [MVButtonType.circle, [12, 12], [12, 12], 8, 14, 600, false],
    [MVButtonType.rectangle, [12, 12], [12, 12], 8, 14, 600, false],
    [MVButtonType.label, [8, 8], [8, 8], 4, 14, 600, false],
    [MVButtonType.custom, [16, 16], [16, 16], 8, 14, 600, false],
  ] as const)(
    'type %i: defaults of padding, radius, text style and width',
    (type, textOnly, withIcon, radius, fontSize, weight, fullWidth) => {
      const plain = draw({ type, text });
      // The table holds [horizontal, vertical], so the indexes are swapped to match top, right,
      // bottom, left: [8, 4] becomes sp(4), sp(8), sp(4), sp(8).
      expect(paddingOf(plain.pressable)).toEqual([sp(textOnly[1]), sp(textOnly[0]), sp(textOnly[1]), sp(textOnly[0])]);
      // The minimum height is just the vertical padding taken twice, for example 2 * 4 = 8 units
      // for xSmall.
      expect(parseFloat(plain.pressable.style.minHeight)).toBeCloseTo(2 * textOnly[1] * SP, 4);
      expect(parseFloat(plain.painted.style.borderRadius)).toBeCloseTo(radius * SP, 4);
      const label = textOf(plain.pressable);
      expect(parseFloat(label.style.fontSize)).toBeCloseTo(fontSize * SP, 4);
      expect(label.style.fontWeight).toBe(String(weight));
      expect(parseFloat(label.style.letterSpacing)).toBeCloseTo(0.2 * SP, 4);
      expect(label.style.fontFamily).toContain('GalanoGrotesque');
      // An empty string means that no inline flex was set, so the button keeps the width of its
      // content.
      expect(plain.frame.style.flex).toBe(fullWidth ? '1 1 auto' : '');
      plain.container.remove();

      const both = draw({ type, text, icon });
      expect(paddingOf(both.pressable)).toEqual([sp(withIcon[1]), sp(withIcon[0]), sp(withIcon[1]), sp(withIcon[0])]);
      both.container.remove();
      // An icon alone takes the same padding as icon with text. The medium types show the
      // difference: 12 vertical here against 16 for text only.
      const iconOnly = draw({ type, icon });
      expect(paddingOf(iconOnly.pressable)).toEqual([sp(withIcon[1]), sp(withIcon[0]), sp(withIcon[1]), sp(withIcon[0])]);
    },
  );

  it.each([
    ['its text', { text }, 'Go'],
    ['its label when it shows an icon alone', { icon, label: 'Next page' }, 'Next page'],
  ])('is a button named by %s, and a tap plays its haptic and runs its action', async (_how, props, name) => {
    const onPressed = vi.fn();
    render(<MVButton type={MVButtonType.circle} onPressed={onPressed} {...props} />);
    // getByRole throws unless exactly one button has this accessible name, so the lookup itself
    // checks the naming.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(kit.haptics.played).toEqual(['light']);
  });

  it('a given padding, radius and width override the type', () => {
    const { pressable, painted, frame } = draw({
      type: MVButtonType.small,
      text,
      padding: EdgeInsets.all(3),
      borderRadius: BorderRadius.all(20),
      isExpanded: true,
    });
    // Values from the caller are not multiplied by SP: 3 stays 3 pixels. Each one also differs
    // from the small type's default, so a default slipping through would fail.
    expect(paddingOf(pressable)).toEqual([3, 3, 3, 3]);
    expect(painted.style.borderRadius).toBe('20px 20px 20px 20px');
    expect(frame.style.flex).toBe('1 1 auto');
  });

  it('a medium button that is not full width is as narrow as its content and placed by its alignment', () => {
    // Medium is full width by default, so isExpanded: false has to win over the type before the
    // alignment can show.
    const { frame, placement } = draw({ type: MVButtonType.medium, text, isExpanded: false, alignment: Alignment.centerRight });
    expect(frame.style.flex).toBe('');
    expect(placement.style.justifyContent).toBe('flex-end');
  });

  it('fills with primary, draws white content and takes the given fill and border', () => {
    const plain = draw({ type: MVButtonType.large, text, icon });
    expect(plain.painted.style.background).toBe('rgb(0, 122, 255)');
    expect(plain.pressable.querySelector('svg')!.getAttribute('fill')).toBe('rgb(255, 255, 255)');
    expect(plain.pressable.querySelector<HTMLElement>('[data-button-row] span span')!.style.color).toBe('rgb(255, 255, 255)');
    plain.container.remove();
    const custom = draw({ type: MVButtonType.large, text, color: red, border: BoxBorder.all({ color: red, width: 2 }) });
    expect(custom.painted.style.background).toBe('rgb(255, 0, 0)');
    expect(custom.painted.style.border).toBe('2px solid rgb(255, 0, 0)');
  });

  it('a label button draws neither fill nor border and its text and icon default to primary', () => {
    // The fill and border are passed on purpose, to prove that the label type ignores them.
    const { painted, pressable } = draw({
      type: MVButtonType.label,
      text,
      icon,
      color: red,
      border: BoxBorder.all({ color: red, width: 2 }),
    });
    expect(painted.style.background).toBe('transparent');
    expect(painted.style.border).toBe('');
    expect(pressable.querySelector('svg')!.getAttribute('fill')).toBe('rgb(0, 122, 255)');
  });

  it('a style given in the text wins field by field over the type style', () => {
    const styled = new MVText({ text: 'Go', style: { fontSize: 30, color: red } });
    const label = textOf(draw({ type: MVButtonType.xSmall, text: styled }).pressable);
    expect(label.style.fontSize).toBe('30px');
    expect(label.style.color).toBe('rgb(255, 0, 0)');
    // The given style names no weight, so the 500 of xSmall must survive the merge.
    expect(label.style.fontWeight).toBe('500');
  });

  it('keeps the icon its own colour and size', () => {
    const own = new MVIcon({ iconData: MVGlyphs.next, color: red, size: { width: 10, height: 10 } });
    const svg = draw({ type: MVButtonType.circle, icon: own }).pressable.querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe('rgb(255, 0, 0)');
    expect(svg.getAttribute('width')).toBe('10');
  });

  it('a child replaces text and icon but keeps the type padding, radius and fill', () => {
    // Text and icon are passed along with the child to show that they are dropped. The child holds
    // no text, so an empty textContent proves that "Go" is not drawn.
    const { pressable, painted } = draw({ type: MVButtonType.rectangle, text, icon, child: <b data-testid="child" /> });
    expect(pressable.querySelector('[data-testid="child"]')).not.toBeNull();
    expect(pressable.querySelector('svg')).toBeNull();
    expect(pressable.textContent).toBe('');
    expect(paddingOf(pressable)).toEqual([sp(12), sp(12), sp(12), sp(12)]);
    expect(parseFloat(painted.style.borderRadius)).toBeCloseTo(8 * SP, 4);
    expect(painted.style.background).toBe('rgb(0, 122, 255)');
  });

  it('a circle shape is round whatever the radius says', () => {
    const { pressable, painted } = draw({ type: MVButtonType.circle, icon, shape: 'circle', borderRadius: BorderRadius.all(3) });
    expect(painted.style.borderRadius).toBe('50%');
    expect(pressable.style.borderRadius).toBe('50%');
  });

  it.each([
    [MVButtonChildAlignment.textCenter, ['text', 'icon']],
    [MVButtonChildAlignment.textLeft, ['text', 'icon']],
    [MVButtonChildAlignment.textRight, ['text', 'icon']],
    [MVButtonChildAlignment.textCenterIconLeft, ['icon', 'text']],
    [MVButtonChildAlignment.textCenterIconRight, ['text', 'icon']],
    [MVButtonChildAlignment.textFillIconRight, ['text', 'icon']],
    [MVButtonChildAlignment.textCenterIconLeftWithSpace, ['icon', 'text', 'space']],
    [MVButtonChildAlignment.textCenterIconRightWithSpace, ['space', 'text', 'icon']],
    [MVButtonChildAlignment.textFillIconLeft, ['icon', 'text']],
  ] as const)('alignment %i lays out %j', (childAlignment, order) => {
    const row = draw({ type: MVButtonType.large, text, icon, childAlignment }).pressable.querySelector<HTMLElement>('[data-button-row]')!;
    // The spacer is tested for first, so it counts as space even if it holds an svg of its own. A
    // cell that is neither spacer nor icon counts as text.
    const kinds = [...row.children].map((child) =>
      child.hasAttribute('data-invisible-icon') ? 'space' : child.querySelector('svg') ? 'icon' : 'text',
    );
    expect(kinds).toEqual(order);
    expect(row.style.gap).toBe(`${8 * SP}px`);
    const textCell = [...row.children][order.indexOf('text')] as HTMLElement;
    // The text cell grows for the two fill alignments and wherever a spacer is present. So
    // textCenterIconLeftWithSpace expects "1 1 0%", while textCenterIconLeft keeps "0 1 auto".
    const fills =
      childAlignment === MVButtonChildAlignment.textFillIconRight ||
      childAlignment === MVButtonChildAlignment.textFillIconLeft ||
      (order as readonly string[]).includes('space');
    expect(textCell.style.flex).toBe(fills ? '1 1 0%' : '0 1 auto');
    const space = row.querySelector<HTMLElement>('[data-invisible-icon]');
    // A hidden element still takes up room in the layout, which lets the spacer balance the icon
    // on the other side of the text.
    if (space) expect(space.style.visibility).toBe('hidden');
  });

  it.each([
    [MVButtonChildAlignment.textLeft, 'flex-start'],
    [MVButtonChildAlignment.textRight, 'flex-end'],
    [MVButtonChildAlignment.textCenterIconLeft, 'center'],
  ] as const)('a full-width text-only button places its text by alignment %i', (childAlignment, justify) => {
    // The holder must span the whole width, or justify-content would have no free room in which to
    // move the text.
    const holder = draw({ type: MVButtonType.large, text, childAlignment }).pressable.firstElementChild as HTMLElement;
    expect(holder.style.justifyContent).toBe(justify);
    expect(holder.style.width).toBe('100%');
  });

  it('a press plays the light impact first and then runs onPressed', () => {
    const order: string[] = [];
    // The mock notes what had been played at the moment it ran. Were the haptic to come second,
    // the entry would read "pressed after " with nothing behind it.
    const onPressed = vi.fn(() => order.push(`pressed after ${kit.haptics.played.join(',')}`));
    fireEvent.click(draw({ type: MVButtonType.large, text, onPressed }).pressable);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['pressed after light']);
  });

  it.each([
    [MVHapticStyle.none, []],
    [MVHapticStyle.medium, ['medium']],
  ] as const)('haptic style %i plays %j', (hapticStyle, played) => {
    const onPressed = vi.fn();
    fireEvent.click(draw({ type: MVButtonType.small, text, hapticStyle, onPressed }).pressable);
    expect(kit.haptics.played).toEqual(played);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a disabled button is drawn at 60 % opacity, margin included, and a press does nothing', () => {
    const onPressed = vi.fn();
    // Opacity and margin are both read from the frame, the layer outside the painted box.
    const { pressable, frame } = draw({ type: MVButtonType.large, text, isEnabled: false, onPressed, margin: EdgeInsets.all(5) });
    fireEvent.click(pressable);
    expect(onPressed).not.toHaveBeenCalled();
    expect(kit.haptics.played).toEqual([]);
    expect(pressable.disabled).toBe(true);
    expect(frame.style.opacity).toBe('0.6');
    expect(frame.style.margin).toBe('5px');
  });

  it('a padded tap target catches presses around the button without growing what is drawn; shrink-wrapped and disabled ones catch none', () => {
    const onPressed = vi.fn();
    const padded = draw({ type: MVButtonType.xSmall, text, tapTargetSize: 'padded', hapticStyle: MVHapticStyle.medium, onPressed });
    expect(padded.pressable.style.minWidth).toBe('0px');
    // The drawn height stays at 2 * 4 = 8 units, so the larger target must come from a separate
    // element.
    expect(parseFloat(padded.pressable.style.minHeight)).toBeCloseTo(8 * SP, 4);
    const target = padded.frame.querySelector<HTMLElement>('[data-part="tap-target"]')!;
    fireEvent.click(target);
    expect(kit.haptics.played).toEqual(['medium']);
    // One call, not two: a press on the target must not also reach the action through the button.
    expect(onPressed).toHaveBeenCalledTimes(1);
    padded.container.remove();
    expect(draw({ type: MVButtonType.xSmall, text }).frame.querySelector('[data-part="tap-target"]')).toBeNull();
    expect(
      draw({ type: MVButtonType.xSmall, text, tapTargetSize: 'padded', isEnabled: false }).frame.querySelector('[data-part="tap-target"]'),
    ).toBeNull();
  });

  it('a button without text or icon holds two empty boxes in its row', () => {
    const row = draw({ type: MVButtonType.custom }).pressable.querySelector('[data-button-row]')!;
    // Both cells stay in the row even when there is nothing to show in them.
    expect(row.children).toHaveLength(2);
    expect(row.textContent).toBe('');
  });
});
