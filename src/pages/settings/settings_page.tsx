// Placeholder until this screen is built.
import { useL10n } from '../../app_services.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';

export function SettingsPage() {
  return <PlaceholderPage title={useL10n().settings} />;
}
