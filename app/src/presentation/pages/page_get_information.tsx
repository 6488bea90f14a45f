import {
  BorderRadius,
  EdgeInsets,
  TextEditingController,
  TextInputFormatters,
  useBloc,
  useBlocState,
  useBuildContext,
  useMedia,
  type TextInputFormatter,
} from 'host';
import {
  MVAppBar,
  MVButton,
  MVButtonType,
  MVHapticStyle,
  MVText,
  MVTextField,
  MVTextView,
  MVTransitionType,
  MVTypography,
  useColors,
  useSizer,
} from 'morvik_ui';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BlocLocalization } from '../../blocs/localization/bloc_localization';
import { AppConfig } from '../../config/app_config';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { Gender } from '../../data/enums/gender';
import { useContextExtension } from '../../data/extensions/context_extension';
import { OptionModel } from '../../data/models/option_model';
import { UserModel } from '../../data/models/user_model';
import { PrefHelper } from '../../helpers/pref_helper';
import { SvgIcon } from '../components/svg_icon';

/** The longest name the form takes. */
export const NAME_MAX_LENGTH = 99;
export const AGE_MAX_LENGTH = 2;
const AGE_PATTERN = /^(0?[1-9]|[1-9][0-9])$/;

/** Digits only, then an age of 1 to 99 as a whole or nothing; the field's length limit comes after these. */
export const AGE_INPUT_FORMATTERS: readonly TextInputFormatter[] = [
  TextInputFormatters.digitsOnly,
  (_old, next) => (AGE_PATTERN.test(next) ? next : ''),
];

export const GENDER_OPTIONS: readonly OptionModel[] = [
  new OptionModel({ title: 'man', iconPath: 'assets/icons/male.svg', value: Gender.man.value }),
  new OptionModel({ title: 'woman', iconPath: 'assets/icons/woman.svg', value: Gender.woman.value }),
];

/** The first gender whose value is `value`, or none. */
export function genderOf(value: number): Gender | null {
  return Gender.values.find((gender) => gender.value === value) ?? null;
}

/** "continue" is enabled once a gender is chosen and both fields hold text. */
export function isContinueEnabled(gender: Gender | null, isFormFilled: boolean): boolean {
  return gender !== null && isFormFilled;
}

const ANIMATION_MS = 200;

