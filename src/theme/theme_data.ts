// The theme as the first screen needs it, without the colour utilities: the colour roles, their
// custom properties, and the choice of scheme. The default seed's schemes are precomputed; any other
// scheme needs the colour engine (./app_theme.ts with the colour utilities), which loads on demand.
import { argbToHex, defaultCustomColor, type ArgbColor } from './material_colors.ts';
import { defaultSeedSchemes } from './default_schemes.ts';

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
export type CompleteColorScheme = ColorScheme & {
  readonly errorContainer: ArgbColor;
  readonly onErrorContainer: ArgbColor;
};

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

export interface ThemeData {
  readonly fontFamily: string;
  readonly colorScheme: CompleteColorScheme;
  /** The custom properties for the document root: every colour role as "#rrggbb". */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/** What the colour utilities add: schemes grown from any seed, and error colours harmonized. */
export interface ColorEngine {
  schemeFromSeed(seed: ArgbColor, brightness: Brightness): CompleteColorScheme;
  harmonizeErrors(scheme: ColorScheme): CompleteColorScheme;
}

let engine: ColorEngine | null = null;
let loading: Promise<void> | null = null;

/** Called once by the engine's module when it has been evaluated. */
export function provideColorEngine(provided: ColorEngine): void {
  engine = provided;
}

export function colorEngineLoaded(): boolean {
  return engine !== null;
}

/** Loads the colour engine (once); a failed load may be tried again. */
export function loadColorEngine(): Promise<void> {
  if (engine) return Promise.resolve();
  loading ??= import('./app_theme.ts').then(
    () => {},
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Where a colour scheme comes from: the platform's scheme, or the seed colour. */
export interface SchemeSource {
  /** The platform's scheme for the brightness; none (the seed's) by default. */
  readonly platform?: ColorScheme | null;
  readonly seed: ArgbColor;
  /** Whether the seed is wanted even where the platform gives a scheme. */
  readonly useCustomColor: boolean;
}

function fromSeed({ platform, useCustomColor }: SchemeSource): boolean {
  return !platform || useCustomColor;
}

const themes = new WeakMap<CompleteColorScheme, ThemeData>();

export const AppTheme = Object.freeze({
  /**
   * The platform's scheme unless it is absent or the custom colour is wanted; error colours harmonized.
   * Any scheme but the default seed's needs the colour engine: see `needsColorEngine`.
   */
  colorScheme(brightness: Brightness, source: SchemeSource): CompleteColorScheme {
    const seeded = fromSeed(source);
    if (seeded && source.seed >>> 0 === defaultCustomColor) return defaultSeedSchemes[brightness];
    if (!engine) throw new Error('The colour engine is not loaded yet (loadColorEngine)');
    return engine.harmonizeErrors(seeded ? engine.schemeFromSeed(source.seed, brightness) : source.platform!);
  },

  /** Whether `colorScheme` with this source needs the colour engine loaded first. */
  needsColorEngine(source: SchemeSource): boolean {
    return !(fromSeed(source) && source.seed >>> 0 === defaultCustomColor) && engine === null;
  },

  /** The theme of a scheme; the same object for the same scheme (schemes are never changed). */
  themeData(scheme: CompleteColorScheme): ThemeData {
    let theme = themes.get(scheme);
    if (!theme) {
      const cssVariables: Record<string, string> = {};
      for (const role of colorRoles) cssVariables[cssVariableOf(role)] = argbToHex(scheme[role]);
      theme = Object.freeze({
        fontFamily: 'Red Hat Display',
        colorScheme: scheme,
        cssVariables: Object.freeze(cssVariables),
      });
      themes.set(scheme, theme);
    }
    return theme;
  },
});
