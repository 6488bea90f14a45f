import type { MVIcon } from '../../presentation/components/mv_icon';

/** One row of the settings page. */
export class MVSettingsListItem {
  readonly icon: MVIcon;
  /** Read at every build, so the row follows the language. */
  readonly title: () => string;
  readonly onTap: (() => void) | undefined;
  /** The row opens the share sheet instead of `onTap`. */
  readonly isShare: boolean;
  /** Names the row for tests. */
  readonly id: string;

  constructor(args: { id: string; icon: MVIcon; title: () => string; onTap?: () => void; isShare?: boolean }) {
    this.id = args.id;
    this.icon = args.icon;
    this.title = args.title;
    this.onTap = args.onTap;
    this.isShare = args.isShare ?? false;
  }
}
