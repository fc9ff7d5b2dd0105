// A modal bottom sheet: a native modal <dialog> anchored at the bottom of the screen. It closes on
// Escape, on a tap outside it and when dragged down by its handle past a threshold.
import { useId, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { outside, useModalDialog } from './modal_dialog.ts';
import './ui.css';
import './bottom_sheet.css';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** Accessible name of the sheet. */
  label: string;
  children?: ReactNode;
  className?: string;
}

/** How far down (px) the handle must travel before letting go closes the sheet. */
export const dragCloseDistance = 80;

export function BottomSheet({ open, onClose, label, children, className }: BottomSheetProps) {
  // A sheet dragged and let go short of closing may still be offset when it opens again.
  const ref = useModalDialog(open, onClose, (sheet) => {
    sheet.style.transform = '';
  });
  const drag = useRef<{ id: number; startY: number; dy: number } | null>(null);
  const labelId = useId();

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = { id: e.pointerId, startY: e.clientY, dy: 0 };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety; moves still arrive while the pointer stays over the handle.
    }
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    if (ref.current) ref.current.style.transform = d.dy ? `translateY(${d.dy}px)` : '';
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (e.type === 'pointerup' && d.dy >= dragCloseDistance) onClose();
    else if (ref.current) ref.current.style.transform = '';
  };

  return (
    <dialog
      ref={ref}
      className={className ? `md-sheet ${className}` : 'md-sheet'}
      aria-labelledby={labelId}
      onClick={(e) => {
        if (e.target === e.currentTarget && outside(e.currentTarget, e.clientX, e.clientY)) onClose();
      }}
    >
      <span id={labelId} hidden>
        {label}
      </span>
      <div
        className="md-sheet__handle"
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
      <div className="md-sheet__content">{open && children}</div>
    </dialog>
  );
}
