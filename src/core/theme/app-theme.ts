/*
 * Builds the app's light and dark Material UI themes from the colours in `AppColors`.
 * `baseOptions` makes the part the two looks share, that is palette, corner radius and typography,
 * with `textStyles` turning the `STYLES` table into CSS. `lightTheme` and `darkTheme` add their
 * component overrides and pass the whole to `createTheme`. The module declarations tell TypeScript
 * about the extra text styles and `palette.app`, so a new style or colour must be added to both
 * the types and the values. `withoutMotion` works afterwards, on a finished theme.
 */
import { alpha, type CSSProperties, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { FloatingInputLabel, floatingLabelStyles } from './floating-input-label';

/**
 * Families are tried from left to right, so text still draws in the system font while the first
 * two are not loaded.
 */
export const FONT_FAMILY = '"PangramSansRounded", "Nunito", system-ui, sans-serif';

/**
 * Keys of the `STYLES` table and of the added typography options. The `Record` types built on this
 * union make the compiler reject a name that has no table row.
 */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Declaration merging: these interfaces extend the toolkit's own and affect types only. The values
 * come from `baseOptions`.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
  interface Palette {
    app: AppPaletteExtras;
  }
  // Optional here, although `Palette` above declares `app` as present. Both looks get it from
  // `baseOptions`; a theme built another way has to supply `palette.app` itself before code reads
  // it.
  interface PaletteOptions {
    app?: AppPaletteExtras;
  }
}

/**
 * Lets the `variant` prop of `Typography` take the added names, such as `titleLarge`. Without this
 * they would exist in the theme but fail type checking.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

/**
 * Colours read through `theme.palette.app`. Several repeat a standard slot under another name:
 * `screenBackground` is also `background.default`, `secondaryText` is `text.secondary`, `hint` is
 * `text.disabled` and `line` is `divider`. `baseOptions` fills both sides of each pair from one
 * source, so keep them together when changing one.
 */
export interface AppPaletteExtras {
  screenBackground: string;
  secondaryText: string;
  /**
   * Taken from the top level of `AppColors`, like `tertiary` and `success`, so both looks share
   * it.
   */
  hint: string;
  line: string;
  shadow: string;
  primaryContainer: string;
  secondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  success: string;
}

// size, weight, letter spacing, line height (multiple), secondary colour?
const STYLES: Record<TextStyleName, [number, number, number, number | null, boolean]> = {
  displayLarge: [57, 800, -0.25, null, false],
  displayMedium: [45, 800, 0, null, false],
  displaySmall: [36, 800, 0, null, false],
  headlineLarge: [32, 800, 0, null, false],
  headlineMedium: [28, 800, 0, null, false],
  headlineSmall: [24, 800, 0, null, false],
  titleLarge: [20, 800, 0, null, false],
  titleMedium: [16, 800, 0.15, null, false],
  titleSmall: [14, 800, 0.1, null, false],
  bodyLarge: [16, 700, 0.5, 1.5, false],
  bodyMedium: [14, 700, 0.25, 1.5, false],
  bodySmall: [12, 700, 0.4, 1.4, true],
  labelLarge: [14, 700, 0.1, null, false],
  labelMedium: [12, 700, 0.5, null, false],
  labelSmall: [11, 700, 0.5, null, true],
};

/**
 * Turns each `STYLES` row into CSS properties. Plain numbers for size and letter spacing become
 * pixels, while line height stays a multiplier: `bodyMedium` is 14px at 1.5, so 21px a line. The
 * flagged rows, `bodySmall` and `labelSmall`, take `secondary`; the rest take `main`.
 */
function textStyles(main: string, secondary: string): Record<TextStyleName, CSSProperties> {
  const out = {} as Record<TextStyleName, CSSProperties>;
  // `Object.entries` widens the keys to `string`; the cast restores the style names so that
  // `out[name]` type-checks.
  for (const [name, [size, weight, spacing, height, isSecondary]] of Object.entries(STYLES) as [
    TextStyleName,
    (typeof STYLES)[TextStyleName],
  ][]) {
    // A `null` height falls back to 1.2, so `titleLarge` at 20px gets 24px lines. The colour is
    // part of the style: text using it does not take its container's colour unless the caller
    // overrides it.
    out[name] = {
      fontFamily: FONT_FAMILY,
      fontSize: size,
      fontWeight: weight,
      letterSpacing: spacing,
      lineHeight: height ?? 1.2,
      color: isSecondary ? secondary : main,
    };
  }
  return out;
}

/**
 * Options common to both looks, without `components`. Each look spreads the result and adds its
 * own overrides, so a change here reaches both.
 */
