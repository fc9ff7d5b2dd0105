// Wallpaper-derived colour schemes: the web offers none, so both are always absent.
export interface DynamicColorSchemes {
  light: null;
  dark: null;
}

export function dynamicColorSchemes(): Promise<DynamicColorSchemes> {
  return Promise.resolve({ light: null, dark: null });
}
