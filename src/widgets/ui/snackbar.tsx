// Snackbars: one message at a time at the bottom of the screen, transient or persistent, with an
// optional action. Screens show them through `useSnackbar().showSnackbar(...)`; a new message
// replaces the one on screen.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Button, IconButton } from './button.tsx';
import { closeIcon } from './icons.ts';
import { hidePopover, showPopover } from './popover.ts';
import './ui.css';
import './snackbar.css';

export type SnackbarClosedReason = 'action' | 'timeout' | 'dismissed' | 'replaced';

export interface SnackbarOptions {
  message: string;
  action?: { label: string; onPress: () => void };
  /** A persistent message stays until its action, its close button or `close()`. */
  persistent?: boolean;
  /** How long a transient message stays, in ms (4 s by default). */
  duration?: number;
  /** Accessible name of the close button; with it a close button is shown. */
  closeLabel?: string;
}

export interface SnackbarHandle {
  close(): void;
  /** Settles once the message has gone, with the reason. */
  readonly closed: Promise<SnackbarClosedReason>;
}

export interface SnackbarApi {
  showSnackbar(options: SnackbarOptions): SnackbarHandle;
  /** Removes the message on screen, if any. */
  hideSnackbar(): void;
}

interface Shown {
  id: number;
  options: SnackbarOptions;
  finish: (reason: SnackbarClosedReason) => void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

export const defaultSnackbarDuration = 4000;

/** The root's custom property with the room the shown message takes at the bottom of the viewport. */
export const snackbarSpaceProperty = '--md-snackbar-space';

export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const nextId = useRef(0);
  const region = useRef<HTMLDivElement>(null);

  const finishCurrent = useCallback((reason: SnackbarClosedReason, only?: number) => {
    const s = current.current;
    if (!s || (only !== undefined && s.id !== only)) return;
    current.current = null;
    setShown(null);
    s.finish(reason);
  }, []);

  const api = useMemo<SnackbarApi>(
    () => ({
      showSnackbar(options) {
        finishCurrent('replaced');
        let finish!: (reason: SnackbarClosedReason) => void;
        const closed = new Promise<SnackbarClosedReason>((resolve) => (finish = resolve));
        const entry: Shown = { id: ++nextId.current, options, finish };
        current.current = entry;
        setShown(entry);
        return { close: () => finishCurrent('dismissed', entry.id), closed };
      },
      hideSnackbar() {
        finishCurrent('dismissed');
      },
    }),
    [finishCurrent],
  );

  useEffect(() => {
    if (!shown || shown.options.persistent) return;
    const id = shown.id;
    const timer = setTimeout(() => finishCurrent('timeout', id), shown.options.duration ?? defaultSnackbarDuration);
    return () => clearTimeout(timer);
  }, [shown, finishCurrent]);

  // In the top layer, above any open dialog or sheet; re-shown per message so it lands on top.
  useLayoutEffect(() => {
    const el = region.current;
    if (!el) return;
    hidePopover(el);
    if (shown) showPopover(el);
  }, [shown]);

  // How far the message reaches up from the bottom of the viewport, as `--md-snackbar-space` on the
  // root, so that screens can keep their floating buttons clear of it; 0px while none is shown.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const bar = shown ? region.current?.firstElementChild : null;
    if (!bar) {
      root.style.setProperty(snackbarSpaceProperty, '0px');
      return;
    }
    const measure = () => {
      const space = Math.max(0, window.innerHeight - bar.getBoundingClientRect().top);
      root.style.setProperty(snackbarSpaceProperty, `${space}px`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      root.style.setProperty(snackbarSpaceProperty, '0px');
    };
  }, [shown]);

  // Whatever is still shown when the host goes away counts as dismissed.
  useEffect(() => () => finishCurrent('dismissed'), [finishCurrent]);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <div ref={region} className="md-snackbar-host" role="status" aria-live="polite" popover="manual">
        {shown && (
          <div className="md-snackbar" key={shown.id}>
            <span className="md-snackbar__message">{shown.options.message}</span>
            {shown.options.action && (
              <Button
                variant="text"
                onClick={() => {
                  const action = shown.options.action!;
                  finishCurrent('action', shown.id);
                  action.onPress();
                }}
              >
                {shown.options.action.label}
              </Button>
            )}
            {shown.options.closeLabel && (
              <IconButton
                icon={closeIcon}
                label={shown.options.closeLabel}
                onClick={() => finishCurrent('dismissed', shown.id)}
              />
            )}
          </div>
        )}
      </div>
    </SnackbarContext.Provider>
  );
}

/** The snackbar API of the nearest `SnackbarHost`. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}
