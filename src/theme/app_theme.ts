// The app's theme: a Material 3 colour scheme (from the seed colour, or the platform's own) with its
// error colours harmonized towards the primary, turned into the --md-sys-color-* custom properties
// that every component reads.
import { Blend, Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { argbToHex, defaultCustomColor, type ArgbColor } from '../services/material_colors.ts';
import { defaultSeedSchemes } from './default_schemes.ts';

export { materialColors } from '../services/material_colors.ts';

export type Brightness = 'light' | 'dark';

/** The colour roles of a scheme, as 32-bit ARGB. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryContainer: ArgbColor;
  readonly onPrimaryContainer: ArgbColor;
  readonly inversePrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly secondaryContainer: ArgbColor;
  readonly onSecondaryContainer: ArgbColor;
  readonly tertiary: ArgbColor;
  readonly onTertiary: ArgbColor;
  readonly tertiaryContainer: ArgbColor;
  readonly onTertiaryContainer: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  /** A platform scheme may lack the error containers; the scheme we build always has them. */
  readonly errorContainer?: ArgbColor;
  readonly onErrorContainer?: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly surfaceVariant: ArgbColor;
  readonly onSurfaceVariant: ArgbColor;
  readonly surfaceDim: ArgbColor;
  readonly surfaceBright: ArgbColor;
  readonly surfaceContainerLowest: ArgbColor;
  readonly surfaceContainerLow: ArgbColor;
  readonly surfaceContainer: ArgbColor;
  readonly surfaceContainerHigh: ArgbColor;
  readonly surfaceContainerHighest: ArgbColor;
  readonly surfaceTint: ArgbColor;
  readonly inverseSurface: ArgbColor;
  readonly inverseOnSurface: ArgbColor;
  readonly outline: ArgbColor;
  readonly outlineVariant: ArgbColor;
  readonly shadow: ArgbColor;
  readonly scrim: ArgbColor;
}

/** A scheme whose error colours are all present (what `AppTheme.colorScheme` returns). */
export type CompleteColorScheme = ColorScheme & { readonly errorContainer: ArgbColor; readonly onErrorContainer: ArgbColor };

export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

export const colorRoles: readonly ColorRole[] = Object.freeze([
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
]);

/** "onPrimaryContainer" -> "--md-sys-color-on-primary-container". */
export function cssVariableOf(role: ColorRole): string {
  return `--md-sys-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function schemeFromDynamic(brightness: Brightness, s: DynamicScheme): CompleteColorScheme {
  return {
    brightness,
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    inversePrimary: s.inversePrimary,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    background: s.background,
    onBackground: s.onBackground,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: s.onSurfaceVariant,
    surfaceDim: s.surfaceDim,
    surfaceBright: s.surfaceBright,
    surfaceContainerLowest: s.surfaceContainerLowest,
    surfaceContainerLow: s.surfaceContainerLow,
    surfaceContainer: s.surfaceContainer,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
    surfaceTint: s.surfaceTint,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    shadow: s.shadow,
    scrim: s.scrim,
  };
}

/** The tonal-spot scheme built from a seed colour. */
export function schemeFromSeed(seed: ArgbColor, brightness: Brightness): CompleteColorScheme {
  return schemeFromDynamic(brightness, new SchemeTonalSpot(Hct.fromInt(seed >>> 0), brightness === 'dark', 0));
}

/**
 * Moves a colour's hue towards the primary's by half their angular difference, at most 15 degrees,
 * the shorter way round; chroma and tone stay. A colour equal to the primary is returned as it is.
 */
export function harmonizeColor(color: ArgbColor, primary: ArgbColor): ArgbColor {
  if (color >>> 0 === primary >>> 0) return color >>> 0;
  return Blend.harmonize(color >>> 0, primary >>> 0) >>> 0;
}

/** The scheme with its four error colours harmonized towards its primary; missing error containers
 *  are first filled from the error and on-error colours. */
export function harmonizeErrors(scheme: ColorScheme): CompleteColorScheme {
  const p = scheme.primary;
  return {
    ...scheme,
    error: harmonizeColor(scheme.error, p),
    onError: harmonizeColor(scheme.onError, p),
    errorContainer: harmonizeColor(scheme.errorContainer ?? scheme.error, p),
    onErrorContainer: harmonizeColor(scheme.onErrorContainer ?? scheme.onError, p),
  };
}

export interface ThemeData {
  readonly fontFamily: string;
  readonly colorScheme: CompleteColorScheme;
  /** The custom properties for the document root: every colour role as "#rrggbb". */
  readonly cssVariables: Readonly<Record<string, string>>;
}

export const AppTheme = Object.freeze({
  /** The platform's scheme unless it is absent or the custom colour is wanted; error colours harmonized. */
  colorScheme(
    brightness: Brightness,
    platformScheme: ColorScheme | null,
    seed: ArgbColor,
    useCustomColor: boolean,
  ): CompleteColorScheme {
    const fromSeed = platformScheme === null || useCustomColor;
    if (fromSeed && seed >>> 0 === defaultCustomColor) return defaultSeedSchemes[brightness];
    return harmonizeErrors(fromSeed ? schemeFromSeed(seed, brightness) : platformScheme);
  },

  themeData(scheme: CompleteColorScheme): ThemeData {
    const cssVariables: Record<string, string> = {};
    for (const role of colorRoles) cssVariables[cssVariableOf(role)] = argbToHex(scheme[role]);
    return { fontFamily: 'Red Hat Display', colorScheme: scheme, cssVariables };
  },
});
