/**
 * The app's font faces (fonts.css). The page asks for them once the first screen's code is there:
 * until then its text draws in the system's font, rather than the fonts' files sharing a slow link
 * with that code.
 */
export const loadAppFonts = (): Promise<void> =>
  import('./fonts.css').then(
    () => undefined,
    () => undefined,
  );
