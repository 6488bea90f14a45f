import { assetUrl, debugLog, loadString, platform, SvgPictureCache } from 'host';
import { StringExtensions } from '../extensions/string_extensions';
import { describeFailure } from './describe_failure';

/** Loads pictures ahead of their first use. */
export class MVCacheUtils {
  /** Precaches the pictures one after the other, in list order; no failure stops the rest. */
  static async cacheImages(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      if (path.toLowerCase().endsWith('.svg')) {
        await MVCacheUtils.precacheSvg(path);
      } else if (StringExtensions.isUrl(path)) {
        debugLog(`${path} is not an asset image, skipping cache...`);
      } else {
        await MVCacheUtils.precacheAssetImage(path);
      }
    }
  }

  private static async precacheSvg(path: string): Promise<void> {
    try {
      const isUrl = StringExtensions.isUrl(path);
      const key = isUrl ? path : assetUrl(path);
      if (SvgPictureCache.has(key)) return;
      SvgPictureCache.putIfAbsent(key, isUrl ? await MVCacheUtils.loadWebText(path) : await loadString(path));
    } catch (error) {
      debugLog(`MVCacheUtils: _precacheSvg error: ${describeFailure(error)}`);
    }
  }

  private static async loadWebText(url: string): Promise<string> {
    const response = await platform().http.createClient({ baseUrl: '', responseType: 'text' }).get(url);
    return String(response.data);
  }

  // Completes when the picture is decoded or has failed. A missing picture
  // shows up where it is used; here it only must not stop the others.
  private static precacheAssetImage(path: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const image = new Image();
      image.onload = () => resolve();
      image.onerror = () => resolve();
      image.src = assetUrl(path);
    });
  }
}
