// The app version as the build manifest gives it. Plain TypeScript, so that the build's own test can
// check the manifest it writes with the reader the About screen uses.

/** A "version:" at the very start of a line, blanks, an optional quote, then the version itself. */
export const _versionLine = /^version:[ \t]*["']?([^\s"'#]+)/m;

/** The build manifest could not be read for a version. */
export class ManifestFormatError extends Error {
  constructor() {
    super('The build manifest has no version entry');
    this.name = 'ManifestFormatError';
  }
}

/** The app version named by the manifest's first version line, without its build number ("2.3.1+15" gives "2.3.1"). */
export function parseAppVersion(text: string): string {
  const match = _versionLine.exec(text);
  const value = match?.[1];
  if (value === undefined) throw new ManifestFormatError();
  const plus = value.indexOf('+');
  return plus < 0 ? value : value.slice(0, plus);
}