function baseOptions(mode: 'light' | 'dark'): ThemeOptions {
  const c = mode === 'light' ? AppColors.light : AppColors.dark;
  const styles = textStyles(c.onSurface, c.secondaryText);
  // `contrastText` is fixed to white for four colours; for `warning` and `info` the toolkit
  // computes it. In `typography` the toolkit's own variants point at the named styles: `h1` is
  // `displayLarge` at 57px and `body2` is `bodyMedium` at 14px, so editing a `STYLES` row changes
  // both names. `textTransform: 'none'` cancels the toolkit's uppercase buttons. The radius 12 is
  // also the unit for `sx`, where `borderRadius: 2` means 24px.
  return {
    palette: {
      mode,
      primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: AppColors.secondary, contrastText: '#FFFFFF' },
      error: { main: AppColors.error, contrastText: '#FFFFFF' },
      success: { main: AppColors.success, contrastText: '#FFFFFF' },
      warning: { main: AppColors.warning },
      info: { main: AppColors.primary },
      background: { default: c.screenBackground, paper: c.surface },
      text: { primary: c.onSurface, secondary: c.secondaryText, disabled: AppColors.hint },
      divider: c.line,
      app: {
        screenBackground: c.screenBackground,
        secondaryText: c.secondaryText,
        hint: AppColors.hint,
        line: c.line,
        shadow: c.shadow,
        primaryContainer: c.primaryContainer,
        secondaryContainer: c.secondaryContainer,
        tertiary: AppColors.tertiary,
        tertiaryContainer: c.tertiaryContainer,
        success: AppColors.success,
      },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: FONT_FAMILY,
      ...styles,
      h1: styles.displayLarge,
      h2: styles.displayMedium,
      h3: styles.displaySmall,
      h4: styles.headlineMedium,
      h5: styles.headlineSmall,
      h6: styles.titleLarge,
      subtitle1: styles.titleMedium,
      subtitle2: styles.titleSmall,
      body1: styles.bodyLarge,
      body2: styles.bodyMedium,
      caption: styles.bodySmall,
      overline: styles.labelSmall,
      button: {
        fontFamily: FONT_FAMILY,
        fontSize: 16,
        fontWeight: 700,
        letterSpacing: 0.5,
        textTransform: 'none',
      },
    },
  };
}

/**
 * A ring in the primary blue around whatever the keyboard has reached, in both looks: the toolkit's
 * buttons drop the browser outline, and keys without a ripple would otherwise show nothing.
 */
const FOCUS_RING = { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 };
/**
 * The toolkit's buttons, list item buttons and navigation actions are built on `ButtonBase`, which
 * removes the outline in a rule of its own. Adding `.Mui-focusVisible` to the root class makes
 * this selector more specific, so the ring wins whatever order the styles are inserted in.
 */
const focusRingButtons = { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } };

/**
 * Global rules, which reach the page only where `CssBaseline` is rendered. The `*:focus-visible`
 * ring serves elements not built on `ButtonBase`, such as plain links.
 */
function baseline(screenBackground: string) {
  return {
    styleOverrides: {
      body: { backgroundColor: screenBackground },
      '*:focus-visible': FOCUS_RING,
      // Avatar initials are drawn from their data attribute, so they never become a control's name.
      '[data-initials]::before': { content: 'attr(data-initials)' },
    },
  };
}

/**
 * The light outlined button subtracts its 1.5px border from this padding: 14.5 + 1.5 = 16 and 22.5
 * + 1.5 = 24. Filled and outlined buttons therefore take the same room, and those numbers must
 * change together.
 */
const buttonShape = { borderRadius: 12, padding: '16px 24px', boxShadow: 'none' };

/**
 * The light look. Cards, fields, dialogs and bars are given literal white here, so changing
 * `c.surface` alone does not recolour them.
 */
