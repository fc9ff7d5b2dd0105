// The renderer: components are written against the React API and run on Preact's compatibility
// layer, which is a fraction of react-dom's size. Every build and test bundle resolves the React
// module names here, so that there is one renderer in every bundle.
import { fileURLToPath } from 'node:url';

const testReact = fileURLToPath(new URL('./test_react.js', import.meta.url));

interface Alias {
  find: RegExp;
  replacement: string;
}

/** The React module names mapped onto Preact. `withAct` adds the test-only `act` to "react". */
export function rendererAliases({ withAct = false } = {}): Alias[] {
  return [
    { find: /^react$/, replacement: withAct ? testReact : 'preact/compat' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  ];
}

/** How TypeScript and JSX files are compiled: the automatic JSX runtime of Preact. */
export const rendererOxc = { jsx: { runtime: 'automatic' as const, importSource: 'preact' } };
