/*
 * Takes the real version from package.json through the manifest text and back through the About
 * screen's parser, so that writer and reader keep to one format.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseAppVersion } from '../../src/pages/app_version.ts';
import { buildManifestText } from './build_manifest.ts';

describe('build manifest', () => {
  it('carries the package version in the form the About screen reads', () => {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      name: string;
      version: string;
    };
    expect(pkg.version).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
    // For example, 2.3.1+15 must come back as 2.3.1, without the build number.
    expect(parseAppVersion(buildManifestText(pkg.name, pkg.version))).toBe(pkg.version.split('+')[0]);
  });
});
