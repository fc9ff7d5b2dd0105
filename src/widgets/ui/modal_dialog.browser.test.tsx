/*
 * Runs the same three tests on `Dialog` and `BottomSheet` in a real browser, covering how a modal
 * opens, asks to close and hands the focus back. Each test starts from `opened`, which renders the
 * fixture, clicks its opener and waits until the modal is visible. The `onClose` passed in is a
 * bare spy that changes no state, so a request to close can be told apart from the closing itself,
 * which takes the fixture's own buttons.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BottomSheet } from './bottom_sheet.tsx';
import { Dialog } from './dialog.tsx';

type Kind = 'Dialog' | 'BottomSheet';

function modal(kind: Kind, open: boolean, onClose: () => void, children: ReactNode) {
  return kind === 'Dialog' ? (
    <Dialog open={open} onClose={onClose} title="Modal">
      {children}
    </Dialog>
  ) : (
    <BottomSheet open={open} onClose={onClose} label="Modal">
      {children}
    </BottomSheet>
  );
}

/** An opener and its modal, which closes only through its own buttons: "Shut" closes it, "Leave" renders it away. */
function Fixture({ kind, onClose }: { kind: Kind; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  // Separate from `open`: clearing this one unmounts the modal while `open` is still true.
  const [rendered, setRendered] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      {rendered &&
        modal(
          kind,
          open,
          onClose,
          <>
            <button onClick={() => setOpen(false)}>Shut</button>
            <button onClick={() => setRendered(false)}>Leave</button>
          </>,
        )}
    </>
  );
}

/**
 * Opening by a real click leaves the focus on the opener, which is where the tests expect it to
 * return. `element` queries the page on each call.
 */
async function opened(kind: Kind) {
  const onClose = vi.fn();
  const screen = await render(<Fixture kind={kind} onClose={onClose} />);
  await screen.getByRole('button', { name: 'Open' }).click();
  const dialog = screen.getByRole('dialog', { name: 'Modal' });
  await expect.element(dialog).toBeVisible();
  return { screen, dialog, onClose, element: () => document.querySelector('dialog')! };
}

describe.each<Kind>(['Dialog', 'BottomSheet'])('useModalDialog in %s', (kind) => {
  it('opens modally, and on Escape asks its owner, staying open until the owner closes it', async () => {
    const { screen, dialog, onClose, element } = await opened(kind);
    // `:modal` does not match a dialog opened with `show()` or the `open` attribute, so this
    // proves `showModal()` was used.
    expect(element().matches(':modal')).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect.element(dialog).toBeVisible();
    await screen.getByRole('button', { name: 'Shut' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The element stays mounted after closing; only the lookup by role stops finding it.
    expect(element().open).toBe(false);
    await expect.element(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('tells its owner when the browser closes it', async () => {
    const { onClose, element } = await opened(kind);
    element().close();
    // The browser fires `close` in a later task, after `close()` has returned, hence the polling.
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
  });

  it('gives the focus back when rendered away while open', async () => {
    const { screen, onClose } = await opened(kind);
    await screen.getByRole('button', { name: 'Leave' }).click();
    expect(document.querySelector('dialog')).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    // Unmounting closes the dialog too, but the hook's listeners are removed before the queued
    // `close` event arrives.
    expect(onClose).not.toHaveBeenCalled();
  });
});
