import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { clock, Curves, useBloc, useBlocState, useBuildContext, type BuildContext, type Cancel } from 'host';
import { MVAppBar, useColors, useSizer } from 'morvik_ui';
import { BlocLocalization } from '../../blocs/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { InstructionViewModel } from '../../data/models/instruction_view_model';
import { BottomButtonBar } from '../components/bottom_button_bar';
import { PageController } from '../components/page_controller';
import { PageView } from '../components/page_view';
import { InstructionDosAndDontsBody, InstructionGoodAndBadBody, InstructionTipsBody } from '../view/instruction_bodies';
import { InstructionView } from '../view/instruction_view';

/** Seconds the button stays locked on the first visit of each page. */
export const countDownSeconds = 5;
const NEXT_PAGE_MS = 200;

/**
 * The sheet of three pages that tells the person which photos to pick. Each
 * page must be read for a few seconds on its first visit: the button counts
 * down and the pages do not swipe meanwhile. "iGetIt" on the last page closes
 * the sheet with true; any other close gives no result.
 */
export function PageImageInstructions(): ReactNode {
  const context = useBuildContext();
  // The texts follow the app's language.
  useBlocState(useBloc(BlocLocalization));
  const colors = useColors();
  const sp = useSizer();
  const [buttonCountDown, setButtonCountDown] = useState(countDownSeconds);
  const [currentPage, setCurrentPage] = useState(0);
  const [pageController] = useState(() => new PageController());
  const visitedPages = useRef<number[]>([0]);
  const buttonTimer = useRef<Cancel | null>(null);

  // Counts the seconds down from `countDownSeconds`, which the count shows
  // already; a count under way is replaced.
  const startTheButtonTimer = useCallback(() => {
    buttonTimer.current?.();
    let left = countDownSeconds;
    buttonTimer.current = clock().setInterval(() => {
      left -= 1;
      setButtonCountDown(left);
      if (left === 0) {
        buttonTimer.current?.();
        buttonTimer.current = null;
      }
    }, 1000);
  }, []);

  const initTheButtonTimer = () => {
    setButtonCountDown(countDownSeconds);
    startTheButtonTimer();
  };

  useEffect(() => {
    startTheButtonTimer();
    return () => {
      buttonTimer.current?.();
      buttonTimer.current = null;
      pageController.dispose();
    };
  }, [startTheButtonTimer, pageController]);

  const onPageChanged = (index: number) => {
    setCurrentPage(index);
    if (visitedPages.current.includes(index)) return;
    visitedPages.current.push(index);
    initTheButtonTimer();
  };

  const pushTheNextPage = () => {
    void pageController.animateToPage(Math.round(pageController.page) + 1, { duration: NEXT_PAGE_MS, curve: Curves.linear });
  };

  const models = instructionViewModelList(context, pushTheNextPage);
  const model = models[currentPage] ?? models[0]!;
  const counting = buttonCountDown !== 0;
  const buttonText = counting
    ? AppLocalization.getString('readTheInstructionsFirstX').replace('3030', String(buttonCountDown))
    : model.buttonText;

  return (
    <div
      data-testid="page-image-instructions"
      data-counting={counting}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.systemGrey6.css }}
    >
      {MVAppBar.adaptiveStatusBar()}
      <div style={{ height: sp(8), flex: 'none' }} />
      <div
        data-part="grabber"
        style={{ alignSelf: 'center', flex: 'none', width: sp(30), height: sp(3), borderRadius: sp(8), background: colors.systemGrey4.css }}
      />
      <div style={{ height: sp(16), flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PageView controller={pageController} onPageChanged={onPageChanged} scrollable={!counting} testId="instructions-pages">
          {models.map((item, index) => (
            <InstructionView key={index} pageNumber={index + 1} pageCount={models.length} model={item} />
          ))}
        </PageView>
      </div>
      <BottomButtonBar
        testId="instructions-button"
        text={buttonText}
        isEnabled={!counting}
        onPressed={counting ? undefined : model.onButtonTap}
      />
    </div>
  );
}

/** The three pages in reading order, built afresh for each use. */
function instructionViewModelList(context: BuildContext, pushTheNextPage: () => void): InstructionViewModel[] {
  const t = (key: string) => AppLocalization.getString(key);
  const pop = () => AppRoutes.pop(context, true);
  return [
    new InstructionViewModel({
      title: t('goodAndBadExamples'),
      body: <InstructionGoodAndBadBody />,
      buttonText: t('next'),
      onButtonTap: pushTheNextPage,
    }),
    new InstructionViewModel({
      title: t('doSAndDonNots'),
      body: <InstructionDosAndDontsBody />,
      buttonText: t('next'),
      onButtonTap: pushTheNextPage,
    }),
    new InstructionViewModel({ title: t('tips'), body: <InstructionTipsBody />, buttonText: t('iGetIt'), onButtonTap: pop }),
  ];
}
