/*
 * Exercises the personal details form, first as bare rules on its state and then through the whole
 * app. Each page test starts a fresh process on a new device, marks onboarding as shown and waits
 * for the form to appear. It then types and taps as a person would, and checks the fields, the
 * stored profile and the route history. Spies on navigation and on storing count calls or make one
 * fail, and are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from 'host';
import { MVTransitionType } from 'morvik_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../app_main';
import { AppRouter } from '../../config/app_router';
import { AppConfig } from '../../config/app_config';
import { GlobalConstants } from '../../constants/global_constants';
import { Gender } from '../../data/enums/gender';
import { PrefHelper } from '../../helpers/pref_helper';
import { freshProcess, newTestDevice } from '../../testing/app_start';
import { genderOf, StateGetInformation } from '../../blocs/get_information/state_get_information';
import { GENDER_OPTIONS } from '../view/gender_field';
import { NAME_MAX_LENGTH } from './page_get_information';

// Vitest lifts this call above the imports, so the stub is fetched by a dynamic import inside the
// factory; a binding from a normal import might not be ready when the factory runs.
vi.mock('@rive-app/react-canvas', async () => (await import('../../testing/rive_stub')).riveStub);

describe('the form rules', () => {
  // The rows cover both conditions separately and together: only a chosen gender with filled
  // fields enables the button.
  it.each([
    [Gender.man, true, true],
    [Gender.woman, true, true],
    [null, true, false],
    [Gender.man, false, false],
    [null, false, false],
  ])('with gender %s and filled fields %s "continue" is enabled: %s', (gender, filled, enabled) => {
    expect(new StateGetInformation({ selectedGender: gender, isFormFilled: filled }).isContinueEnabled).toBe(enabled);
  });

  it('offers man and woman by their values, and no gender for any other value', () => {
    expect(GENDER_OPTIONS.map((o) => [o.title, o.iconPath, o.value])).toEqual([
      ['man', 'assets/icons/male.svg', 0],
      ['woman', 'assets/icons/woman.svg', 1],
    ]);
    // The value 2 belongs to neither option and gives null rather than falling back to one of
    // them.
    expect([genderOf(0), genderOf(1), genderOf(2)]).toEqual([Gender.man, Gender.woman, null]);
  });
});

describe('PageGetInformation', () => {
  let started: Awaited<ReturnType<typeof freshProcess>>;
  // These helpers are functions so that each use queries the current screen; an element saved
  // earlier could be stale after the app renders again.
  const name = () => screen.getByRole('textbox', { name: 'Your name' }) as HTMLTextAreaElement;
  const age = () => screen.getByRole('textbox', { name: 'Your age' }) as HTMLInputElement;
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  const gender = (label: 'Man' | 'Woman') => screen.getByRole('button', { name: label });
  // Gives the names of the routes on the stack, or undefined while the navigator has no state, so
  // comparing with a list also fails if no navigator is mounted.
  const routes = () => locator.get(GlobalConstants).navigatorKey.currentState?.history.map((route) => route.settings.name);

  // The order matters: the flag is written after the fresh process is set up and before the app
  // starts, so the app finds onboarding done and opens this form. Waiting for the heading makes a
  // wrong start fail here rather than inside a test.
  beforeEach(async () => {
    const device = newTestDevice();
    started = await freshProcess(device);
    await device.preferences.setBool('onBoardingIsShowed', true);
    await act(async () => startApp());
    await screen.findByText('Fill in the details');
  });

  afterEach(() => {
    started.stop();
    vi.restoreAllMocks();
  });

  // Each key is added to what the field kept from the one before. For '423' the field holds '4',
  // then '42', and the change to '423' empties it instead of cutting it to two digits. For '05'
  // the lone zero is dropped first, so the 5 arrives in an empty field.
  it.each([
    ['a first "0"', '0', ''],
    ['one digit', '7', '7'],
    ['two digits', '42', '42'],
    ['a third digit after two', '423', ''],
    ['letters among digits', 'a4b', '4'],
    ['a zero and then a digit', '05', '5'],
  ])('typing %s keys in %s and keeps "%s"', async (_case, keys, kept) => {
    // One change per key, as a keyboard sends them.
    for (const key of keys) fireEvent.change(age(), { target: { value: age().value + key } });
    expect(age().value).toBe(kept);
  });

  // A paste is one change with the whole text, so results can differ from typing: '05' stays '05'
  // here, while the same keys one by one leave '5'.
  it.each([
    ['"05"', '05', '05'],
    ['"100"', '100', ''],
    ['letters and digits', 'x9y', '9'],
  ])('pasting %s into the age keeps "%s"', (_case, text, kept) => {
    fireEvent.change(age(), { target: { value: text } });
    expect(age().value).toBe(kept);
  });

  it('takes a name of 99 characters and no more', () => {
    // Five characters over the limit are cut off; the name is neither refused nor emptied, unlike
    // an age that is too long.
    fireEvent.change(name(), { target: { value: 'n'.repeat(NAME_MAX_LENGTH + 5) } });
    expect(name().value).toHaveLength(NAME_MAX_LENGTH);
  });

  it('enables "continue" only with a gender and both fields, and moves the selection between the two boxes', async () => {
    expect(continueButton()).toBeDisabled();
    fireEvent.change(name(), { target: { value: 'Ada' } });
    fireEvent.change(age(), { target: { value: '36' } });
    expect(continueButton()).toBeDisabled();
    fireEvent.click(gender('Man'));
    expect(continueButton()).toBeEnabled();
    fireEvent.click(gender('Woman'));
    expect(gender('Woman')).toHaveAttribute('aria-pressed', 'true');
    expect(gender('Man')).toHaveAttribute('aria-pressed', 'false');
    // Emptying a field after the button was enabled has to disable it again, so the condition is
    // followed both ways.
    fireEvent.change(age(), { target: { value: '' } });
    expect(continueButton()).toBeDisabled();
  });

  it('stores the profile as typed and leaves the home route as the only one', async () => {
    // The spy still calls the real method, so the navigation happens and the route history can be
    // checked as well.
    const navigate = vi.spyOn(AppRouter.router, 'navigateTo');
    // Three spaces count as a filled name and are stored untrimmed, while the age text '05' is
    // stored as the number 5.
    fireEvent.change(name(), { target: { value: '   ' } });
    fireEvent.change(age(), { target: { value: '05' } });
    fireEvent.click(gender('Woman'));
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(routes()).toEqual(['/main']));
    // Read back through the helper to check what was stored; the check on AppConfig below covers
    // the copy held in memory.
    const stored = await PrefHelper.instance.getUser();
    expect([stored?.name, stored?.age, stored?.gender]).toEqual(['   ', 5, Gender.woman]);
    expect(AppConfig.currentUser?.name).toBe('   ');
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/main', {
      replace: true,
      clearStack: true,
      transition: MVTransitionType.cupertino,
    });
  });

  it('a second tap on "continue" while the profile is being stored opens the home route once', async () => {
    const navigate = vi.spyOn(AppRouter.router, 'navigateTo');
    const setUser = vi.spyOn(PrefHelper.instance, 'setUser');
    fireEvent.change(name(), { target: { value: 'Ada' } });
    fireEvent.change(age(), { target: { value: '36' } });
    fireEvent.click(gender('Woman'));
    // Both taps are sent without an await between them, so the second arrives before the storing
    // begun by the first can complete.
    await act(async () => {
      fireEvent.click(continueButton());
      fireEvent.click(continueButton());
    });
    await waitFor(() => expect(routes()).toEqual(['/main']));
    expect(setUser).toHaveBeenCalledTimes(1);
    // The path is the second argument of navigateTo, so the calls are filtered by it and
    // navigation elsewhere would not count.
    expect(navigate.mock.calls.filter((call) => call[1] === '/main')).toHaveLength(1);
  });

  it('stays, silently, when the profile cannot be stored', async () => {
    // Only the first call answers false; later calls reach the real method, which lets the second
    // tap succeed.
    const setUser = vi.spyOn(PrefHelper.instance, 'setUser').mockResolvedValueOnce(false);
    fireEvent.change(name(), { target: { value: 'Ada' } });
    fireEvent.change(age(), { target: { value: '36' } });
    fireEvent.click(gender('Man'));
    await act(async () => fireEvent.click(continueButton()));
    expect(routes()).toEqual(['/getInformation']);
    // The user in memory must stay unset when storing fails, or the app would hold a profile that
    // is gone at the next start.
    expect(AppConfig.currentUser).toBeNull();
    expect(name().value).toBe('Ada');
    // The form stays usable: the next tap tries again.
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(routes()).toEqual(['/main']));
    // One call for the refused attempt and one for the retry, which shows that the failure
    // released the guard against double taps.
    expect(setUser).toHaveBeenCalledTimes(2);
  });
});
