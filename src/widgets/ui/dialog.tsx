// A modal dialog on the native <dialog>: showModal() traps focus and makes the rest inert;
// Escape (the dialog's cancel) asks the owner to close it through `onClose`.
import { useEffectEvent, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBackLayer } from './back_layer.ts';
import { noteTransition } from './tap_guard.ts';
import './ui.css';
import './dialog.css';

export interface DialogProps {
  open: boolean;
  /** Asked to close: Escape, or a tap on the backdrop when `dismissible`. */
  onClose: () => void;
  title?: ReactNode;
  children?: ReactNode;
  /** Buttons at the bottom, end-aligned. */
  actions?: ReactNode;
  /** Whether a tap on the backdrop closes the dialog (true by default). */
  dismissible?: boolean;
  className?: string;
}

export function Dialog({ open, onClose, title, children, actions, dismissible = true, className }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const requestClose = useEffectEvent(() => onClose());
  useBackLayer(open, onClose);

  // Opened in the frame that draws it, so that the focus and the next key are already inside.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      noteTransition();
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

  return (
    <dialog
      ref={ref}
      className={className ? `md-dialog ${className}` : 'md-dialog'}
      aria-labelledby={title ? titleId : undefined}
      onClick={(e) => {
        // A click whose target is the dialog itself landed on the backdrop (outside the content box).
        if (dismissible && e.target === e.currentTarget && outside(e.currentTarget, e.clientX, e.clientY)) onClose();
      }}
    >
      {open && (
        <>
          {title && (
            <h2 id={titleId} className="md-dialog__title">
              {title}
            </h2>
          )}
          <div className="md-dialog__content">{children}</div>
          {actions && <div className="md-dialog__actions">{actions}</div>}
        </>
      )}
    </dialog>
  );
}

export function outside(element: Element, x: number, y: number): boolean {
  const r = element.getBoundingClientRect();
  return x < r.left || x > r.right || y < r.top || y > r.bottom;
}
