// The eight phases of the moon, as the forecast days carry them: the member name is the cache record's
// form, the server's phase text its wire form.
import { textOf } from './json_readers.ts';

export class MoonPhase {
  static readonly newMoon = new MoonPhase('newMoon', 0, 'New Moon', '\u{1F311}');
  static readonly waxingCrescent = new MoonPhase('waxingCrescent', 1, 'Waxing Crescent', '\u{1F312}');
  static readonly firstQuarter = new MoonPhase('firstQuarter', 2, 'First Quarter', '\u{1F313}');
  static readonly waxingGibbous = new MoonPhase('waxingGibbous', 3, 'Waxing Gibbous', '\u{1F314}');
  static readonly fullMoon = new MoonPhase('fullMoon', 4, 'Full Moon', '\u{1F315}');
  static readonly waningGibbous = new MoonPhase('waningGibbous', 5, 'Waning Gibbous', '\u{1F316}');
  static readonly lastQuarter = new MoonPhase('lastQuarter', 6, 'Last Quarter', '\u{1F317}');
  static readonly waningCrescent = new MoonPhase('waningCrescent', 7, 'Waning Crescent', '\u{1F318}');

  /** Every phase, in index order. */
  static readonly values: readonly MoonPhase[] = [
    MoonPhase.newMoon,
    MoonPhase.waxingCrescent,
    MoonPhase.firstQuarter,
    MoonPhase.waxingGibbous,
    MoonPhase.fullMoon,
    MoonPhase.waningGibbous,
    MoonPhase.lastQuarter,
    MoonPhase.waningCrescent,
  ];

  private constructor(
    /** The member name, as stored in the cache record. */
    readonly name: string,
    readonly index: number,
    /** The phase text the weather server sends. */
    readonly serverName: string,
    readonly emoji: string,
  ) {}

  /** The phase whose member name is `name`; none for anything else. */
  static byName(name: unknown): MoonPhase | null {
    return MoonPhase.values.find((phase) => phase.name === name) ?? null;
  }

  /** The phase the server's text names, matched without regard to case or surrounding blanks. */
  static fromWttr(value: unknown): MoonPhase | null {
    const text = textOf(value).trim().toLowerCase();
    return MoonPhase.values.find((phase) => phase.serverName.toLowerCase() === text) ?? null;
  }

  toString(): string {
    return `MoonPhase.${this.name}`;
  }
}
