/*
 * Shows the form for a new user's name, age and gender and passes what is typed or chosen to a
 * bloc made for this page. The two texts live in controllers held by the view, while the chosen
 * gender and the state of the continue button come back from the bloc. Text changes and the
 * continue tap send both texts as events. Once the bloc's status becomes "saved", a listener
 * replaces the whole route stack with the main page.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { useState } from 'react';
import {
  BlocProvider,
  TextEditingController,
  TextInputFormatters,
  useBloc,
  useBlocListener,
  useBlocState,
  useBuildContext,
  useMedia,
  type TextInputFormatter,
} from 'host';
import { MVAppBar, MVColumn, MVTextView, MVTransitionType, MVTypography, useColors, useSizer } from 'morvik_ui';
import { BlocGetInformation } from '../../blocs/get_information/bloc_get_information';
import {
  EventGetInformationContinueTapped,
  EventGetInformationGenderSelected,
  EventGetInformationTextChanged,
} from '../../blocs/get_information/event_get_information';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { ContinueBar } from '../view/continue_bar';
import { FormBlock } from '../view/form_block';
import { FormTextField } from '../view/form_text_field';
import { GenderField } from '../view/gender_field';

/** The longest name the form takes. */
export const NAME_MAX_LENGTH = 99;
/**
 * Two characters hold the largest age that the pattern below accepts, 99.
 */
export const AGE_MAX_LENGTH = 2;
/**
 * Takes 1 to 99 with at most one leading zero: "7", "07" and "42" match, while "0", "00" and "100"
 * do not. The formatter turns a text that does not match into an empty one, so "123" becomes ""
 * and is not cut to "12".
 */
const AGE_PATTERN = /^(0?[1-9]|[1-9][0-9])$/;

/** Digits only, then an age of 1 to 99 as a whole or nothing; the field's length limit comes after these. */
export const AGE_INPUT_FORMATTERS: readonly TextInputFormatter[] = [
  TextInputFormatters.digitsOnly,
  (_old, next) => (AGE_PATTERN.test(next) ? next : ''),
];

const SIDE = 16;
const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const LIST: CSSProperties = { flex: 1, overflowY: 'auto' };

/** The form of a new user's name, age and gender; the only place a profile is made. */
export function PageGetInformation(): ReactNode {
  return (
    <BlocProvider type={BlocGetInformation} create={() => new BlocGetInformation()}>
      <GetInformationView />
    </BlocProvider>
  );
}

function GetInformationView(): ReactNode {
  const context = useBuildContext();
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();
  const form = useBloc(BlocGetInformation);
  const state = useBlocState(form);
  // The lazy initialiser makes one controller for the life of the view. A controller made on each
  // render would lose the typed text whenever the bloc's state changes.
  const [nameController] = useState(() => new TextEditingController());
  const [ageController] = useState(() => new TextEditingController());

  // A stored profile: the home page becomes the only route.
  useBlocListener(form, (next) => {
    // The status can arrive after the page has gone, and navigation needs a context that is still
    // mounted.
    if (next.status === 'saved' && context.mounted)
      void AppRoutes.navigateTo(context, AppRoutes.main, { replace: true, clearStack: true, transition: MVTransitionType.cupertino });
  });
  // Both fields share this handler and send both texts, so the bloc can judge the form as a whole
  // whichever field changed.
  const onTextChanged = () => form.add(new EventGetInformationTextChanged(nameController.text, ageController.text));
  const updateSelectedGender = (value: number) => form.add(new EventGetInformationGenderSelected(value));
  // The texts go along with the tap again, read from the controllers at that moment.
  const continueTapped = () => form.add(new EventGetInformationContinueTapped(nameController.text, ageController.text));

  return (
    <div
      data-testid="page-get-information"
      onPointerDown={dropFocus}
      style={{ ...PAGE, bottom: media.viewInsets.bottom, background: colors.systemBackground.css }}
    >
      {MVAppBar.adaptiveStatusBar()}
      <div onTouchMove={blurFocused} style={{ ...LIST, padding: `${sp(SIDE)}px ${sp(SIDE)}px` }}>
        <MVColumn gap={sp(SIDE)}>
          <MVTextView
            text={AppLocalization.getString('fillInTheDetails')}
            style={{ ...MVTypography.title1, color: colors.label }}
            testId="get-information-title"
          />
          <FormBlock labelKey="yourName">
            <FormTextField
              labelKey="yourName"
              controller={nameController}
              keyboardType="name"
              maxLength={NAME_MAX_LENGTH}
              maxLines={2}
              onChanged={onTextChanged}
            />
          </FormBlock>
          <FormBlock labelKey="yourAge">
            <FormTextField
              labelKey="yourAge"
              controller={ageController}
              keyboardType="number"
              maxLength={AGE_MAX_LENGTH}
              maxLines={1}
              inputFormatters={AGE_INPUT_FORMATTERS}
              onChanged={onTextChanged}
            />
          </FormBlock>
          <FormBlock labelKey="yourGender">
            <GenderField selected={state.selectedGender} onSelect={updateSelectedGender} />
          </FormBlock>
        </MVColumn>
      </div>
      <ContinueBar isEnabled={state.isContinueEnabled} onPressed={continueTapped} />
    </div>
  );
}

// A tap outside the fields puts the keyboard away, and so does a drag of the list.
function dropFocus(event: PointerEvent): void {
  // A press inside a field must keep its focus, or the caret and keyboard would be lost while the
  // person edits. Using closest also covers a press on an element nested within a field.
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  blurFocused();
}

function blurFocused(): void {
  const active = document.activeElement;
  // The active element can be null or something other than an HTML element, which has no place
  // here; the check covers both.
  if (active instanceof HTMLElement) active.blur();
}
