/*
 * Draws the upload page and connects it to its holder, which owns the photos, the status and the
 * rules. Taps go to the holder, and its new state comes back as a fresh grid and button text.
 * Status changes take a second path to a dialogs object, which handles alerts, loaders and
 * navigation. That object outlives single renders and reads the build context through a ref, so
 * the ref has to be refreshed after each render.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useBuildContext, useMedia } from 'host';
import { MVAppBar, MVColumn, MVGap, MVGlyphs, MVGlyphView, MVPressable, MVTextView, MVTypography, useColors, useSizer } from 'morvik_ui';
import { BlocLocalization } from '../../blocs/localization/bloc_localization';
import { BlocTraining } from '../../blocs/training/bloc_training';
import { BlocUploadPhotos, maxImageCount } from '../../blocs/upload_photos/bloc_upload_photos';
import type { StateUploadPhotos } from '../../blocs/upload_photos/state_upload_photos';
import { AppLocalization } from '../../config/app_localization';
import { BottomButtonBar } from '../components/bottom_button_bar';
import { UploadGridCell } from '../view/upload_grid_cell';
import { UploadPhotosDialogs } from './upload_photos_dialogs';

export { maxImageCount, uploadRun } from '../../blocs/upload_photos/bloc_upload_photos';

const t = (key: string) => AppLocalization.getString(key);

const PAGE: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const HEADER: CSSProperties = { flex: 'none' };
/**
 * Without minHeight 0 a flex child does not shrink below its content, so the grid would push the
 * button bar out of view and not scroll by itself.
 */
const SCROLL: CSSProperties = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' };
const GRID: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' };
const CLOSE: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%' };
/**
 * The number of cells is fixed. An index past the end of the image list yields undefined, and that
 * cell is drawn as free.
 */
const CELL_INDEXES = Array.from({ length: maxImageCount }, (_, index) => index);

/**
 * Changes to the photos alone leave the status as it is and must not open or close a dialog.
 */
const statusChanged = (previous: StateUploadPhotos, next: StateUploadPhotos) => previous.status !== next.status;

/**
 * Where the person gathers the selfies of a training: a grid of 51 cells,
 * the pick flow with its checks, removal, and the training request. The
 * page provides its holder and turns the holder's statuses into dialogs and
 * navigation.
 */
export function PageUploadPhotos(): ReactNode {
  // Taken from above the page, so the training outlives the holder that is created for one visit.
  const training = useBloc(BlocTraining);
  return (
    <BlocProvider type={BlocUploadPhotos} create={() => new BlocUploadPhotos(training)}>
      <UploadPhotosView />
    </BlocProvider>
  );
}

function UploadPhotosView(): ReactNode {
  const context = useBuildContext();
  // The texts follow the app's language.
  useBlocState(useBloc(BlocLocalization));
  const holder = useBloc(BlocUploadPhotos);
  const state = useBlocState(holder);
  const pageContext = useRef(context);
  // Runs after each render, before the browser paints, so dialogs that open later use the current
  // context and not the one from the first render.
  useLayoutEffect(() => {
    pageContext.current = context;
  });
  // The initializer runs once. The object keeps the uploading route and a queue of steps, and both
  // would be lost if it were rebuilt on a render.
  const [dialogs] = useState(() => new UploadPhotosDialogs(holder, pageContext));
  useBlocListener(holder, (next) => dialogs.onState(next), { listenWhen: statusChanged });
  const colors = useColors();
  const sp = useSizer();
  const media = useMedia();

  // The holder reports its outcome through its state, so the returned promise is dropped. The
  // callback keeps its identity while the holder stays the same.
  const selectPhotosTapped = useCallback(() => void holder.selectPhotosTapped(), [holder]);
  const photoDeleteTapped = useCallback((index: number) => void holder.photoDeleteTapped(index), [holder]);
  const min = holder.minImageCount;
  const detected = state.detectedCount;
  // With a minimum of 15 and 13 detected faces this is 2. It can reach zero or below, but then the
  // button shows the continue text and the number is not used.
  const missing = min - detected;
  const enough = detected >= min;
  const buttonText = enough ? t('continue') : t(missing === 1 ? 'selectXPhoto' : 'selectXPhotos').replace('3030', String(missing));
  // One button, two roles: it picks more photos until enough faces are detected, then sends the
  // request.
  const onButton = enough ? () => void holder.createModelRequest() : selectPhotosTapped;

  return (
    <div data-testid="page-upload-photos" onPointerDown={blurFocus} style={{ ...PAGE, background: colors.systemBackground.css }}>
      {MVAppBar.adaptiveStatusBar()}
      <MVColumn style={{ ...HEADER, padding: `0 ${sp(16)}px`, paddingTop: media.padding.top }}>
        <MVGap size={sp(16)} />
        <MVPressable
          label="close"
          onClick={() => dialogs.popTapped()}
          style={{ ...CLOSE, width: sp(40), height: sp(40), marginInlineStart: -sp(4) }}
        >
          <MVGlyphView data={MVGlyphs.cross} size={sp(32)} color={colors.label} />
        </MVPressable>
        <MVGap size={sp(16)} />
        <MVTextView text={t('uploadYourPhotos')} textAlign="start" style={{ ...MVTypography.title1, color: colors.label }} />
        <MVGap size={sp(4)} />
        <MVTextView
          text={t('youNeedToUploadAtLeastXPhotosToTrainYourAIModel').replace('3030', String(min))}
          textAlign="start"
          style={{ ...MVTypography.body, color: colors.secondaryLabel }}
        />
        <MVGap size={sp(16)} />
      </MVColumn>
      <div style={{ ...SCROLL, padding: `0 ${sp(16)}px` }}>
        <div role="list" aria-label={t('uploadYourPhotos')} style={{ ...GRID, paddingBottom: sp(24) }}>
          {CELL_INDEXES.map((index) => (
            <UploadGridCell key={index} index={index} image={state.images[index]} onAdd={selectPhotosTapped} onRemove={photoDeleteTapped} />
          ))}
        </div>
      </div>
      <BottomButtonBar testId="upload-button" text={buttonText} onPressed={onButton} />
    </div>
  );
}

/**
 * A press anywhere on the page takes the focus off the focused element. The body is left out
 * because it is the active element when nothing has focus.
 */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