/** The form of a new user's name, age and gender; the only place a profile is made. */
export function PageGetInformation(): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const app = useContextExtension();
  const sp = useSizer();
  const media = useMedia();
  // The texts follow the app's language.
  useBlocState(useBloc(BlocLocalization));
  const [nameController] = useState(() => new TextEditingController());
  const [ageController] = useState(() => new TextEditingController());
  const [selectedGender, setSelectedGender] = useState<Gender | null>(null);
  const [isFormFilled, setIsFormFilled] = useState(false);

  const onTextChanged = () => setIsFormFilled(nameController.text.length > 0 && ageController.text.length > 0);
  const updateSelectedGender = (value: number) => setSelectedGender(genderOf(value));

  // A second tap while the profile is stored would store it again and open the home route twice.
  const saving = useRef(false);
  const continueTapped = async () => {
    if (!selectedGender || saving.current) return;
    saving.current = true;
    const user = new UserModel({ name: nameController.text, age: Number.parseInt(ageController.text, 10), gender: selectedGender });
    if (!(await PrefHelper.instance.setUser(user))) {
      saving.current = false;
      return;
    }
    AppConfig.currentUser = user;
    if (!context.mounted) return;
    await AppRoutes.navigateTo(context, AppRoutes.main, { replace: true, clearStack: true, transition: MVTransitionType.cupertino });
  };

  // A tap outside the fields puts the keyboard away.
  const dropFocus = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const fieldBorder = (color: typeof colors.primary) => ({ color, width: sp(2), borderRadius: BorderRadius.zero });
  const label = (key: string) => AppLocalization.getString(key);

  const buildBodyItem = (child: ReactNode, key: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sp(12) }}>
      <MVTextView text={label(key)} style={{ ...MVTypography.footnote, fontWeight: 600, color: colors.label }} />
      {child}
    </div>
  );

  const buildTextField = (args: {
    key: string;
    controller: TextEditingController;
    keyboardType: 'name' | 'number';
    maxLength: number;
    maxLines: number;
    inputFormatters?: readonly TextInputFormatter[];
  }) => (
    <MVTextField
      testId={`get-information-${args.key}`}
      controller={args.controller}
      hint={new MVText({ text: label(args.key), style: { ...MVTypography.body, color: colors.secondaryLabel } })}
      textStyle={new MVText({ style: { ...MVTypography.body, color: colors.label } })}
      cursorColor={app.primaryColor}
      keyboardType={args.keyboardType}
      maxLength={args.maxLength}
      maxLines={args.maxLines}
      inputFormatters={args.inputFormatters}
      enabledBorder={fieldBorder(colors.systemGrey6)}
      focusedBorder={fieldBorder(app.primaryColor)}
      autoCapitalize={false}
      onChanged={onTextChanged}
    />
  );

  const buildSelectableTextBox = (option: OptionModel, side: 'start' | 'end') => {
    const selected = selectedGender?.value === option.value;
    return (
      <button
        key={option.value}
        type="button"
        data-testid={`get-information-gender-${option.title}`}
        aria-pressed={selected}
        onClick={() => updateSelectedGender(option.value)}
        style={{
          flex: 1,
          minWidth: 0,
          marginInlineStart: side === 'end' ? sp(8) : 0,
          marginInlineEnd: side === 'start' ? sp(8) : 0,
          padding: sp(12),
          border: `${sp(2)}px solid ${(selected ? app.primaryColor : colors.systemGrey6).css}`,
          borderRadius: 0,
          transition: `border-color ${ANIMATION_MS}ms`,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sp(2),
          cursor: 'pointer',
        }}
      >
        <SvgIcon assetPath={option.iconPath} size={24} />
        <MVTextView text={label(option.title)} textAlign="center" style={{ ...MVTypography.body, color: colors.label }} />
      </button>
    );
  };

  const buildSelectableBoxesRow = () => (
    <div style={{ display: 'flex', flexDirection: 'row' }}>
      {GENDER_OPTIONS.map((option, index) => buildSelectableTextBox(option, index === 0 ? 'start' : 'end'))}
    </div>
  );

  const keyboardShown = media.viewInsets.bottom > 0;
  const buildContinueButton = () => (
    <div
      data-testid="get-information-continue-bar"
      style={{
        background: colors.systemGrey6.css,
        padding: EdgeInsets.toCss({
          top: sp(16),
          right: sp(16),
          left: sp(16),
          bottom: sp(16) + (keyboardShown ? 0 : media.padding.bottom),
        }),
        transition: `padding ${ANIMATION_MS}ms`,
      }}
    >
      <MVButton
        testId="get-information-continue"
        type={MVButtonType.large}
        text={new MVText({ text: label('continue'), textAlign: 'center' })}
        borderRadius={BorderRadius.all(sp(4))}
        hapticStyle={MVHapticStyle.light}
        isExpanded
        isEnabled={isContinueEnabled(selectedGender, isFormFilled)}
        onPressed={() => void continueTapped()}
      />
    </div>
  );

  return (
    <div
      data-testid="page-get-information"
      onPointerDown={dropFocus}
      style={{
        position: 'absolute',
        inset: 0,
        bottom: media.viewInsets.bottom,
        display: 'flex',
        flexDirection: 'column',
        background: colors.systemBackground.css,
      }}
    >
      {MVAppBar.adaptiveStatusBar()}
      <div
        onTouchMove={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${sp(16)}px`, display: 'flex', flexDirection: 'column', gap: sp(16) }}
      >
        <div style={{ height: 0 }} />
        <MVTextView
          text={label('fillInTheDetails')}
          style={{ ...MVTypography.title1, color: colors.label }}
          testId="get-information-title"
        />
        {buildBodyItem(
          buildTextField({ key: 'yourName', controller: nameController, keyboardType: 'name', maxLength: NAME_MAX_LENGTH, maxLines: 2 }),
          'yourName',
        )}
        {buildBodyItem(
          buildTextField({
            key: 'yourAge',
            controller: ageController,
            keyboardType: 'number',
            maxLength: AGE_MAX_LENGTH,
            maxLines: 1,
            inputFormatters: AGE_INPUT_FORMATTERS,
          }),
          'yourAge',
        )}
        {buildBodyItem(buildSelectableBoxesRow(), 'yourGender')}
        <div style={{ height: 0 }} />
      </div>
      {buildContinueButton()}
    </div>
  );
}
