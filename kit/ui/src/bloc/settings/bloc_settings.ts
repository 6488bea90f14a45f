/*
 * Translates settings events one to one into states, so that subscribers can react to taps without
 * knowing the page. It keeps no data of its own between events and compares nothing with the state
 * before, so a repeated event is emitted again.
 */
import { Bloc } from 'host';
import {
  EventSettingsConnectionChanged,
  EventSettingsHelpTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
  type EventSettings,
} from './event_settings';
import {
  StateSettingsConnectionChanged,
  StateSettingsHelpTapped,
  StateSettingsInitial,
  StateSettingsOpened,
  StateSettingsOtherAppsSeeAllTapped,
  StateSettingsRateUsTapped,
  StateSettingsShareTapped,
  type StateSettings,
} from './state_settings';

/** The settings page's actions and the connection state, one state per event; lives for the process. */
export class BlocSettings extends Bloc<EventSettings, StateSettings> {
  constructor() {
    super(new StateSettingsInitial());
    this.on(EventSettingsOpened, (_event, emit) => emit(new StateSettingsOpened()));
    this.on(EventSettingsHelpTapped, (_event, emit) => emit(new StateSettingsHelpTapped()));
    this.on(EventSettingsRateUsTapped, (_event, emit) => emit(new StateSettingsRateUsTapped()));
    this.on(EventSettingsShareTapped, (_event, emit) => emit(new StateSettingsShareTapped()));
    this.on(EventSettingsOtherAppsSeeAllTapped, (_event, emit) => emit(new StateSettingsOtherAppsSeeAllTapped()));
    // Passes the reported value on even if it has not changed, and does not touch
    // `Config.hasInternet`, so a subscriber interested only in changes must compare for itself.
    this.on(EventSettingsConnectionChanged, (event, emit) => emit(new StateSettingsConnectionChanged(event.hasInternet)));
  }
}
