// The app's place-name tables with every language loaded, as a run that had used each of them holds them.
import { allLanguages } from '../l10n/language_codes.ts';
import { loadLanguageTables } from '../l10n/language_tables.ts';
import { loadedPlaceNameTables } from '../utils/loaded_place_names.ts';

type Table<T> = Readonly<Record<string, Readonly<Record<string, T>>>>;

export async function loadEveryPlaceName(): Promise<{
  readonly cityNames: Table<string>;
  readonly countryNames: Table<string>;
  readonly otherNames: Table<readonly string[]>;
}> {
  await Promise.all(allLanguages.map((language) => loadLanguageTables(language)));
  return loadedPlaceNameTables as {
    readonly cityNames: Table<string>;
    readonly countryNames: Table<string>;
    readonly otherNames: Table<readonly string[]>;
  };
}
