// Where the project lives: the source repository and the issue tracker, taken from package.json so
// that they are written in one place, with the app's licence. Only these fields reach the bundle.
import { bugs, license, repository } from '../package.json';

/** A repository URL as package.json may give it ("git+https://…/x.git") turned into its web page. */
export function webPageOf(url: string): string {
  return url.replace(/^git\+/, '').replace(/\.git$/, '');
}

/** The project's source code on the web. */
export const sourceCodeUrl: string = webPageOf(repository.url);

/** The page where a bug is reported. */
export const bugReportUrl: string = bugs.url;

/** The app's licence as package.json names it (an SPDX identifier such as "MIT"). */
export const appLicense: string = license;
