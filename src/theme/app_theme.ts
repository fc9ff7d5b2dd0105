// The colour engine: Material 3 colour schemes grown from any seed colour, and error colours
// harmonized towards the primary, with the colour utilities. Everything else of the theme lives in
// ./theme_data.ts; importing this module also makes `AppTheme.colorScheme` work for every seed.
import { Blend, Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import type { ArgbColor } from './material_colors.ts';
import { provideColorEngine, type Brightness, type ColorScheme, type CompleteColorScheme } from './theme_data.ts';

export { materialColors } from './material_colors.ts';
export {
  AppTheme,
  colorEngineLoaded,
  colorRoles,
  cssVariableOf,
  loadColorEngine,
  type Brightness,
  type ColorRole,
  type ColorScheme,
  type CompleteColorScheme,
  type ThemeData,
} from './theme_data.ts';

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

provideColorEngine({ schemeFromSeed, harmonizeErrors });
