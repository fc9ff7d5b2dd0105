// The short zone names each language's place-name table carries: the generated tables as shipped, and
// the rule that picks the names the zone data lacks.
import { describe, expect, it } from 'vitest';
import type { Language } from '../../src/l10n/language_codes.ts';
import type { PlaceNameTexts } from '../../src/utils/loaded_place_names.ts';
import { zoneShortNameGroups, type ZoneShortNameGroup } from './zone_short_names.ts';
import { placeNames as de } from '../../src/utils/place_names/de.ts';
import { placeNames as nl } from '../../src/utils/place_names/nl.ts';
import { placeNames as ru } from '../../src/utils/place_names/ru.ts';
import { placeNames as tr } from '../../src/utils/place_names/tr.ts';
import { placeNames as pt } from '../../src/utils/place_names/pt.ts';

const generated: Partial<Record<Language, PlaceNameTexts>> = { de, nl, ru, tr, pt };

/** [standard, daylight, generic] of the group holding `zone` in `language`'s table, or null. */
function namesOf(language: Language, zone: string): string[] | null {
  const text = generated[language]!.zoneShortNames;
  const groups = text === undefined ? [] : (JSON.parse(text) as ZoneShortNameGroup[]);
  const group = groups.find((g) => g.slice(3).includes(zone));
  return group ? group.slice(0, 3) : null;
}

describe('the generated tables', () => {
  it.each<[Language, string, string[] | null]>([
    ['de', 'Europe/Berlin', ['MEZ', 'MESZ', '']],
    // The zone of the shipped city, though CLDR keys it by its older id.
    ['de', 'Europe/Kyiv', ['OEZ', 'OESZ', '']],
    // Dutch has the English names: the zone data gives PST and PDT, the generic one it lacks.
    ['nl', 'America/Los_Angeles', ['', '', 'PT']],
    // The same as the zone data's (CET, CEST): nothing to add.
    ['nl', 'Europe/Berlin', null],
    ['tr', 'Europe/Istanbul', ['', '', 'TSİ']],
    ['pt', 'America/Sao_Paulo', ['BRT', 'BRST', '']],
    // A language without short names of its own.
    ['ru', 'Europe/Moscow', null],
  ])('%s %s', (language, zone, names) => {
    expect(namesOf(language, zone)).toEqual(names);
  });

  it("leaves out a language whose short names are all the zone data's", () => {
    expect(generated.ru!.zoneShortNames).toBeUndefined();
  });
});

describe('picking the names the zone data lacks', () => {
  const names = {
    America_Pacific: { short: { standard: 'PST', daylight: 'PDT', generic: 'PT' } },
    Europe_Central: { short: { standard: 'MEZ', daylight: 'MESZ', generic: 'MEZ' } },
    Cuba: { short: { standard: 'CST (Kuba)', daylight: 'CDT (Kuba)', generic: 'CT (Kuba)' } },
    // Only long names.
    Moscow: {},
  };
  const metazones: Record<string, string> = {
    'America/Los_Angeles': 'America_Pacific',
    'America/Vancouver': 'America_Pacific',
    'Europe/Berlin': 'Europe_Central',
    'Europe/Vienna': 'Europe_Central',
    'America/Havana': 'Cuba',
    'Europe/Moscow': 'Moscow',
  };
  const abbreviations: Record<string, string[]> = {
    'America/Los_Angeles': ['pst', 'pdt'],
    'America/Vancouver': ['pst', 'pdt'],
    'Europe/Berlin': ['cet', 'cest'],
    'Europe/Vienna': ['cet', 'cest'],
    'America/Havana': ['cst', 'cdt'],
    'Europe/Moscow': ['msk'],
  };
  const groups = (zones: string[]) =>
    zoneShortNameGroups(
      zones,
      (zone) => metazones[zone],
      names,
      (zone) => new Set(abbreviations[zone] ?? []),
    );

  it("groups the zones of a metazone, drops the zone data's names and a generic name equal to the standard one", () => {
    expect(
      groups(['Europe/Vienna', 'America/Vancouver', 'Europe/Berlin', 'America/Los_Angeles', 'Europe/Berlin']),
    ).toEqual([
      ['', '', 'PT', 'America/Los_Angeles', 'America/Vancouver'],
      ['MEZ', 'MESZ', '', 'Europe/Berlin', 'Europe/Vienna'],
    ]);
  });

  it.each([
    // Names of several words are never one search token.
    ['America/Havana'],
    // A metazone without short names, and a zone CLDR maps to none.
    ['Europe/Moscow'],
    ['Etc/Unknown'],
  ])('gives nothing for %s', (zone) => {
    expect(groups([zone])).toEqual([]);
  });
});
