import type { StatusBarPort, StatusBarStyle } from './port';

/**
 * A browser has no status bar of the page's own. The style is kept on the
 * document root (`data-status-bar-icons`) and turned into the "theme-color"
 * hint, from which mobile browsers colour their bar and pick contrasting icons.
 */
export class WebStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    const root = document.documentElement;
    root.dataset.statusBarIcons = style.iconBrightness;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // Light icons need a dark bar behind them and the other way round.
    meta.content = style.iconBrightness === 'light' ? '#000000' : '#ffffff';
  }
}
