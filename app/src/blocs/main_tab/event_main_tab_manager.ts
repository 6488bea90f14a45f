import type { TabItem } from '../../data/enums/tab_item';

/** Show this tab of the home page. */
export class EventMainTabManagerUpdateTab {
  constructor(readonly tabItem: TabItem) {}
}
