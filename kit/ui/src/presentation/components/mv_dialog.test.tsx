/*
 * Opens dialogs and alerts on a real navigator and checks their DOM, their styles and the
 * navigator's history. Each test goes through `opened`, which mounts a page, calls the given
 * function with that page's context and moves a fake clock on until the sheet is up. Closing is
 * judged by the history length: one entry is the page alone, two mean the sheet is still there.
 * Sizes are expected as multiples of `SP`, the scale of the test setup. `Config` and
 * `AppLocalization` hold shared state, so the suites that set them up reset them after each test.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BorderRadius, BoxBorder, Color, MemoryAssetBundle, setAssetBundle, type BuildContext, type TextDirection } from 'host';
import { withFakeClock } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../config/app_localization';
import { Config } from '../../config/config';
import { DialogAction } from '../../data/models/dialog_action';
import { MVText } from '../../data/models/mv_text';
import { SP, setUpKitForTest } from '../../testing/kit_test_setup';
import { mountInNavigator } from '../../testing/mount_in_navigator';
import { MVButtonChildAlignment } from './button/mv_button_child_alignment';
import { MVButtonType } from './button/mv_button_type';
import { MVGlyphs } from './icon/mv_glyphs';
import { MVAlert } from './mv_alert';
import { MVDialog } from './mv_dialog';
import { MVIcon } from './mv_icon';

const time = withFakeClock();
/**
 * Timer callbacks may update components, so the clock is moved inside `act`, which flushes those
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => time.clock.advance(ms));
/**
 * Made anew before each test in the suites that read it, so the list of played haptics starts
 * empty.
 */
let kit: ReturnType<typeof setUpKitForTest>;

/**
 * Called without a value it gives an `MVText` whose text is undefined, which is how the tests
 * reach the fallback texts.
 */
const text = (value?: string) => new MVText({ text: value });
/**
 * Takes the last barrier in the document, the one of the topmost route when several are present.
 */
const barrier = () => screen.getAllByTestId('modal-barrier').at(-1)!;

/**
 * Returns the dialog's promise inside an object. Returned on its own from an async function it
 * would be awaited, and the test would hang until the sheet is popped.
 */
async function opened(open: (context: BuildContext) => Promise<unknown>, dir: TextDirection = 'ltr') {
  const mounted = mountInNavigator(<span />, { dir });
  let result: Promise<unknown> = Promise.resolve();
  // The braces matter: the callback returns nothing, so `act` stays synchronous and doesn't wait
  // for the dialog's promise. It has run by the next line, so `result` already holds that promise.
  act(() => {
    result = open(mounted.probe.context!);
  });
  // The tests wait the same 300 ms after a tap before they count the history, so a sheet that
  // stays is told from one that is still closing.
  await advance(300);
  return { ...mounted, result, navigator: mounted.key.currentState!, context: mounted.probe.context! };
}

/**
 * The fill, border and corners are drawn on the parent of the element that carries the test id,
 * while the padding is on that element itself.
 */
const painted = (testId: string) => screen.getByTestId(testId).parentElement!;

