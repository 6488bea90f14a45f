import type { ReactNode } from 'react';
import { EdgeInsets, locator, platform, type BuildContext } from 'host';
import { BlocOnBoarding } from '../../bloc/onboarding/bloc_onboarding';
import { EventOnBoardingAdditionalInfo } from '../../bloc/onboarding/event_onboarding';
import { AppLocalization } from '../../config/app_localization';
import { MVText } from './mv_text';

const IMAGES = 'packages/morvik_ui/assets/images/';

export interface MVBoardArgs {
  boardId: string;
  lightIllustration?: string;
  darkIllustration?: string;
  title: MVText;
  subtitle: MVText;
  buttonText: MVText;
  onButtonTapped?: () => Promise<void>;
  showsRateDialog?: boolean;
  illustrationBuilder?: (context: BuildContext) => ReactNode;
  illustrationPadding?: EdgeInsets;
}

/** One board of the onboarding: an illustration, a title, a subtitle and a button to go on. */
export class MVBoard {
  /** Names the board in the step reports and keys its cross-fades. */
  readonly boardId: string;
  /** SVG asset paths; "" when the board draws its own illustration. */
  readonly lightIllustration: string;
  readonly darkIllustration: string;
  readonly title: MVText;
  readonly subtitle: MVText;
  readonly buttonText: MVText;
  /** Runs when the button is tapped, before the page moves on. */
  readonly onButtonTapped: (() => Promise<void>) | undefined;
  /** Ask for the store's in-app review when this board is shown. */
  readonly showsRateDialog: boolean;
  /** Replaces the SVG illustration. */
  readonly illustrationBuilder: ((context: BuildContext) => ReactNode) | undefined;
  readonly illustrationPadding: EdgeInsets;

  constructor(args: MVBoardArgs) {
    this.boardId = args.boardId;
    this.lightIllustration = args.lightIllustration ?? '';
    this.darkIllustration = args.darkIllustration ?? '';
    this.title = args.title;
    this.subtitle = args.subtitle;
    this.buttonText = args.buttonText;
    this.onButtonTapped = args.onButtonTapped;
    this.showsRateDialog = args.showsRateDialog ?? false;
    this.illustrationBuilder = args.illustrationBuilder;
    this.illustrationPadding = args.illustrationPadding ?? EdgeInsets.zero;
  }

  /** The first board, with the app's own texts and illustration. */
  static landing(args: {
    title: MVText;
    subtitle: MVText;
    illustrationBuilder?: (context: BuildContext) => ReactNode;
    illustrationPadding?: EdgeInsets;
  }): MVBoard {
    return new MVBoard({
      boardId: 'landing',
      title: args.title,
      subtitle: args.subtitle,
      buttonText: new MVText({ text: AppLocalization.getString('continue') }),
      illustrationBuilder: args.illustrationBuilder,
      illustrationPadding: args.illustrationPadding,
    });
  }

  /** A board that asks for the store's review as it is shown. */
  static rateUs(args: { illustrationPadding?: EdgeInsets } = {}): MVBoard {
    return new MVBoard({
      boardId: 'rate_us',
      lightIllustration: `${IMAGES}rate-light.svg`,
      darkIllustration: `${IMAGES}rate-dark.svg`,
      title: new MVText({ text: AppLocalization.getString('boardRateUsTitle') }),
      subtitle: new MVText({ text: AppLocalization.getString('boardRateUsSubtitlePlayStore') }),
      buttonText: new MVText({ text: AppLocalization.getString('continue') }),
      showsRateDialog: true,
      illustrationPadding: args.illustrationPadding,
    });
  }

  /** A board whose button asks for the notification permission and reports the answer. */
  static notification(args: { illustrationPadding?: EdgeInsets } = {}): MVBoard {
    return new MVBoard({
      boardId: 'notification',
      lightIllustration: `${IMAGES}notification-light.svg`,
      darkIllustration: `${IMAGES}notification-dark.svg`,
      title: new MVText({ text: AppLocalization.getString('boardNotificationTitle') }),
      subtitle: new MVText({ text: AppLocalization.getString('boardNotificationSubtitle') }),
      buttonText: new MVText({ text: AppLocalization.getString('continue') }),
      onButtonTapped: requestNotifications,
      illustrationPadding: args.illustrationPadding,
    });
  }
}

// A failure of the request reaches the button, which then stays on this board.
async function requestNotifications(): Promise<void> {
  const status = await platform().permissions.request('notifications');
  const eventName = status === 'granted' ? 'notifications_enabled' : 'notifications_disabled';
  locator.get(BlocOnBoarding).add(new EventOnBoardingAdditionalInfo(eventName, ''));
}
