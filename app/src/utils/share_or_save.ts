import type { BuildContext } from 'host';
import { MVText, MVToast } from 'morvik_ui';
import { AppLocalization } from '../config/app_localization';
import { saveToGallery } from './save_to_gallery';
import { UtilsShare } from './utils_share';

/**
 * Shares the pictures at `paths`; where the platform has no share sheet (a
 * browser without one) or sharing failed, saves them as the save button
 * does and says so, so the tap never ends in silence. A dismissed sheet is
 * the person's own choice and ends there. True only when they were shared.
 */
export async function shareImagesOrSave(context: BuildContext, anchor: Element | null, paths: readonly string[]): Promise<boolean> {
  const outcome = await UtilsShare.tryShareImages(anchor, paths);
  if (outcome === 'shared' || outcome === 'dismissed') return outcome === 'shared';
  let saved = true;
  for (const path of paths) saved = (await saveToGallery(path)) && saved;
  if (!context.mounted) return false;
  if (saved) {
    void MVToast.success(context, () => {}, new MVText({ text: AppLocalization.getString('shareUnavailableSavedInstead') })).show();
  } else {
    void MVToast.information(context, () => {}, new MVText({ text: AppLocalization.getString('photoCouldNotBeSharedOrSaved') })).show();
  }
  return false;
}
