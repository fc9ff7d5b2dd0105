// The lifecycle every modal of the kit shares, on the native <dialog>: showModal() traps the focus and
// makes the rest of the page inert; Escape (the dialog's cancel) and a close the browser makes itself
// ask the owner to close it through `onClose`; the back gesture closes it too.
import { useEffectEvent, useLayoutEffect, useRef, type RefObject } from 'react';
import { useBackLayer } from './back_layer.ts';
import { noteTransition } from './tap_guard.ts';

/**
 * Shows the dialog the returned ref is given while `open`, and closes it otherwise. `beforeShow` runs
 * each time before it opens (to reset what a last gesture left on it).
 */
export function useModalDialog(
  open: boolean,
  onClose: () => void,
  beforeShow?: (dialog: HTMLDialogElement) => void,
): RefObject<HTMLDialogElement | null> {
  const ref = useRef<HTMLDialogElement>(null);
  const requestClose = useEffectEvent(() => onClose());
  const prepare = useEffectEvent((dialog: HTMLDialogElement) => beforeShow?.(dialog));
  useBackLayer(open, onClose);

  // Opened in the frame that draws it, so that the focus and the next key are already inside.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      noteTransition();
      prepare(dialog);
      dialog.showModal();
    }
    if (!open && dialog.open) {
      noteTransition();
      dialog.close();
    }
  }, [open]);

  // Rendered away while open: close it before it leaves the page, so the focus goes back to where it
  // was when the dialog opened instead of being lost.
  useLayoutEffect(() => {
    const dialog = ref.current;
    return () => {
      if (dialog?.open) {
        noteTransition();
        dialog.close();
      }
    };
  }, []);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // The browser closes the dialog itself on Escape; keep it open and let the owner decide.
    const onCancel = (e: Event) => {
      e.preventDefault();
      requestClose();
    };
    // Some browsers close anyway (repeated Escape without user activation): report that too.
    const onNativeClose = () => {
      if (open) requestClose();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onNativeClose);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onNativeClose);
    };
  }, [open]);

  return ref;
}

/** Whether a point lies outside the element's box: a click on a modal dialog there landed on its backdrop. */
export function outside(element: Element, x: number, y: number): boolean {
  const r = element.getBoundingClientRect();
  return x < r.left || x > r.right || y < r.top || y > r.bottom;
}
