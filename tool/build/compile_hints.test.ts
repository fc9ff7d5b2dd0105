/*
 * Checks which chunks count as the first load, on a small import graph written by hand, and that
 * marking a script twice leaves one comment. No build runs here.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileComment, firstLoadChunks, withEagerCompileComment, type ChunkInfo } from './compile_hints.ts';

describe('firstLoadChunks', () => {
  it('takes the entries and what they import statically, through shared chunks, but no lazy screen', () => {
    // shared.js and renderer.js import each other, so the walk ends only because it skips chunks
    // already found. location_page.js imports a first-load chunk, which does not make it one
    // itself.
    const chunks = new Map<string, ChunkInfo>([
      ['main.js', { isEntry: true, imports: ['shared.js'] }],
      ['widgets.js', { isEntry: true, imports: ['shared.js', 'face.js'] }],
      ['shared.js', { isEntry: false, imports: ['renderer.js'] }],
      ['renderer.js', { isEntry: false, imports: ['shared.js'] }],
      ['face.js', { isEntry: false, imports: [] }],
      // Reached only through import(): not in the first load.
      ['location_page.js', { isEntry: false, imports: ['shared.js', 'dnd.js'] }],
      ['dnd.js', { isEntry: false, imports: [] }],
    ]);
    expect([...firstLoadChunks(chunks)].sort()).toEqual([
      'face.js',
      'main.js',
      'renderer.js',
      'shared.js',
      'widgets.js',
    ]);
  });
});

describe('withEagerCompileComment', () => {
  it('puts the comment on the first line once', () => {
    const once = withEagerCompileComment('const a=1;');
    expect(once).toBe(`${eagerCompileComment}\nconst a=1;`);
    // Text that already starts with the comment comes back unchanged.
    expect(withEagerCompileComment(once)).toBe(once);
  });
});
