// The home screen's "more" menu: settings, manage cities, plan a time, about, the source code and the bug
// tracker.
import { useRef, useState } from 'react';
import { bugReportUrl, sourceCodeUrl } from '../../app_info.ts';
import { useL10n } from '../../app_services.tsx';
import { haptics } from '../../platform/haptics.ts';
import { urlOpener } from '../../platform/url_opener.ts';
import { useNavigator } from '../../routes.tsx';
import { IconButton, Menu, type MenuItem } from '../../widgets/ui/index.ts';
import {
  bugReportIcon,
  clockIcon,
  codeIcon,
  editLocationIcon,
  infoIcon,
  moreVertIcon,
  settingsIcon,
} from './home_icons.ts';

/** Opens `url` outside the app; a refusal becomes an error for the unhandled-error report. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await urlOpener().open(url))) throw new Error(`Could not launch ${url}`);
}

export interface HomeMenuProps {
  onOpenSettings: () => void;
  onManageCities: () => void;
}

export function HomeMenu({ onOpenSettings, onManageCities }: HomeMenuProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);

  const entry = (key: string, label: string, icon: MenuItem['icon'], action: () => void): MenuItem => ({
    key,
    label,
    icon,
    onSelect: () => {
      haptics().light();
      action();
    },
  });
  const items: MenuItem[] = [
    entry('settings', l10n.settings, settingsIcon, onOpenSettings),
    entry('changeCity', l10n.manageCities, editLocationIcon, onManageCities),
    entry('plan', l10n.planTime, clockIcon, () => void navigator.push('/plan')),
    entry('about', l10n.about, infoIcon, () => void navigator.push('/about')),
    // A refused launch rejects on purpose: nothing is shown, the error reaches the unhandled-error report.
    entry('source_code', l10n.sourceCode, codeIcon, () => void launchUrl(sourceCodeUrl)),
    entry('bug_report', l10n.reportBug, bugReportIcon, () => void launchUrl(bugReportUrl)),
  ];

  return (
    <>
      <IconButton ref={button} icon={moreVertIcon} label={l10n.menu} onClick={() => setOpen(!open)} />
      <Menu open={open} onClose={() => setOpen(false)} anchor={button} label={l10n.menu} items={items} />
    </>
  );
}
