/*
 * Tests the time zone generator at three levels: its pure functions on small inputs, its command
 * line as a child process, and its committed output. The child process reads a temporary zoneinfo
 * directory, so the outcome does not depend on the tzdata installed on the machine. Importing the
 * generator here writes nothing, because its main() runs only when it is the script node was
 * started with.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { zoneLinkTable } from '../../src/utils/zone_link_table.ts';
import {
  compareTzdataVersions,
  currentNamesOf,
  linkLinesOf,
  tzdataVersionProblem,
  zoneTabNamesOf,
} from './generate_time_zones.ts';

describe('tzdata release guard', () => {
  it.each([
    ['2025b', '2026f', -1],
    ['2026f', '2026f', 0],
    ['2026g', '2026f', 1],
    ['2026z', '2026za', -1],
    ['2027a', '2026z', 1],
  ])('orders %s against %s', (a, b, sign) => {
    // Only the sign is fixed: the comparison returns the first non-zero difference of year, then
    // suffix length, then letters. "2026z" against "2026za" gives 1 - 2 = -1 from the lengths.
    expect(Math.sign(compareTzdataVersions(a, b))).toBe(sign);
  });

  // "unknown" must be refused before the comparison, which throws on such a name. With null there
  // is no release to fall behind, so even 2025b passes.
  it.each([
    ['the same release', '2026f', '2026f', false, false],
    ['a newer release', '2027a', '2026f', false, false],
    ['an older release', '2025b', '2026f', false, true],
    ['an unnamed release', 'unknown', '2026f', false, true],
    ['an older release with the flag', '2025b', '2026f', true, false],
    ['no recorded release', '2025b', null, false, false],
  ] as const)('with %s on the machine, refuses: %s', (_, machine, committed, allowOlder, refused) => {
    const problem = tzdataVersionProblem(machine, committed, allowOlder);
    expect(problem !== null).toBe(refused);
    if (problem) {
      // The message names both releases and both ways out.
      expect(problem).toContain(committed);
      expect(problem).toContain('apt-get update && apt-get install -y tzdata');
      expect(problem).toContain('--allow-older-tzdata');
    }
  });
});

describe('npm run generate:zones on an older tzdata', () => {
  it('stops with the message before writing anything', () => {
    const zoneinfo = mkdtempSync(join(tmpdir(), 'tzdata-'));
    try {
      // The version line is enough, since main() compares releases before it looks for any
      // compiled zone file. The case needs a committed release newer than 2025b.
      writeFileSync(join(zoneinfo, 'tzdata.zi'), '# version 2025b\n');
      const asset = new URL('../../public/assets/data/timezones.tzf', import.meta.url);
      const before = statSync(asset).mtimeMs;
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', fileURLToPath(new URL('./generate_time_zones.ts', import.meta.url))],
        {
          env: { ...process.env, ZONEINFO: zoneinfo },
          encoding: 'utf8',
        },
      );
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('2025b, older than');
      expect(run.stderr).toContain('apt-get update && apt-get install -y tzdata');
      // The asset is the first file main() writes, so its unchanged modification time shows that
      // the run stopped before the later ones too.
      expect(statSync(asset).mtimeMs).toBe(before);
    } finally {
      rmSync(zoneinfo, { recursive: true, force: true });
    }
  });
});

describe('the link table', () => {
  // In the chain, Zulu leads to UTC, itself a link, and on to Etc/UTC. Asmera ignores its Nairobi
  // link because placeLinkTargets is consulted first, and that entry throws unless zone.tab lists
  // Asmara.
  it.each([
    ['a link', ['L Asia/Kolkata Asia/Calcutta'], [], [['Asia/Calcutta', 'Asia/Kolkata']]],
    [
      'a chain',
      ['L Etc/UTC UTC', 'L UTC Zulu'],
      [],
      [
        ['UTC', 'Etc/UTC'],
        ['Zulu', 'Etc/UTC'],
      ],
    ],
    [
      'a zone.tab name, left out and ending a chain',
      ['L Europe/Prague Europe/Bratislava', 'L Europe/Bratislava X/Old'],
      ['Europe/Bratislava'],
      [['X/Old', 'Europe/Bratislava']],
    ],
    [
      "an old spelling, on its own place's zone",
      ['L Africa/Nairobi Africa/Asmera'],
      ['Africa/Asmara'],
      [['Africa/Asmera', 'Africa/Asmara']],
    ],
  ])('resolves %s', (_, lines, zoneTab, expected) => {
    // Spreading the map compares order as well: entries come out sorted by link name.
    expect([...currentNamesOf(lines, new Set(zoneTab))]).toEqual(expected);
  });

  it('is the one written from the committed links and zone.tab of the asset release', () => {
    const tables = new URL('../data_tools/tzdata/', import.meta.url);
    const links = readFileSync(new URL('links.zi', tables), 'utf8');
    const version = readFileSync(new URL('../data_tools/tzdata_version.txt', import.meta.url), 'utf8').trim();
    // Ties the copied links to the recorded release, so that the comparison below cannot mix two
    // releases.
    expect(links.split('\n')[0]).toBe(`# version ${version}`);
    const zoneTab = zoneTabNamesOf(readFileSync(new URL('zone.tab', tables), 'utf8'));
    expect([...zoneLinkTable]).toEqual([...currentNamesOf(linkLinesOf(links), zoneTab)]);
  });
});
