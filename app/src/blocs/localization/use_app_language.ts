import { useBloc, useBlocState } from 'host';
import { BlocLocalization } from './bloc_localization';
import type { StateLocalization } from './state_localization';

/**
 * Draws the calling view again whenever the app's string table has been
 * loaded. The kit redraws the pages as soon as the language is chosen, which
 * is before the app's own table for it has arrived; without this the texts
 * read in that redraw would stay in the old language.
 */
export function useAppLanguage(): StateLocalization {
  return useBlocState(useBloc(BlocLocalization));
}
