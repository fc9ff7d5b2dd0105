// The start script. The build bundles this file on its own and puts it inline in index.html right after
// the root element (tool/build/start_snapshot_script.ts), so that it runs as soon as the root is parsed, before
// the app's modules and without a request of its own: it starts reading what start-up reads first, paints
// the start snapshot, and shows the start-up failure screen when the app does not come.
import type { AppLanguage } from '../l10n/language_codes.ts';
import { startEarlyReads } from '../platform/early_reads.ts';
import type { StartupFailureTexts } from '../startup_failure_screen.ts';
import { watchStart } from './start_snapshot_takeover.ts';

/** The start-up failure screen's texts in the bundled languages, written in by the build. */
declare const START_FAILURE_TEXTS: Readonly<
  Partial<Record<AppLanguage, StartupFailureTexts>> & { en: StartupFailureTexts }
>;

try {
  startEarlyReads(window);
} catch {
  // The app reads for itself when the early reads cannot start.
}
try {
  watchStart(document.getElementById('root'), START_FAILURE_TEXTS);
} catch {
  // Without the snapshot the app still starts; it paints its own first frame.
}
