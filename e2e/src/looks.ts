/** The three looks every screen is checked and photographed in. */
export const LOOKS = [
  { name: 'light', scheme: 'light', lang: undefined },
  { name: 'dark', scheme: 'dark', lang: undefined },
  { name: 'arabic', scheme: 'light', lang: 'ar' },
] as const;