function lightTheme(): Theme {
  const c = AppColors.light;
  const base = baseOptions('light');
  // For the input outline, the focused and error selectors are equally specific; the combined
  // `.Mui-error.Mui-focused` rule outranks both and gives a focused invalid field the error colour
  // at 2px. Explicit shadows on the app bar and cards replace those of their `elevation`. The
  // selected navigation label repeats size 11 because the toolkit would otherwise enlarge it.
  // Radii in these overrides are plain pixels, not multiples of the theme's radius.
  return createTheme({
    ...base,
    components: {
      MuiCssBaseline: baseline(c.screenBackground),
      MuiButtonBase: focusRingButtons,
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: '#FFFFFF', color: c.onSurface, boxShadow: `0 2px 4px ${c.shadow}` },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: {
          root: { backgroundColor: '#FFFFFF', borderRadius: 16, boxShadow: `0 2px 8px ${c.shadow}` },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: buttonShape,
          outlined: {
            ...buttonShape,
            borderWidth: 1.5,
            borderColor: AppColors.primary,
            padding: '14.5px 22.5px',
          },
          text: { padding: '8px 16px' },
        },
      },
      MuiTextField: { defaultProps: { slots: { inputLabel: FloatingInputLabel } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...floatingLabelStyles.outlinedInput,
            backgroundColor: '#FFFFFF',
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.line, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.primary,
              borderWidth: 2,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.error,
              borderWidth: 2,
            },
          },
          input: { padding: 16 },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { ...floatingLabelStyles.label, fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 700 },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { fontSize: 12, fontWeight: 700, '&.Mui-error': { color: AppColors.error } },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: { root: { backgroundColor: AppColors.primary, color: '#FFFFFF' } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: '#FFFFFF', boxShadow: `0 -2px 12px ${c.shadow}` } },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true, disableRipple: true },
        styleOverrides: {
          root: { color: c.secondaryText, '&.Mui-selected': { color: AppColors.primary } },
          label: { fontSize: 11, fontWeight: 700, letterSpacing: 0.5, '&.Mui-selected': { fontSize: 11 } },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            borderRadius: 20,
            padding: '8px 12px',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 0.5,
            color: c.onSurface,
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.line } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: '#FFFFFF', borderRadius: 20 } } },
      MuiDialogTitle: { styleOverrides: { root: { fontSize: 20, fontWeight: 800 } } },
      MuiDrawer: {
        styleOverrides: { paperAnchorBottom: { backgroundColor: '#FFFFFF', borderRadius: '20px 20px 0 0' } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: c.onSurface, color: '#FFFFFF', borderRadius: 12, fontSize: 14 },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: 12, padding: '4px 16px' } } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
    },
  });
}

/**
 * The dark look. Surfaces follow `c.surface`, and cards stand out by a thin border and a glow in
 * the primary colour. Components without an entry here, such as chips, dialogs and snackbars, keep
 * the toolkit's defaults over the dark palette.
 */
function darkTheme(): Theme {
  const c = AppColors.dark;
  // `backgroundImage: 'none'` is needed on paper, cards and the app bar: in dark mode the toolkit
  // lays a translucent white gradient over raised paper, which would lighten `c.surface` as
  // elevation grows.
  return createTheme({
    ...baseOptions('dark'),
    components: {
      MuiCssBaseline: baseline(c.screenBackground),
      MuiButtonBase: focusRingButtons,
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: c.surface, color: c.onSurface, backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 12 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            backgroundImage: 'none',
            borderRadius: 16,
            border: `0.4px solid ${alpha(AppColors.primary, 0.5)}`,
            boxShadow: `0 4px 16px ${alpha(AppColors.primary, 0.4)}`,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { contained: buttonShape, outlined: { borderRadius: 12 } },
      },
      MuiTextField: { defaultProps: { slots: { inputLabel: FloatingInputLabel } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...floatingLabelStyles.outlinedInput,
            backgroundColor: c.surface,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.line, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.primary,
              borderWidth: 2,
            },
          },
          input: { padding: 16 },
        },
      },
      // Leading field icons take the accent, trailing ones (the password eye) the secondary text colour.
      MuiInputAdornment: {
        styleOverrides: {
          positionStart: { color: AppColors.primary, '& .MuiSvgIcon-root': { color: AppColors.primary } },
          positionEnd: { color: c.secondaryText, '& .MuiSvgIcon-root': { color: c.secondaryText } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { ...floatingLabelStyles.label, fontSize: 14, fontWeight: 700, color: c.secondaryText },
        },
      },
      // The floating action button is the primary one with a white icon, as in the light look.
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: { root: { backgroundColor: AppColors.primary, color: '#FFFFFF' } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: c.surface } } },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true, disableRipple: true },
        styleOverrides: {
          root: { color: c.secondaryText, '&.Mui-selected': { color: AppColors.primary } },
          label: { fontSize: 11, fontWeight: 700, letterSpacing: 0.5, '&.Mui-selected': { fontSize: 11 } },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.line } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
    },
  });
}

/**
 * The same look without the toolkit's motion, for users who ask for reduced motion: dialogs, sheets
 * and floating messages appear and leave at once.
 */
export function withoutMotion(theme: Theme): Theme {
  // The theme passed in is edited, not copied, so anything else holding the same object loses its
  // motion too. Pass one newly made by `AppTheme`.
  const duration = theme.transitions.duration;
  // Zero durations serve components that time their transitions in script; the replaced `create`
  // below serves those that write a CSS `transition`.
  for (const key of Object.keys(duration) as (keyof typeof duration)[]) duration[key] = 0;
  theme.transitions.create = () => 'none';
  return theme;
}

/** The two looks of the app; each call gives a new theme value. */
export const AppTheme = {
  light: lightTheme,
  dark: darkTheme,
};
