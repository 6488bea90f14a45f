import { Bloc } from 'host';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus, type EventDevKit } from './event_dev_kit';
import { StateDevKitInitial, StateDevKitInitializationStatus, StateDevKitInternetStatus, type StateDevKit } from './state_dev_kit';

/** Turns reachability reports and the completion of an offline start into fresh states. */
export class BlocDevKit extends Bloc<EventDevKit, StateDevKit> {
  constructor() {
    super(new StateDevKitInitial());
    this.on(EventDevKitInitializationStatus, (_event, emit) => emit(new StateDevKitInitializationStatus()));
    this.on(EventDevKitInternetStatus, (_event, emit) => emit(new StateDevKitInternetStatus()));
  }
}
