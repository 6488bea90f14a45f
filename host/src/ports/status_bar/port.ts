/** Colour of the status bar's clock and icons: "dark" icons suit a light page, "light" icons a dark one. */
export type StatusBarIconBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  iconBrightness: StatusBarIconBrightness;
}

/** The system status bar above the app's window. */
export interface StatusBarPort {
  /** Sets the icon colour of the status bar; the page is drawn under a transparent bar. */
  setStyle(style: StatusBarStyle): Promise<void>;
}
