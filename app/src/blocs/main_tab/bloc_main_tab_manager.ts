import { Bloc } from 'host';
import { EventMainTabManagerUpdateTab } from './event_main_tab_manager';
import { MainTabInitial, StateUpdateMainTab, type StateMainTabManager } from './state_main_tab_manager';

/** Which tab the home page shows; every event gives a new state, even for the tab already shown. */
export class BlocMainTabManager extends Bloc<EventMainTabManagerUpdateTab, StateMainTabManager> {
  constructor() {
    super(new MainTabInitial());
    this.on(EventMainTabManagerUpdateTab, (event, emit) => this.onEventUpdateTab(event, emit));
  }

  private onEventUpdateTab(event: EventMainTabManagerUpdateTab, emit: (state: StateMainTabManager) => void): void {
    emit(new StateUpdateMainTab(event.tabItem));
  }
}
