// The weather symbol (an emoji) for a condition code of the weather server, by day or by night.

const conditionCodes: Readonly<Record<string, readonly number[]>> = {
  Sunny: [113],
  PartlyCloudy: [116],
  Cloudy: [119],
  VeryCloudy: [122],
  Fog: [143, 248, 260],
  LightShowers: [176, 263, 353],
  LightSleetShowers: [179, 362, 365, 374],
  LightSleet: [182, 185, 281, 284, 311, 314, 317, 350, 377],
  ThunderyShowers: [200, 386],
  LightSnow: [227, 320],
  HeavySnow: [230, 329, 332, 338],
  LightRain: [266, 293, 296],
  HeavyShowers: [299, 305, 356],
  HeavyRain: [302, 308, 359],
  LightSnowShowers: [323, 326, 368],
  HeavySnowShowers: [335, 371, 395],
  ThunderyHeavyRain: [389],
  ThunderySnowShowers: [392],
};

const conditionSymbols: Readonly<Record<string, string>> = {
  Sunny: '\u2600\uFE0F',
  PartlyCloudy: '\u26C5\uFE0F',
  Cloudy: '\u2601\uFE0F',
  VeryCloudy: '\u2601\uFE0F',
  Fog: '\u{1F32B}',
  LightShowers: '\u{1F326}',
  LightSleetShowers: '\u{1F327}',
  LightSleet: '\u{1F327}',
  ThunderyShowers: '\u26C8',
  LightSnow: '\u{1F328}',
  HeavySnow: '\u2744\uFE0F',
  LightRain: '\u{1F326}',
  HeavyShowers: '\u{1F327}',
  HeavyRain: '\u{1F327}',
  LightSnowShowers: '\u{1F328}',
  HeavySnowShowers: '\u2744\uFE0F',
  ThunderyHeavyRain: '\u{1F329}',
  ThunderySnowShowers: '\u26C8',
};

/** Shown for a code the table does not know. */
export const unknownWeatherSymbol = '\u2728';

const nightSymbols: ReadonlyMap<string, string> = new Map([
  ['\u2600\uFE0F', '\u{1F319}'],
  ['\u26C5\uFE0F', '\u2601\uFE0F'],
  ['\u{1F326}', '\u{1F327}'],
]);

const symbolByCode: ReadonlyMap<number, string> = new Map(
  Object.entries(conditionCodes).flatMap(([name, codes]) =>
    codes.map((code) => [code, conditionSymbols[name]!] as const),
  ),
);

/** Every condition code the symbol table knows. */
export const weatherCodes: readonly number[] = [...symbolByCode.keys()];

/** The symbol for condition `code`; at night the sun and the sun behind clouds give way. */
export function weatherSymbol(code: number, night: boolean): string {
  const symbol = symbolByCode.get(code) ?? unknownWeatherSymbol;
  return night ? (nightSymbols.get(symbol) ?? symbol) : symbol;
}
