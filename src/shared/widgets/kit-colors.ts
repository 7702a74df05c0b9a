/**
 * The colours the interface kit draws with whatever the theme: they match the theme's roles in the
 * light look but stay the same in the dark one.
 */
export const KitColors = {
  accentBlue: '#5C9CE6',
  brown: '#8B5E3C',
  errorRed: '#CF5C5C',
  successGreen: '#5A9F68',
  warningAmber: '#D4A64A',
  mutedGrey: '#4A4A5A',
  borderGrey: '#E0E0E0',
  hintGrey: '#9E9E9E',
  paleBlueGrey: '#EEF2F6',
  darkCard: '#1E1E1E',
} as const;
