import type { TabItem } from '../../data/enums/tab_item';
import type { UserModel } from '../../data/models/user_model';

/** What the home page shows: the selected tab and the profile its button stands for. */
export class StatePageMain {
  readonly selectedTab: TabItem;
  /** The stored profile as last read; null without one (no profile button). */
  readonly user: UserModel | null;

  constructor(args: { selectedTab: TabItem; user: UserModel | null }) {
    this.selectedTab = args.selectedTab;
    this.user = args.user;
  }

  copyWith(changes: { selectedTab?: TabItem; user?: UserModel | null }): StatePageMain {
    return new StatePageMain({
      selectedTab: changes.selectedTab ?? this.selectedTab,
      user: changes.user === undefined ? this.user : changes.user,
    });
  }
}
