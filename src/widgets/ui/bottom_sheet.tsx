// A modal bottom sheet: a native modal <dialog> anchored at the bottom of the screen. It closes on
// Escape, on a tap outside it and when dragged down by its handle past a threshold.
import { useEffectEvent, useId, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { outside } from './dialog.tsx';
import { useBackLayer } from './back_layer.ts';
import { noteTransition } from './tap_guard.ts';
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
  const ref = useRef<HTMLDialogElement>(null);
  const drag = useRef<{ id: number; startY: number; dy: number } | null>(null);
  const requestClose = useEffectEvent(() => onClose());
  useBackLayer(open, onClose);
  const labelId = useId();

  // Opened in the frame that draws it, so that the focus and the next key are already inside.
  useLayoutEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    if (open && !sheet.open) {
      noteTransition();
      sheet.style.transform = '';
      sheet.showModal();
    }
    if (!open && sheet.open) {
      noteTransition();
      sheet.close();
    }
  }, [open]);

  useLayoutEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    const onCancel = (e: Event) => {
      e.preventDefault();
      requestClose();
    };
    const onNativeClose = () => {
      if (open) requestClose();
    };
    sheet.addEventListener('cancel', onCancel);
    sheet.addEventListener('close', onNativeClose);
    return () => {
      sheet.removeEventListener('cancel', onCancel);
      sheet.removeEventListener('close', onNativeClose);
    };
  }, [open]);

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
