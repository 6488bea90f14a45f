/*
 * The home page's tab as a state: the start, or one chosen tab.
 */
import type { TabItem } from '../../data/enums/tab_item';

export abstract class StateMainTabManager {}

export class MainTabInitial extends StateMainTabManager {}

export class StateUpdateMainTab extends StateMainTabManager {
  constructor(readonly tabItem: TabItem) {
    super();
  }
}
