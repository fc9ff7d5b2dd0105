// A modal dialog with a title, content and actions (the lifecycle is `useModalDialog`'s).
import { useId, type ReactNode } from 'react';
import { outside, useModalDialog } from './modal_dialog.ts';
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
  const ref = useModalDialog(open, onClose);
  const titleId = useId();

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
