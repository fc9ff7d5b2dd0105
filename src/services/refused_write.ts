// What the user is told when the storage refused a write: what was not kept, named by the entry.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { cityStoreKeys, unreadableBackupKey } from './city_repository.ts';
import { widgetDataKey } from './home_widget_service.ts';
import { settingsKeys } from './settings_provider.ts';

/** The message for a refused write of `key`; a backup counts as the entry it keeps. */
export function refusedWriteText(l10n: AppLocalizations, key: string): string {
  const entry = [cityStoreKeys.favoriteCities, cityStoreKeys.customCities, cityStoreKeys.widgetCities].find(
    (owner) => key === owner || key.startsWith(unreadableBackupKey(owner)),
  );
  if (entry === cityStoreKeys.favoriteCities) return l10n.favoritesNotSaved;
  if (entry === cityStoreKeys.customCities) return l10n.customCitiesNotSaved;
  if (entry === cityStoreKeys.widgetCities || key === widgetDataKey) return l10n.widgetsNotSaved;
  if (settingsKeys.includes(key)) return l10n.settingNotSaved;
  return l10n.changeNotSaved;
}
