// The layer boundaries lint guards, probed: each line below goes alone into a file of its own in a copy
// of the lint setup, and lint must fail on it with the rule named (or pass, for the uses that stay allowed).
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
/**
 * These are compared as whole strings with the `code` of lint's JSON output. The zonaria ones join
 * the plugin's `meta.name` with a key of its `rules`, so renaming either in lint_rules.js means
 * changing it here too.
 */
const imports = 'eslint(no-restricted-imports)';
const platform = 'zonaria(platform-only)';
const jsx = 'zonaria(no-jsx)';

/** [file pattern (`*` is the probe's name), line, the rule that must fail it]. */
const violations: [string, string, string][] = [
  ['src/services/*.ts', "import { useSettings } from '../app_services.tsx';", imports],
  ['src/models/*.ts', "import { useL10n } from '../app_services';", imports],
  ['src/pages/home/*_controller.ts', "import { useL10n } from '../../app_services.tsx';", imports],
  ['src/utils/*.ts', "import { CityTile } from '../pages/location/city_tile.tsx';", imports],
  ['src/pages/plan/*_controller.ts', "import { Dialog } from './plan_dialog.tsx';", imports],
  ['src/pages/home/*_controller.ts', "import { useStartSnapshot } from './use_start_snapshot.ts';", imports],
  ['src/pages/home/*_controller.ts', "import { useBackLayer } from '../../widgets/ui/back_layer.ts';", imports],
  ['src/utils/*.ts', "import { useVirtualizer } from '@tanstack/react-virtual';", imports],
  ['src/services/*.ts', "import { DndContext } from '@dnd-kit/core';", imports],
  ['src/pages/home/*_controller.ts', "import { useSortable } from '@dnd-kit/sortable';", imports],
  ['src/models/*.ts', "import { signal } from '@preact/signals';", imports],
  ['src/l10n/*.ts', "import { useState } from 'react';", imports],
  ['src/l10n/*.ts', "import { h } from 'preact';", imports],
  ['src/models/*.tsx', 'export const badge = <span>1</span>;', jsx],
  ['src/services/*.tsx', 'export const empty = <></>;', jsx],
  ['src/widgets/*.ts', "export const kept = localStorage.getItem('a');", platform],
  ['src/widgets/*.ts', "export const kept = sessionStorage.getItem('a');", platform],
  ['src/pages/*.ts', "export const db = indexedDB.open('a');", platform],
  ['src/pages/*.ts', 'export const names = caches.keys();', platform],
  ['src/services/*.ts', 'export const request = new XMLHttpRequest();', platform],
  ['src/services/*.ts', "export const socket = new WebSocket('wss://example.com');", platform],
  ['src/services/*.ts', "export const answer = fetch('/');", platform],
  ['src/pages/*.ts', "export const answer = window.fetch('/');", platform],
  ['src/pages/*.ts', "export const answer = document.defaultView?.fetch('/');", platform],
  [
    'src/widgets/*.ts',
    'export const store = (element: Element) => element.ownerDocument.defaultView?.localStorage;',
    platform,
  ],
  ['src/widgets/*.ts', 'const w = window; export const store = w.localStorage;', platform],
  ['src/widgets/*.ts', 'export const store = (window as Window).localStorage;', platform],
  ['src/widgets/*.ts', 'export const store = window.self.sessionStorage;', platform],
  ['src/widgets/*.ts', "export const store = globalThis['local' + 'Storage'];", platform],
  ['src/widgets/*.ts', "export const store = Reflect.get(self, 'localStorage');", platform],
  ['src/widgets/*.ts', 'export const agent = navigator.userAgent;', platform],
  ['src/widgets/*.ts', "export const opened = self.open('/');", platform],
  ['src/widgets/*.ts', "export const dark = matchMedia('(prefers-color-scheme: dark)');", platform],
  ['src/widgets/*.ts', "export const channel = new BroadcastChannel('a');", platform],
];

