// The weather server row: a URL field checked on every keystroke, a reset button inside it, and a
// save button beside it. The field's text and validity belong to the screen.
import linkSvg from '@material-symbols/svg-400/outlined/link.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import saveSvg from '@material-symbols/svg-400/outlined/save.svg?raw';
import { useL10n } from '../../app_services.tsx';
import { haptics } from '../../platform/haptics.ts';
import { Icon, IconButton, TextField } from '../../widgets/ui/index.ts';

// One or more "label." parts and a last label; hyphens stand last in the classes, so they need no escape.
const urlPattern = /^(https?:\/\/)([a-zA-Z0-9-]+\.)+[a-zA-Z0-9-]+$/;

/**
 * Whether `text` is a server base URL the app accepts: http or https in lower case, then two or more
 * dot-separated labels of ASCII letters, digits and hyphens, and nothing else (no port, path, query,
 * user part or trailing "/").
 */
export function isValidUrl(text: string): boolean {
  return urlPattern.test(text) && !text.endsWith('/');
}

export interface WttrServerTileProps {
  urlText: string;
  valid: boolean;
  storedUrl: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onReset: () => void;
}

export function WttrServerTile({ urlText, valid, storedUrl, onChange, onSave, onReset }: WttrServerTileProps) {
  const l10n = useL10n();
  return (
    <div className="wttr-server-tile">
      <Icon icon={linkSvg} label={l10n.setWttrServer} className="settings-row__icon" />
      <form
        className="wttr-server-tile__form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          haptics().light();
          onSave();
        }}
      >
        <TextField
          className="wttr-server-tile__field"
          label={l10n.setWttrServer}
          value={urlText}
          onChange={onChange}
          type="url"
          inputMode="url"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          spellcheck={false}
          placeholder={storedUrl}
          error={valid ? undefined : l10n.invalidUrl}
          suffix={
            <IconButton
              icon={refreshSvg}
              label={l10n.urlRestored}
              onClick={() => {
                haptics().medium();
                onReset();
              }}
            />
          }
        />
      </form>
      <IconButton
        icon={saveSvg}
        label={l10n.urlSaved}
        variant="filled"
        className="wttr-server-tile__save"
        onClick={() => {
          haptics().light();
          onSave();
        }}
      />
    </div>
  );
}
