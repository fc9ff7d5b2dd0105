// Build step: marks the scripts of the first load (each page's entry and the chunks it imports
// statically) for eager compilation. Chromium then compiles every function of those files while
// they stream in, on a background thread, instead of compiling each one on the main thread the
// first time it is called during start-up, and keeps all of them in the code cache. The lazily
// loaded screens stay lazily compiled: most of their functions never run at start.
import type { Plugin } from 'vite';

/** The magic comment Chromium's V8 reads at the top of a script (explicit compile hints). */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad';

/** What the plugin needs to know of a built chunk. */
export interface ChunkInfo {
  readonly isEntry: boolean;
  /** File names of the chunks it imports statically. */
  readonly imports: readonly string[];
}

/** The file names of the entries and of every chunk reachable from them through static imports. */
export function firstLoadChunks(chunks: ReadonlyMap<string, ChunkInfo>): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    const chunk = chunks.get(file);
    if (!chunk) return;
    found.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [file, chunk] of chunks) if (chunk.isEntry) visit(file);
  return found;
}

/** `code` with the eager-compile comment as its first line (once). */
export function withEagerCompileComment(code: string): string {
  return code.startsWith(eagerCompileComment) ? code : `${eagerCompileComment}\n${code}`;
}

export function compileHints(): Plugin {
  return {
    name: 'zonaria-compile-hints',
    apply: 'build',
    // After Vite has put its own preload helper at the top of the chunks.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map<string, ChunkInfo>();
        for (const [file, output] of Object.entries(bundle)) if (output.type === 'chunk') chunks.set(file, output);
        for (const file of firstLoadChunks(chunks)) {
          const chunk = bundle[file];
          // Source maps would be a line off; the build writes none.
          if (chunk?.type === 'chunk') chunk.code = withEagerCompileComment(chunk.code);
        }
      },
    },
  };
}
