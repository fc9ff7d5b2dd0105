import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildManifestPath } from '../build_manifest_path.ts';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog } from '../platform/debug_log.ts';
import { RecordingUrlOpener, setUrlOpener, webUrlOpener } from '../platform/url_opener.ts';
import { AboutPage, _dataSources, getAppVersion } from './about.tsx';
import { openScreen, visibleRoute, type OpenedScreen } from '../test_support/screen_harness.tsx';
import { afterFrames } from '../test_support/frames.ts';

const en = lookupAppLocalizations('en');

describe('getAppVersion', () => {
  it('reads the build manifest asset and fails without it', async () => {
    await expect(getAppVersion(new MemoryAssetBundle({ [buildManifestPath]: 'version: 5.6.7+8\n' }))).resolves.toBe(
      '5.6.7',
    );
    await expect(getAppVersion(new MemoryAssetBundle())).rejects.toThrow();
  });
});

describe('AboutPage', () => {
  let opened: OpenedScreen | null = null;
  let opener: RecordingUrlOpener;

  // Passing null leaves the asset out of the bundle altogether, which is a different failure from
  // a manifest without a version line. Each call installs a new recorder, so `opener` must be
  // adjusted after this returns, not before.
  async function openAbout(manifest: string | null) {
    opener = new RecordingUrlOpener();
    setUrlOpener(opener);
    const bundle = new MemoryAssetBundle(manifest === null ? {} : { [buildManifestPath]: manifest });
    opened = await openScreen('/about', <AboutPage bundle={bundle} />);
    await expect.element(opened.screen.getByRole('heading', { name: en.aboutThisApp })).toBeVisible();
    return opened;
  }

  // `opened` is still null when opening the screen failed, hence the optional calls; the real
  // opener is put back either way.
  afterEach(() => {
    opened?.restore();
    opened?.screen.unmount();
    opened = null;
    setUrlOpener(webUrlOpener);
  });

  // Queried anew on each call. A missing element gives undefined, so comparing with '' also proves
  // that the paragraph is rendered.
  const versionLine = () => document.querySelector('[data-testid="app-version"]')?.textContent;

  it('shows the version without its build number once the manifest has answered', async () => {
    const o = await openAbout('name: zonaria\nversion: 1.4.0\n');
    await expect.element(o.screen.getByText('Current version: v1.4.0')).toBeVisible();
    await expect.element(o.screen.getByText(en.appTitle)).toBeVisible();
  });

  it.each([
    ['missing', null],
    ['without a version line', 'name: zonaria\n'],
  ])('leaves the version line empty when the manifest is %s, and shows the rest', async (_case, manifest) => {
    const o = await openAbout(manifest);
    await expect.element(o.screen.getByText(en.contactDescription)).toBeVisible();
    // By then the screen has asked for the manifest and had its answer.
    await afterFrames();
    // The version is null both before the answer and after a failed read, so without the wait this
    // would pass before the failure had been handled.
    expect(versionLine()).toBe('');
  });

  it('lists every data source in order, each with its licence and opening its web site outside the app', async () => {
    const o = await openAbout('version: 1.0.0+1');
    const sources = _dataSources(en);
    // Written out by hand because the later checks take `sources` itself as the expectation and
    // would not notice a lost or reordered row.
    expect(sources.map((s) => s.name)).toEqual([
      'GeoNames',
      'SimpleMaps',
      'Unicode CLDR',
      'IANA Time Zone Database',
      'Curated small towns',
      'Natural Earth',
      'flag-icons',
      'wttr.in',
      'Google Fonts',
      'Noto Emoji',
    ]);
    for (const source of sources) expect(source.url).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\/[\w/-]*$/);
    // Every source of data names its licence; the weather is the user's server's own.
    for (const source of sources.filter((s) => s.name !== 'wttr.in')) {
      expect(source.credit).toMatch(/CC BY 4\.0|Unicode License|Public domain|MIT|Open Font License/);
    }
    const rows = o.screen.getByRole('button', { name: en.openWebsite });
    expect(rows.elements().map((row) => row.querySelector('strong')?.textContent)).toEqual(sources.map((s) => s.name));
    // Clicked one after another in table order, so the recorded addresses can be compared as a
    // list.
    for (const [i, source] of sources.entries()) {
      await expect.element(o.screen.getByText(source.credit, { exact: true })).toBeVisible();
      await rows.nth(i).click();
    }
    expect(opener.opened).toEqual(sources.map((s) => s.url));
  });

  it('names the app licence from package.json, with the full text a tap away', async () => {
    const o = await openAbout('version: 1.0.0+1');
    await expect.element(o.screen.getByText(en.licenseSummary('MIT'))).toBeVisible();
    await o.screen.getByRole('button', { name: en.showLicense }).click();
    const dialog = o.screen.getByRole('dialog', { name: 'MIT License' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText(/Permission is hereby granted, free of charge/)).toBeVisible();
    // Looked up inside the dialog because the app bar's back button carries the same label.
    await dialog.getByRole('button', { name: en.ok }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('the contact section links the repository, opened outside the app', async () => {
    const o = await openAbout('version: 1.0.0+1');
    const link = o.screen.getByRole('link', { name: 'github.com/zonaria-app/zonaria' });
    await expect.element(link).toHaveAttribute('href', 'https://github.com/zonaria-app/zonaria');
    // The link keeps a real `href`, but its click handler cancels the navigation and hands the
    // address to the opener, which is what the next line sees.
    await link.click();
    expect(opener.opened).toEqual(['https://github.com/zonaria-app/zonaria']);
  });

  it('a link the browser refuses goes to the debug log and the screen stays usable', async () => {
    const o = await openAbout('version: 1.0.0+1');
    opener.result = false;
    const log = new RecordingDebugLog();
    const previous = setDebugLog(log);
    try {
      await o.screen.getByRole('button', { name: /GeoNames/ }).click();
      // The refusal becomes an error that is caught asynchronously, so the log line arrives some
      // time after the click.
      await vi.waitFor(() => expect(log.lines).toEqual(['Could not launch https://www.geonames.org/']));
      expect(visibleRoute()).toBe('/about');
      await o.screen.getByRole('button', { name: /Google Fonts/ }).click();
      // Refused addresses are recorded too: one from GeoNames and one from Google Fonts make two.
      expect(opener.opened).toHaveLength(2);
    } finally {
      setDebugLog(previous);
    }
  });

  it('the back button gives a light tick and closes the screen', async () => {
    const o = await openAbout('version: 1.0.0+1');
    await o.screen.getByRole('button', { name: en.ok, exact: true }).click();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/home'));
    expect(o.haptics.calls).toEqual(['light']);
  });
});