/** Lines lint must let through: the boundaries are no wider than they say. */
const allowed: [string, string][] = [
  ['src/widgets/*.ts', "window.addEventListener('resize', () => {});"],
  ['src/widgets/*.ts', "export const inBrowser = typeof window !== 'undefined';"],
  ['src/widgets/*.ts', 'export const call = (fetch: () => void) => fetch();'],
  ['src/pages/*.ts', "import { startEarlyReads } from '../platform/early_reads.ts'; startEarlyReads(window);"],
  [
    'src/start_snapshot/*.ts',
    "export const stored = localStorage.getItem('a'); export const w = (window as Window).innerWidth;",
  ],
  [
    'src/platform/*.ts',
    "export const kept = sessionStorage.getItem('a') ?? (window as Window).localStorage.getItem('a');",
  ],
  [
    'src/pages/*.tsx',
    "import { useVirtualizer } from '@tanstack/react-virtual'; export const v = useVirtualizer; export const x = <b />;",
  ],
  [
    'src/services/*.ts',
    "import type { WeatherReport } from '../models/weather.ts'; export type Report = WeatherReport;",
  ],
];

interface Diagnostic {
  readonly code: string;
  /**
   * Serves as the key for looking up a probe's findings, so it has to equal the probe's path
   * relative to the temporary directory, such as src/services/probe_0.ts.
   */
  readonly filename: string;
}

/**
 * Both are set in beforeAll, after the test tables below are built. Only test bodies and hooks can
 * read them; the tables have to use `files`.
 */
let dir: string;
let found: Map<string, string[]>;
const files = [...violations, ...allowed].map(([pattern, line], index) => ({
  file: pattern.replace('*', `probe_${index}`),
  line,
}));

// One lint run covers all the probes; the tests then only look up their own file in its result.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lint-probes-'));
  // Config and plugin keep their relative paths from the repository, so that the config's
  // references and path patterns mean the same in the copy.
  for (const name of ['.oxlintrc.json', 'tool/lint/lint_rules.js']) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    copyFileSync(join(root, name), join(dir, name));
  }
  // Only the probe itself is written, not the modules it imports: the import rule is judged by the
  // path in the import statement.
  for (const { file, line } of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `${line}\n`);
  }
  // An absolute path into the repository, since the temporary directory has no node_modules of its
  // own.
  const oxlint = join(root, 'node_modules/.bin/oxlint');
  // Run from the copy with the relative argument `src`, so that the reported file names can match
  // those in `files`.
  const run = promisify(execFile)(oxlint, ['--deny-warnings', '-c', '.oxlintrc.json', '-f', 'json', 'src'], {
    cwd: dir,
  });
  // Lint exits non-zero when it finds anything, which the probes are meant to make it do.
  const { stdout } = await run.catch((error: { stdout?: string }) => ({ stdout: error.stdout ?? '' }));
  // A run that printed no JSON, for example because oxlint couldn't start, throws here. Otherwise
  // the map would stay empty and every allowed probe would seem to pass.
  const diagnostics = (JSON.parse(stdout) as { diagnostics: Diagnostic[] }).diagnostics;
  found = new Map();
  // A file can have several findings, so codes are appended. A file without any gets no entry,
  // which is why the tests fall back to an empty list.
  for (const { code, filename } of diagnostics) found.set(filename, [...(found.get(filename) ?? []), code]);
});

// Runs after failed tests as well, so the probes don't pile up in the system's temporary
// directory.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('lint boundaries', () => {
  // The same index fits both lists because violations come first in `files`. `pattern` and `rule`
  // are added to the row: the first for the test's title, the second for the check.
  it.each(violations.map(([pattern, , rule], index) => ({ ...files[index]!, pattern, rule })))(
    'fails $line in $pattern',
    ({ file, rule }) => {
      // Other rules may fire on the same line, so the expected one only has to be among the codes.
      expect(found.get(file) ?? []).toContain(rule);
    },
  );

  // Skips the violations at the front of `files`; without the offset each allowed line would be
  // checked against a violation's file.
  it.each(allowed.map(([pattern, line], index) => ({ ...files[violations.length + index]!, pattern, line })))(
    'passes $line in $pattern',
    ({ file }) => {
      // Stricter than above: a finding of any rule fails the test, not just one of the boundary
      // rules. An allowed line therefore has to satisfy the whole lint setup.
      expect(found.get(file) ?? []).toEqual([]);
    },
  );
});
