import { debugLog, platform, PortError, type ShareOrigin } from 'host';

/** How a share ended: handed to a target, the sheet dismissed, no sheet on this platform, or another failure. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'failed';

/** Hands image files to the system share sheet. */
export class UtilsShare {
  /**
   * Shares the files at `paths`, in order, without text. The sheet points at
   * `anchor` when that control is laid out on screen. True only when the
   * platform reports the content was shared; a dismissed or missing sheet is false.
   */
  static async shareImages(anchor: Element | null, paths: readonly string[]): Promise<boolean> {
    return (await UtilsShare.tryShareImages(anchor, paths)) === 'shared';
  }

  /** As `shareImages`, telling a missing sheet apart from a dismissed one, so a caller can offer another way. */
  static async tryShareImages(anchor: Element | null, paths: readonly string[]): Promise<ShareOutcome> {
    try {
      const shared = await platform().share.share({ files: [...paths], origin: UtilsShare.anchorRect(anchor) });
      return shared ? 'shared' : 'dismissed';
    } catch (error) {
      debugLog(`UtilsShare: shareImages error: ${String(error)}`);
      return error instanceof PortError && error.code === 'unavailable' ? 'unavailable' : 'failed';
    }
  }

  /** The control's box in screen coordinates, or undefined when it is not on screen. */
  static anchorRect(anchor: Element | null): ShareOrigin | undefined {
    if (anchor === null || !anchor.isConnected) return undefined;
    const box = anchor.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return undefined;
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  }
}
