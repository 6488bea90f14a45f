/** Colour of the status bar's clock and icons: "dark" icons suit a light page, "light" icons a dark one. */
export type StatusBarIconBrightness = 'light' | 'dark';

export interface StatusBarStyle {
  iconBrightness: StatusBarIconBrightness;
}

/** The system status bar above the app's window. */
export interface StatusBarPort {
  /** Sets the colour of the status bar's clock and icons. */
  setStyle(style: StatusBarStyle): Promise<void>;
}