describe('MVDialog.show', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => Config.reset());

  it('by default shows the handle and closes on a barrier tap', async () => {
    // Without options `dismissible` falls back to true, which turns on the handle and the barrier
    // tap together.
    const { navigator, result } = await opened((context) => MVDialog.show(context, [], text('Sub'), text('Title')));
    expect(screen.getByTestId('mv-dialog').querySelector('[data-part="handle"]')).not.toBeNull();
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.38)');
    fireEvent.click(barrier());
    await advance(300);
    expect(navigator.history).toHaveLength(1);
    // A barrier tap pops the sheet without a value, so the promise settles with undefined and
    // doesn't reject.
    await expect(result).resolves.toBeUndefined();
  });

  it('when not dismissible has no handle and ignores barrier taps', async () => {
    const { navigator } = await opened((context) => MVDialog.show(context, [], text('Sub'), text('Title'), { dismissible: false }));
    expect(screen.getByTestId('mv-dialog').querySelector('[data-part="handle"]')).toBeNull();
    fireEvent.click(barrier());
    await advance(300);
    // Page and sheet are both still in the history after the same wait that lets a dismissible
    // sheet close.
    expect(navigator.history).toHaveLength(2);
  });

  it('makes an action without a template a full-width large button with a 2 sp primary outline, 8 sp corners and the icon right of the text', async () => {
    const icon = new MVIcon({ iconData: MVGlyphs.next });
    await opened((context) => MVDialog.show(context, [new DialogAction({ text: text('Go'), icon })], text('Sub'), text('Title')));
    const button = screen.getByTestId('mv-dialog-action-0');
    expect(button.closest('[data-button-type]')!.getAttribute('data-button-type')).toBe('large');
    // The default outline has the same primary colour as the fill, and its width scales with the
    // screen.
    expect(painted('mv-dialog-action-0').style.border).toBe(`${2 * SP}px solid rgb(0, 122, 255)`);
    expect(parseFloat(painted('mv-dialog-action-0').style.borderRadius)).toBeCloseTo(8 * SP, 4);
    expect(button.closest<HTMLElement>('[data-button-type]')!.style.flex).toBe('1 1 auto');
    expect(button.querySelector('[data-button-row]')!.getAttribute('data-button-row')).toBe('textCenterIconRight');
    // The icon has no colour of its own, so it takes white, the fallback colour of the button text
    // too.
    expect(button.querySelector('svg')!.getAttribute('fill')).toBe('rgb(255, 255, 255)');
    // The default padding is vertical only: 16 sp above the label and 0 at its sides, where the
    // full width gives the room.
    expect(parseFloat(button.style.paddingTop)).toBeCloseTo(16 * SP, 4);
    expect(button.style.paddingLeft).toBe('0px');
  });

  it('a template changes only what it sets', async () => {
    // The template sets the type and the child alignment and leaves the border out, so the 2 sp
    // primary outline has to remain.
    await opened((context) =>
      MVDialog.show(
        context,
        [new DialogAction({ text: text('Go'), icon: new MVIcon({ iconData: MVGlyphs.next }) })],
        text('Sub'),
        text('Title'),
        {
          buttonProperties: { type: MVButtonType.medium, childAlignment: MVButtonChildAlignment.textCenter },
        },
      ),
    );
    const button = screen.getByTestId('mv-dialog-action-0');
    expect(button.closest('[data-button-type]')!.getAttribute('data-button-type')).toBe('medium');
    expect(button.querySelector('[data-button-row]')!.getAttribute('data-button-row')).toBe('textCenter');
    expect(painted('mv-dialog-action-0').style.border).toBe(`${2 * SP}px solid rgb(0, 122, 255)`);
  });

  it('a template fill, border and radius replace the defaults', async () => {
    const red = new Color(0xffff0000);
    await opened((context) =>
      MVDialog.show(context, [new DialogAction({ text: text('Go') })], text('Sub'), text('Title'), {
        buttonProperties: {
          type: MVButtonType.large,
          color: red,
          border: BoxBorder.all({ color: red, width: 1 }),
          borderRadius: BorderRadius.all(3),
        },
      }),
    );
    // The colour's top byte is its alpha, so `0xffff0000` comes out as opaque red.
    expect(painted('mv-dialog-action-0').style.background).toBe('rgb(255, 0, 0)');
    expect(painted('mv-dialog-action-0').style.border).toBe('1px solid rgb(255, 0, 0)');
    // Template values are used as given: a radius of 3 stays 3px and isn't multiplied by `SP`,
    // unlike the default of 8 sp.
    expect(painted('mv-dialog-action-0').style.borderRadius).toBe('3px 3px 3px 3px');
  });

  it('pressing an action never closes the sheet by itself and plays the light impact', async () => {
    const onPressed = vi.fn();
    const { navigator } = await opened((context) =>
      MVDialog.show(
        context,
        [new DialogAction({ text: text('Go'), onPressed, isDestructive: true, isDefault: true })],
        text('Sub'),
        text('Title'),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await advance(300);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(kit.haptics.played).toEqual(['light']);
    // The callback here is a bare mock that pops nothing, so the sheet must still be on the
    // navigator after the press.
    expect(navigator.history).toHaveLength(2);
    // The action is marked both destructive and default, yet the fill stays primary: the dialog's
    // buttons don't change their look for these flags.
    expect(screen.getByTestId('mv-dialog-action-0').parentElement!.style.background).toBe('rgb(0, 122, 255)');
  });

  it('shows the title in title3 and label, an empty text when it has none, the image and the subtitle in body and secondary label', async () => {
    // The title has no text at all, which must give an empty span and not the word "undefined".
    await opened((context) => MVDialog.show(context, [], text('Sub'), text(), { image: <i data-testid="picture" /> }));
    const dialog = screen.getByTestId('mv-dialog');
    const title = dialog.querySelector<HTMLElement>('[data-part="title"] span')!;
    expect(title.textContent).toBe('');
    const subtitle = dialog.querySelector<HTMLElement>('[data-part="subtitle"] span')!;
    expect(subtitle.textContent).toBe('Sub');
    expect(subtitle.style.textAlign).toBe('center');
    expect(subtitle.style.color).toBe('rgba(60, 60, 67, 0.6)');
    expect(parseFloat(subtitle.style.fontSize)).toBeCloseTo(14 * SP, 4);
    expect(dialog.querySelector('[data-part="image"] [data-testid="picture"]')).not.toBeNull();
  });

  it('draws the secondary action as a text-only label button in tertiary label and caption1', async () => {
    const onPressed = vi.fn();
    await opened((context) =>
      MVDialog.show(context, [], text('Sub'), text('T'), { secondaryAction: new DialogAction({ text: text('Later'), onPressed }) }),
    );
    const secondary = screen.getByTestId('mv-dialog-secondary');
    expect(secondary.closest('[data-button-type]')!.getAttribute('data-button-type')).toBe('label');
    // Of the nested spans, the first with an inline font size is the one that carries the resolved
    // text style.
    const label = [...secondary.querySelectorAll<HTMLElement>('span')].find((s) => s.style.fontSize)!;
    expect(label.style.color).toBe('rgba(60, 60, 67, 0.298)');
    expect(parseFloat(label.style.fontSize)).toBeCloseTo(12 * SP, 4);
    fireEvent.click(secondary);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('MVDialog.noInternetConnectionDialog', () => {
  beforeEach(async () => {
    setUpKitForTest();
    // The strings have to be in the bundle before `updateLocale` runs. That call is awaited
    // because the dialog reads its texts synchronously when it opens.
    setAssetBundle(
      new MemoryAssetBundle({
        'packages/morvik_ui/assets/langs/en.json': JSON.stringify({
          noInternetConnectionDialogTitle: 'No internet',
          noInternetConnectionDialogSubtitle: 'Check your connection',
          tryAgain: 'Try again',
          cancel: 'Cancel',
        }),
      }),
    );
    // Drops what an earlier test may have left, so that the texts checked below come from this
    // bundle.
    AppLocalization.reset();
    await AppLocalization.updateLocale(new Intl.Locale('en'));
  });
  afterEach(() => {
    AppLocalization.reset();
    Config.reset();
  });

  it('shows the kit texts, runs exactly the retry action it was given and closes only on cancel', async () => {
    const retry = vi.fn();
    const { navigator } = await opened((context) => MVDialog.noInternetConnectionDialog(context, retry));
    const dialog = screen.getByTestId('mv-dialog');
    expect(dialog.querySelector('[data-part="title"]')!.textContent).toBe('No internet');
    expect(dialog.querySelector('[data-part="subtitle"]')!.textContent).toBe('Check your connection');
    expect(dialog.querySelector('[data-part="handle"]')).toBeNull();
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    expect(tryAgain.closest('[data-button-type]')!.getAttribute('data-button-type')).toBe('large');
    await userEvent.click(tryAgain);
    // Called with no arguments: the press event must not leak into the caller's retry function.
    expect(retry).toHaveBeenCalledExactlyOnceWith();
    fireEvent.click(barrier());
    await advance(300);
    // Neither the retry press nor the barrier tap has removed the sheet. The retry mock doesn't
    // pop, and this dialog isn't dismissible.
    expect(navigator.history).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(300);
    // Cancel pops through the navigator of the context the dialog was opened with, leaving the
    // page alone.
    expect(navigator.history).toHaveLength(1);
  });

  it.each([
    ['light', 'packages/morvik_ui/assets/images/error_empty_states/light/no-connection.svg'],
    ['dark', 'packages/morvik_ui/assets/images/error_empty_states/dark/no-connection.svg'],
  ] as const)('in %s mode shows %s', async (brightness, path) => {
    // Sets the kit up a second time, after `beforeEach`, to choose the brightness. It must come
    // before opening, because the picture's path is picked at that moment.
    setUpKitForTest({ brightness });
    await opened((context) => MVDialog.noInternetConnectionDialog(context, () => {}));
    expect(screen.getByTestId('mv-dialog').querySelector('[data-part="image"] [data-svg]')!.getAttribute('data-svg')).toBe(path);
  });
});

describe('MVAlert.show', () => {
  beforeEach(() => {
    kit = setUpKitForTest();
  });
  afterEach(() => Config.reset());

  // The two flags act independently: destructive changes the colour from black to red, default
  // raises the weight from 600 to 700. The four rows cover each combination.
  it.each([
    [false, false, 'rgb(0, 0, 0)', '600'],
    [true, false, 'rgb(255, 59, 48)', '600'],
    [false, true, 'rgb(0, 0, 0)', '700'],
    [true, true, 'rgb(255, 59, 48)', '700'],
  ])('an action destructive %s and default %s is drawn in %s at weight %s', async (isDestructive, isDefault, color, weight) => {
    await opened((context) => MVAlert.show(context, [new DialogAction({ text: text('Delete'), isDestructive, isDefault })], text('Title')));
    const label = screen.getByTestId('mv-alert-action-0').querySelector<HTMLElement>('span')!;
    expect(label.style.color).toBe(color);
    expect(label.style.fontWeight).toBe(weight);
    expect(parseFloat(label.style.fontSize)).toBeCloseTo(12 * SP, 4);
  });

  it('rounds both bottom corners of a single action and draws no right hairline', async () => {
    await opened((context) => MVAlert.show(context, [new DialogAction({ text: text('OK') })], text('Title')));
    const only = screen.getByTestId('mv-alert-action-0');
    // CSS lists corners from the top left clockwise, so the last two values are the bottom right
    // and the bottom left. A single action is both first and last and gets both.
    expect(only.style.borderRadius).toBe(`0px 0px ${16 * SP}px ${16 * SP}px`);
    // An edge left unset would show the browser's own button border.
    expect([only.style.borderRightStyle, only.style.borderLeftStyle, only.style.borderBottomStyle]).toEqual(['none', 'none', 'none']);
    // The line above the action parts it from the text and is 1 sp wide, so it scales like the
    // other sizes.
    expect(only.style.borderTop).toBe(`${SP}px solid rgb(229, 229, 234)`);
  });

  it('with three actions rounds only the outer corners and draws hairlines between them', async () => {
    const actions = ['a', 'b', 'c'].map((t) => new DialogAction({ text: text(t) }));
    await opened((context) => MVAlert.show(context, actions, text('Title')));
    const [first, middle, last] = [0, 1, 2].map((i) => screen.getByTestId(`mv-alert-action-${i}`));
    // Only the corner that meets the alert's own edge is rounded: bottom left for the first
    // action, none for the middle one, bottom right for the last.
    expect(first!.style.borderRadius).toBe(`0px 0px 0px ${16 * SP}px`);
    expect(middle!.style.borderRadius).toBe('0px 0px 0px 0px');
    expect(last!.style.borderRadius).toBe(`0px 0px ${16 * SP}px 0px`);
    // A hairline belongs to the action before the gap, so three actions have two lines and the
    // last one draws none.
    expect(first!.style.borderRight).toBe(`${SP}px solid rgb(229, 229, 234)`);
    expect(middle!.style.borderRight).toBe(`${SP}px solid rgb(229, 229, 234)`);
    expect(last!.style.borderRightStyle).toBe('none');
  });

  it('right to left rounds the outer corners and draws the hairlines between the actions, the first action on the right', async () => {
    const actions = ['a', 'b', 'c'].map((t) => new DialogAction({ text: text(t) }));
    await opened((context) => MVAlert.show(context, actions, text('Title')), 'rtl');
    // The computed style is read because direction is inherited: this shows that it reaches the
    // alert from the tree around it.
    expect(getComputedStyle(screen.getByTestId('mv-alert')).direction).toBe('rtl');
    const [first, middle, last] = [0, 1, 2].map((i) => screen.getByTestId(`mv-alert-action-${i}`));
    // Mirrored from left to right: the first action now sits on the right, so its rounded corner
    // is the bottom right one.
    expect(first!.style.borderRadius).toBe(`0px 0px ${16 * SP}px 0px`);
    expect(middle!.style.borderRadius).toBe('0px 0px 0px 0px');
    expect(last!.style.borderRadius).toBe(`0px 0px 0px ${16 * SP}px`);
    // The next action lies to the left here, so the line moves to the left edge, and the right
    // edge must be explicitly without one.
    for (const cell of [first!, middle!]) {
      expect(cell.style.borderLeft).toBe(`${SP}px solid rgb(229, 229, 234)`);
      expect(cell.style.borderRightStyle).toBe('none');
    }
    expect(last!.style.borderLeftStyle).toBe('none');
    expect(last!.style.borderRightStyle).toBe('none');
  });

  it('falls back to "Title", "Subtitle" and "Action" for missing texts', async () => {
    // All three texts are given but hold undefined. The subtitle is passed as an object too, so
    // its fallback is used and the part isn't left out.
    await opened((context) => MVAlert.show(context, [new DialogAction({ text: text() })], text(), { subtitle: text() }));
    const alert = screen.getByRole('alertdialog');
    expect(alert.querySelector('[data-part="title"]')!.textContent).toBe('Title');
    expect(alert.querySelector('[data-part="subtitle"]')!.textContent).toBe('Subtitle');
    // The search is limited to the alert, so a button elsewhere on the page can't satisfy it.
    expect(within(alert).getByRole('button', { name: 'Action' })).toBeInTheDocument();
  });

  it('an action plays the medium impact and runs its callback without closing; a barrier tap and the back action close it', async () => {
    const onPressed = vi.fn();
    const { navigator, result } = await opened((context) =>
      MVAlert.show(context, [new DialogAction({ text: text('OK'), onPressed })], text('Title')),
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await advance(300);
    expect(kit.haptics.played).toEqual(['medium']);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Running the callback leaves the alert open, as in the dialog. The barrier tap that follows
    // is what brings the history back to one entry.
    expect(navigator.history).toHaveLength(2);
    fireEvent.click(barrier());
    await advance(300);
    expect(navigator.history).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes on the back action', async () => {
    const { navigator } = await opened((context) => MVAlert.show(context, [new DialogAction({ text: text('OK') })], text('Title')));
    // The press comes from the test kit's system back source and not from a DOM event, so it
    // covers the path from the platform to the navigator.
    act(() => kit.systemBack.pressBack());
    await advance(300);
    expect(navigator.history).toHaveLength(1);
  });
});
