import type { Page } from '@playwright/test';

export interface SharedFile {
  name: string;
  type: string;
  /** The file's bytes. */
  base64: string;
}

/**
 * Puts a recorder in place of the browser's share sheet (which a headless
 * browser lacks) in every document the page opens, so a test can tell what
 * the user handed on. Answers a reader of the files of each share so far.
 */
export async function recordShares(page: Page): Promise<() => Promise<SharedFile[][]>> {
  await page.addInitScript(() => {
    const shares: SharedFile[][] = [];
    const base64 = (file: File) =>
      new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onerror = () => reject(reader.error);
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(file);
      });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shares.push(
          await Promise.all((data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, base64: await base64(file) }))),
        );
      },
    });
    Object.defineProperty(window, '__shares', { value: shares });
  });
  return () => page.evaluate(() => (window as unknown as { __shares: SharedFile[][] }).__shares);
}
