// A screen that is not built yet: its title bar with a back button, and nothing else.
import { useL10n } from '../app_services.tsx';
import { useNavigator } from '../routes.tsx';
import { AppBar } from '../widgets/ui/index.ts';

export function PlaceholderPage({ title }: { title: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar title={title} back={{ label: l10n.back, onPress: () => navigator.pop() }} />
    </div>
  );
}
