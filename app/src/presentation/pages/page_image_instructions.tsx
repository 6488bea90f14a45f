/*
 * Shows three pages of photo advice above a single button whose text and action depend on the
 * page. The bloc holds the current page and the count-down; the page view reports page changes to
 * it, and its state decides whether swiping and the button work. A tap on the button slides to the
 * following page through the page controller, which in turn leads to a new page report. On the
 * last page the tap closes the route with a result.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, Curves, useBloc, useBlocState, useBuildContext, type BuildContext } from 'host';
import { MVAppBar, MVColumn, MVGap, useColors, useSizer } from 'morvik_ui';
import { BlocImageInstructions } from '../../blocs/image_instructions/bloc_image_instructions';
import { BlocLocalization } from '../../blocs/localization/bloc_localization';
import { AppLocalization } from '../../config/app_localization';
import { AppRoutes } from '../../config/app_routes';
import { InstructionViewModel } from '../../data/models/instruction_view_model';
import { BottomButtonBar } from '../components/bottom_button_bar';
import { PageController } from '../components/page_controller';
import { PageView } from '../components/page_view';
import { InstructionDosAndDontsBody, InstructionGoodAndBadBody, InstructionTipsBody } from '../view/instruction_bodies';
import { InstructionView } from '../view/instruction_view';

const NEXT_PAGE_MS = 200;
const PAGE: CSSProperties = { height: '100%' };
/**
 * A zero minimum height lets the pages shrink below their content's height; without it tall
 * content could push the button bar out of the sheet.
 */
const PAGES: CSSProperties = { flex: '1 1 auto', minHeight: 0 };

/**
 * The sheet of three pages that tells the person which photos to pick. Each
 * page must be read for a few seconds on its first visit: the button counts
 * down and the pages do not swipe meanwhile. "iGetIt" on the last page closes
 * the sheet with true; any other close gives no result.
 */
export function PageImageInstructions(): ReactNode {
  return (
    <BlocProvider type={BlocImageInstructions} create={() => new BlocImageInstructions()}>
      <ImageInstructions />
    </BlocProvider>
  );
}

function ImageInstructions(): ReactNode {
  const context = useBuildContext();
  // The texts follow the app's language.
  useBlocState(useBloc(BlocLocalization));
  const instructions = useBloc(BlocImageInstructions);
  const state = useBlocState(instructions);
  const colors = useColors();
  const sp = useSizer();
  // One controller serves the whole life of the sheet, as the page view and the button must act on
  // the same one; the effect below disposes of it on unmount.
  const [pageController] = useState(() => new PageController());
  useEffect(() => () => pageController.dispose(), [pageController]);

  const pushTheNextPage = () => {
    // The controller's page can be a fraction while the pages move, so it is rounded before adding
    // one: 0.02 gives 0 + 1 = 1. No upper limit is needed, because the last page's button closes
    // the sheet instead.
    void pageController.animateToPage(Math.round(pageController.page) + 1, { duration: NEXT_PAGE_MS, curve: Curves.linear });
  };

  // Building the list on each render lets titles and button texts follow a change of language.
  const models = instructionViewModelList(context, pushTheNextPage);
  // An index outside the list falls back to the first page, which relies on the list never being
  // empty.
  const model = models[state.currentPage] ?? models[0]!;
  const { counting } = state;
  // The translated text carries "3030" where the number belongs. With 5 seconds left the English
  // text becomes "Read the instructions first (5)".
  const buttonText = counting
    ? AppLocalization.getString('readTheInstructionsFirstX').replace('3030', String(state.buttonCountDown))
    : model.buttonText;

  return (
    <div data-testid="page-image-instructions" data-counting={counting} style={PAGE}>
      <MVColumn style={{ ...PAGE, background: colors.systemGrey6.css }}>
        {MVAppBar.adaptiveStatusBar()}
        <MVGap size={sp(8)} />
        <div
          data-part="grabber"
          style={{
            alignSelf: 'center',
            flex: 'none',
            width: sp(30),
            height: sp(3),
            borderRadius: sp(8),
            background: colors.systemGrey4.css,
          }}
        />
        <MVGap size={sp(16)} />
        <div style={PAGES}>
          <PageView
            controller={pageController}
            onPageChanged={(index) => instructions.onPageChanged(index)}
            scrollable={!counting}
            testId="instructions-pages"
          >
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
      </MVColumn>
    </div>
  );
}

/** The three pages in reading order, built afresh for each use. */
function instructionViewModelList(context: BuildContext, pushTheNextPage: () => void): InstructionViewModel[] {
  const t = (key: string) => AppLocalization.getString(key);
  // The value true becomes the result of the route, which tells the opener that the person went
  // through to the end.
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
