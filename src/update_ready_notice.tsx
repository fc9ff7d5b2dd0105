// Says, on whatever screen, that a newer build has taken over this copy of the app, with the action
// that reloads it into that build. Until then the copy keeps running the build it was loaded with.
import { useEffect, useEffectEvent } from 'react';
import { useL10n } from './app_services.tsx';
import { onUpdateReady } from './platform/service_worker.ts';
import { useSnackbar } from './widgets/ui/index.ts';

export function UpdateReadyNotice({ reload = () => location.reload() }: { reload?: () => void }) {
  const snackbar = useSnackbar();
  const l10n = useL10n();
  // In the language shown when the update arrives.
  const tell = useEffectEvent(() =>
    snackbar.showSnackbar({
      message: l10n.updateReady,
      persistent: true,
      closeLabel: l10n.close,
      action: { label: l10n.reload, onPress: reload },
    }),
  );
  useEffect(() => onUpdateReady(tell), [snackbar]);
  return null;
}
