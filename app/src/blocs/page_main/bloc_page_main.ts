import { Bloc } from 'host';
import type { Subscription } from 'rxjs';
import { AppConfig } from '../../config/app_config';
import { TabItem } from '../../data/enums/tab_item';
import type { BlocTraining } from '../training/bloc_training';
import { EventCheckTrainingStatus } from '../training/event_training';
import { EventPageMainProfileChanged, EventPageMainTabSelected, type EventPageMain } from './event_page_main';
import { StatePageMain } from './state_page_main';

/**
 * The home page's state: the tab shown and the profile behind the profile
 * button. The training holder writes the profile's training detail before it
 * announces its next state, so each of its states is a moment to read the
 * profile again; the button then follows a training started from any tab.
 */
export class BlocPageMain extends Bloc<EventPageMain, StatePageMain> {
  private readonly trainingStates: Subscription;

  constructor(
    private readonly training: BlocTraining,
    initialTab: TabItem | null,
  ) {
    super(new StatePageMain({ selectedTab: initialTab ?? TabItem.discover, user: AppConfig.currentUser }));
    this.on(EventPageMainTabSelected, (event, emit) => this.onTabSelected(event, emit));
    this.on(EventPageMainProfileChanged, (_event, emit) => {
      if (AppConfig.currentUser !== this.state.user) emit(this.state.copyWith({ user: AppConfig.currentUser }));
    });
    this.trainingStates = training.stream.subscribe(() => this.add(new EventPageMainProfileChanged()));
  }

  override async close(): Promise<void> {
    this.trainingStates.unsubscribe();
    await super.close();
  }

  // Every choice gives a new state, also of the tab already shown: the page is drawn again with the profile as it is now.
  private onTabSelected(event: EventPageMainTabSelected, emit: (state: StatePageMain) => void): void {
    // A switch asked for elsewhere comes with its own check (or needs none).
    if (event.tab === TabItem.photos && !event.fromListener) this.training.add(new EventCheckTrainingStatus());
    emit(this.state.copyWith({ selectedTab: event.tab, user: AppConfig.currentUser }));
  }
}
