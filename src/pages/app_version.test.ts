/*
 * Runs parseAppVersion over two tables of manifest texts: one pairs each text with the version it
 * must give, the other lists texts that must be refused with ManifestFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ManifestFormatError, parseAppVersion } from './app_version.ts';

describe('parseAppVersion', () => {
  it.each([
    ['version: 2.3.1+15', '2.3.1'],
    ['version: 1.4.0', '1.4.0'],
    ['version: "2.3.1+15"', '2.3.1'],
    ["version: '1.0.0'", '1.0.0'],
    ['version:\t 1.0.0+3', '1.0.0'],
    ['version:1.0.0+3', '1.0.0'],
    ['version: 1.2.0 # release', '1.2.0'],
    ['version: 1.2.0#release', '1.2.0'],
    ['version: 1.0.0+1\r\nname: x\r\n', '1.0.0'],
    ['name: zonaria\ndescription: a clock\nversion: 3.0.0+7\n', '3.0.0'],
    ['version: 1.0.0+1\nversion: 2.0.0+2\n', '1.0.0'],
    [' version: 9.9.9\nversion: 2.0.0', '2.0.0'],
    ['version: 1.0.0+1+2', '1.0.0'],
  ])('%j gives %s', (text, version) => {
    // The first version line wins, but only at the start of a line: the indented 9.9.9 is passed
    // over for 2.0.0. "1.0.0+1+2" is cut at its first plus.
    expect(parseAppVersion(text)).toBe(version);
  });

  it.each([
    '',
    'name: zonaria',
    ' version: 1.0.0',
    '\tversion: 1.0.0',
    'Version: 1.0.0',
    'appversion: 1.0.0',
    '# version: 1.0.0',
    'version:',
    'version: ""',
    'version: # none',
    'version:\n1.0.0',
  ])('%j has no version entry', (text) => {
    expect(() => parseAppVersion(text)).toThrow(ManifestFormatError);
    expect(() => parseAppVersion(text)).toThrow('The build manifest has no version entry');
  });
});
