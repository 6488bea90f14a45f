/*
 * Tests the home page's state holder with a recording training holder in place of the real one.
 * The profile comes from the static AppConfig.currentUser, which the cases set and the teardown
 * clears, while training states are emitted by hand. The cases cover the starting state, tab
 * choices and the reaction to training states.
 */
import { testBloc } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { Gender } from '../../data/enums/gender';
import { TabItem } from '../../data/enums/tab_item';
import { UserModel } from '../../data/models/user_model';
import { UserTrainingDetail } from '../../data/models/user_training_detail';
import { setUpAppViewForTest } from '../../testing/app_view_setup';
import { RecordingBlocTraining } from '../../testing/mount_app_page';
import { EventCheckTrainingStatus } from '../training/event_training';
import { StateTrainingChecking, StateTrainingContinues } from '../training/state_training';
import { BlocPageMain } from './bloc_page_main';
import { EventPageMainTabSelected } from './event_page_main';
import { StatePageMain } from './state_page_main';

const ada = new UserModel({ name: 'ada lovelace', age: 30, gender: Gender.woman });
/**
 * Differs from ada only in its training detail, which is enough to count as a changed profile.
 */
const adaTraining = ada.copyWith({ trainingDetail: new UserTrainingDetail({ id: 'tr', isTrainingCompleted: false }) });

describe('BlocPageMain', () => {
  let training: RecordingBlocTraining;

  beforeEach(async () => {
    await setUpAppViewForTest();
    training = new RecordingBlocTraining();
    AppConfig.currentUser = ada;
  });
  afterEach(async () => {
    await training.close();
    // The profile is static, so it would otherwise carry over into the next case.
    AppConfig.currentUser = null;
  });

  // Each row is the tab handed to the constructor and the tab expected: null falls back to
  // Discover.
  it.each([
    [null, TabItem.discover],
    [TabItem.photos, TabItem.photos],
  ])('starts on the route’s tab %s, else Discover, with the stored profile', async (initial, expected) => {
    const bloc = new BlocPageMain(training, initial);
    expect(bloc.state).toEqual(new StatePageMain({ selectedTab: expected, user: ada }));
    await bloc.close();
  });

  it('gives a new state for every choice, also of the tab shown, and checks the training only on a tap on Photos', () =>
    testBloc({
      build: () => new BlocPageMain(training, null),
      act: (bloc) => {
        bloc.add(new EventPageMainTabSelected(TabItem.photos));
        bloc.add(new EventPageMainTabSelected(TabItem.photos));
        bloc.add(new EventPageMainTabSelected(TabItem.photos, true));
        bloc.add(new EventPageMainTabSelected(TabItem.discover));
      },
      expect: [TabItem.photos, TabItem.photos, TabItem.photos, TabItem.discover].map(
        (selectedTab) => new StatePageMain({ selectedTab, user: ada }),
      ),
      // Of the four events, the two Photos choices without the second argument account for the two
      // checks; the one passing true and the Discover one add none.
      verify: () => expect(training.events.filter((event) => event instanceof EventCheckTrainingStatus)).toHaveLength(2),
    }));

  it('reads the profile again on each training state, and emits only when it changed', () =>
    testBloc({
      // Three training states give one page state: the first finds ada unchanged, the second finds
      // adaTraining, the third finds it again. Replacing the profile emits nothing by itself; the
      // next training state picks it up.
      build: () => new BlocPageMain(training, null),
      act: () => {
        training.emit(new StateTrainingChecking());
        AppConfig.currentUser = adaTraining;
        training.emit(new StateTrainingContinues());
        training.emit(new StateTrainingChecking());
      },
      expect: [new StatePageMain({ selectedTab: TabItem.discover, user: adaTraining })],
    }));
});
