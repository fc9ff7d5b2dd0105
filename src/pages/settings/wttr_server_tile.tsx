// The weather server row: a URL field checked on every keystroke, a reset button inside it, and a
// save button beside it. The field's text and validity belong to the screen.
import { linkSymbol } from '../../widgets/ui/symbols/link.ts';
import { refreshSymbol } from '../../widgets/ui/symbols/refresh.ts';
import { saveSymbol } from '../../widgets/ui/symbols/save.ts';
import { useL10n } from '../../app_services.tsx';
import { haptics } from '../../platform/haptics.ts';
import { Icon, IconButton, TextField } from '../../widgets/ui/index.ts';

// The scheme, a host (two or more dot-separated labels, or "[::1]"; hyphens stand last in the
// classes, so they need no escape), and an optional port.
const urlPattern = /^(https?):\/\/((?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9-]+|localhost|\[::1\])(?::(\d{1,5}))?$/;

/** The hosts of this device that the page's security policy lets plain HTTP reach (a policy cannot
 *  name an IPv6 address, so [::1] is reached over HTTPS only). */
const thisDevice: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/** What the check makes of a server URL: usable, not a URL of the accepted form, or plain HTTP to another device. */
export type ServerUrlCheck = 'valid' | 'invalid' | 'plainHttpElsewhere';

/**
 * Checks a server base URL: http or https in lower case, a host of two or more dot-separated labels
 * of ASCII letters, digits and hyphens (or localhost, or [::1]), an optional port from 1 to 65535,
 * and nothing else (no path, query, user part or trailing "/"). Plain HTTP goes only to this device
 * (localhost, 127.0.0.1), as the page's security policy allows; HTTPS to any host.
 */
export function checkServerUrl(text: string): ServerUrlCheck {
  const match = urlPattern.exec(text);
  if (!match) return 'invalid';
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return 'invalid';
  if (scheme === 'http' && !thisDevice.has(host!.toLowerCase())) return 'plainHttpElsewhere';
  return 'valid';
}

export function isValidUrl(text: string): boolean {
  return checkServerUrl(text) === 'valid';
}

export interface WttrServerTileProps {
  urlText: string;
  valid: ServerUrlCheck;
  storedUrl: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onReset: () => void;
}

export function WttrServerTile({ urlText, valid, storedUrl, onChange, onSave, onReset }: WttrServerTileProps) {
  const l10n = useL10n();
  return (
    <div className="wttr-server-tile">
      <Icon icon={linkSymbol} label={l10n.setWttrServer} className="settings-row__icon" />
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
          error={
            valid === 'valid' ? undefined : valid === 'plainHttpElsewhere' ? l10n.plainHttpLocalOnly : l10n.invalidUrl
          }
          suffix={
            <IconButton
              icon={refreshSymbol}
              label={l10n.restoreDefaultServer}
              onClick={() => {
                haptics().medium();
                onReset();
              }}
            />
          }
        />
      </form>
      <IconButton
        icon={saveSymbol}
        label={l10n.saveServer}
        variant="filled"
        size="large"
        className="wttr-server-tile__save"
        onClick={() => {
          haptics().light();
          onSave();
        }}
      />
    </div>
  );
}
