import { Gender } from '../../data/enums/gender';

/** `editing`: the form is open; `saving`: the profile is being stored; `saved`: stored, the page leaves. */
export type GetInformationStatus = 'editing' | 'saving' | 'saved';

/** The first gender whose value is `value`, or none. */
export function genderOf(value: number): Gender | null {
  return Gender.values.find((gender) => gender.value === value) ?? null;
}

/** The information form: what is chosen and typed so far. */
export class StateGetInformation {
  readonly status: GetInformationStatus;
  readonly selectedGender: Gender | null;
  /** Both text fields hold at least one character. */
  readonly isFormFilled: boolean;

  constructor(args: { status?: GetInformationStatus; selectedGender?: Gender | null; isFormFilled?: boolean } = {}) {
    this.status = args.status ?? 'editing';
    this.selectedGender = args.selectedGender ?? null;
    this.isFormFilled = args.isFormFilled ?? false;
  }

  /** "continue" is enabled once a gender is chosen and both fields hold text. */
  get isContinueEnabled(): boolean {
    return this.selectedGender !== null && this.isFormFilled;
  }

  copyWith(changes: { status?: GetInformationStatus; selectedGender?: Gender | null; isFormFilled?: boolean }): StateGetInformation {
    return new StateGetInformation({
      status: changes.status ?? this.status,
      selectedGender: changes.selectedGender === undefined ? this.selectedGender : changes.selectedGender,
      isFormFilled: changes.isFormFilled ?? this.isFormFilled,
    });
  }
}
