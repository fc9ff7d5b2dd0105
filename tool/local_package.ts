// Packages that only some tools need live in a folder of their own (tool/data_tools, tool/bench), each a
// package with its own lock, installed on a tool's first run, so that the app's install never fetches them.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Installs the packages of the package folder `dir` when they are missing or older than its lock file. */
export function ensureLocalPackage(dir: string, what: string): void {
  const installed = join(dir, 'node_modules', '.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  if (existsSync(installed) && (!existsSync(lock) || statSync(lock).mtimeMs <= statSync(installed).mtimeMs)) return;
  console.error(`Installing the ${what} packages...`);
  execFileSync('npm', ['--prefix', dir, 'install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}
