import { Bloc } from 'host';
import { AppConfig } from '../../config/app_config';
import { UserModel } from '../../data/models/user_model';
import { PrefHelper } from '../../helpers/pref_helper';
import {
  EventGetInformationContinueTapped,
  EventGetInformationGenderSelected,
  EventGetInformationTextChanged,
  type EventGetInformation,
} from './event_get_information';
import { genderOf, StateGetInformation } from './state_get_information';

type Emit = (state: StateGetInformation) => void;

/** The information form's state; a stored profile ends in `saved`, and the page then leaves. */
export class BlocGetInformation extends Bloc<EventGetInformation, StateGetInformation> {
  constructor() {
    super(new StateGetInformation());
    this.on(EventGetInformationTextChanged, (event, emit) => this.onTextChanged(event, emit));
    this.on(EventGetInformationGenderSelected, (event, emit) => this.updateSelectedGender(event, emit));
    this.on(EventGetInformationContinueTapped, (event, emit) => this.continueTapped(event, emit));
  }

  private onTextChanged(event: EventGetInformationTextChanged, emit: Emit): void {
    emit(this.state.copyWith({ isFormFilled: event.name.length > 0 && event.age.length > 0 }));
  }

  private updateSelectedGender(event: EventGetInformationGenderSelected, emit: Emit): void {
    emit(this.state.copyWith({ selectedGender: genderOf(event.value) }));
  }

  // A second tap while the profile is stored would store it again and open the home route twice.
  private async continueTapped(event: EventGetInformationContinueTapped, emit: Emit): Promise<void> {
    const gender = this.state.selectedGender;
    if (!gender || this.state.status !== 'editing') return;
    emit(this.state.copyWith({ status: 'saving' }));
    const user = new UserModel({ name: event.name, age: Number.parseInt(event.age, 10), gender });
    if (!(await PrefHelper.instance.setUser(user))) {
      // The form stays as it is, silently; the next tap tries again.
      emit(this.state.copyWith({ status: 'editing' }));
      return;
    }
    AppConfig.currentUser = user;
    emit(this.state.copyWith({ status: 'saved' }));
  }
}
