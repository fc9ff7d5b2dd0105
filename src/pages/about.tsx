// The About screen: name and version, a short description, the licence, the data sources with links
// to their web sites, and how to get in touch. The version comes from the build manifest.
import { openInNewSymbol } from '../widgets/ui/symbols/open_in_new.ts';
import { useEffect, useState } from 'react';
import { appLicense, sourceCodeUrl } from '../app_info.ts';
import { buildManifestPath } from '../build_manifest_path.ts';
import { parseAppVersion } from './app_version.ts';
import licenseText from '../../LICENSE?raw';
import { useL10n } from '../app_services.tsx';
import { serviceLabel, type AppLocalizations } from '../l10n/app_localizations.ts';
import { rootBundle, type AssetBundle } from '../platform/asset_bundle.ts';
import { debugLog } from '../platform/debug_log.ts';
import { haptics } from '../platform/haptics.ts';
import { urlOpener } from '../platform/url_opener.ts';
import { useNavigator } from '../routes.tsx';
import { defaultWttrServer } from '../services/settings_provider.ts';
import { AppBar, Button, Dialog, Icon, ListItem } from '../widgets/ui/index.ts';
import './about.css';

/** Reads the build manifest and gives the app version; fails when it is missing or has no version line. */
export async function getAppVersion(bundle: AssetBundle = rootBundle()): Promise<string> {
  return parseAppVersion(await bundle.loadString(buildManifestPath));
}

/** Opens `url` in the browser, outside the app. */
export async function _launchUrl(url: string): Promise<void> {
  if (!(await urlOpener().open(url))) throw new Error(`Could not launch ${url}`);
}

export interface DataSource {
  readonly credit: string;
  readonly name: string;
  readonly url: string;
}

/** Every source of the shipped data, the weather and the fonts, in the order they are credited; a
 *  new source is one more row. */
const dataSourceTable: ReadonlyArray<{ name: string; url: string; credit: (m: AppLocalizations) => string }> = [
  { name: 'GeoNames', url: 'https://www.geonames.org/', credit: (m) => m.geoNamesCredit },
  { name: 'SimpleMaps', url: 'https://simplemaps.com/data/world-cities', credit: (m) => m.simpleMapsCredit },
  { name: 'Unicode CLDR', url: 'https://cldr.unicode.org/', credit: (m) => m.cldrCredit },
  { name: 'IANA Time Zone Database', url: 'https://www.iana.org/time-zones', credit: (m) => m.timeZonesCredit },
  {
    name: 'Curated small towns',
    url: 'https://github.com/zonaria-app/zonaria/tree/main/tool/data_tools',
    credit: (m) => m.townsCredit,
  },
  { name: 'Natural Earth', url: 'https://www.naturalearthdata.com/', credit: (m) => m.naturalEarthCredit },
  { name: 'flag-icons', url: 'https://flagicons.lipis.dev/', credit: (m) => m.flagsCredit },
  { name: serviceLabel, url: `${defaultWttrServer}/`, credit: (m) => m.weatherCredit },
  { name: 'Google Fonts', url: 'https://fonts.google.com/', credit: (m) => m.fontsCredit },
  { name: 'Noto Emoji', url: 'https://github.com/googlefonts/noto-emoji', credit: (m) => m.emojiFontCredit },
];

/** Where the shipped data and the weather come from, in the order they are credited. */
export function _dataSources(messages: AppLocalizations): readonly DataSource[] {
  return dataSourceTable.map(({ name, url, credit }) => ({ name, url, credit: credit(messages) }));
}

/** The repository's address as shown in the contact section: no scheme. */
export function displayUrl(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** The app version once the manifest has answered; null before that and when it could not be read. */
function useAppVersion(bundle?: AssetBundle): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    getAppVersion(bundle).then(
      (v) => alive && setVersion(v),
      () => alive && setVersion(null),
    );
    return () => {
      alive = false;
    };
  }, [bundle]);
  return version;
}

export interface AboutPageProps {
  /** Where the manifest is read from (tests); the app's asset bundle by default. */
  bundle?: AssetBundle;
}

export function AboutPage({ bundle }: AboutPageProps = {}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const version = useAppVersion(bundle);
  const [licenseOpen, setLicenseOpen] = useState(false);

  const back = () => {
    haptics().light();
    navigator.pop();
  };

  const open = (url: string) => {
    // A link the browser refuses leaves the screen as it is; the reason goes to the debug log only.
    _launchUrl(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
  };

  return (
    <div className="page about-page">
      <AppBar title={l10n.aboutThisApp} boldTitle tone="secondary" back={{ label: l10n.ok, onPress: back }} />
      <main className="about-page__body">
        <h2 className="about-page__app-title display-font">{l10n.appTitle}</h2>
        <p className="about-page__version" data-testid="app-version">
          {version === null ? '' : l10n.currentVersion(version)}
        </p>
        <p className="about-page__description">{l10n.aboutDescription}</p>
        <hr className="about-page__divider" />
        <h2 className="about-page__heading display-font">{l10n.license}</h2>
        <p className="about-page__text">{l10n.licenseSummary(appLicense)}</p>
        <Button variant="tonal" className="about-page__license-button" onClick={() => setLicenseOpen(true)}>
          {l10n.showLicense}
        </Button>
        <Dialog
          open={licenseOpen}
          onClose={() => setLicenseOpen(false)}
          title={licenseText.split('\n', 1)[0]}
          className="about-page__license"
          actions={
            <Button variant="text" onClick={() => setLicenseOpen(false)}>
              {l10n.ok}
            </Button>
          }
        >
          <pre className="about-page__license-text">{licenseText.slice(licenseText.indexOf('\n') + 1).trim()}</pre>
        </Dialog>
        <hr className="about-page__divider" />
        <h2 className="about-page__heading display-font">{l10n.dataSources}</h2>
        <p className="about-page__text about-page__text--sources">{l10n.dataSourcesDescription}</p>
        <ul className="about-page__sources">
          {_dataSources(l10n).map((source) => (
            <li key={source.name}>
              <ListItem
                flush
                inheritColor
                headline={<strong>{source.name}</strong>}
                supporting={source.credit}
                trailing={<Icon icon={openInNewSymbol} label={l10n.openWebsite} />}
                onClick={() => open(source.url)}
              />
            </li>
          ))}
        </ul>
        <hr className="about-page__divider" />
        <h2 className="about-page__heading display-font">{l10n.contact}</h2>
        <p className="about-page__text">{l10n.contactDescription}</p>
        <a
          className="about-page__repository"
          href={sourceCodeUrl}
          onClick={(e) => {
            // Opened like every other link, outside the app and with no way back to it.
            e.preventDefault();
            open(sourceCodeUrl);
          }}
        >
          <Icon icon={openInNewSymbol} size={18} />
          {displayUrl(sourceCodeUrl)}
        </a>
      </main>
    </div>
  );
}
