// Which kind of input the user used last, kept on the root element as data-input="pointer" or
// "keyboard", so that focus rings show for keyboard users only. The browser's own rule for
// :focus-visible also lights the ring when a tap opens a dialog that moves the focus to its button.

const navigationKeys = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/** Starts following the input on `root`'s document; returns how to stop. */
export function trackInputModality(root: HTMLElement = document.documentElement): () => void {
  const doc = root.ownerDocument;
  const pointer = () => {
    root.dataset['input'] = 'pointer';
  };
  const key = (e: KeyboardEvent) => {
    // Typing in a field is not moving the focus; the keys that move it or act on it are.
    if (navigationKeys.has(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey) root.dataset['input'] = 'keyboard';
  };
  doc.addEventListener('pointerdown', pointer, true);
  doc.addEventListener('keydown', key, true);
  return () => {
    doc.removeEventListener('pointerdown', pointer, true);
    doc.removeEventListener('keydown', key, true);
    delete root.dataset['input'];
  };
}
