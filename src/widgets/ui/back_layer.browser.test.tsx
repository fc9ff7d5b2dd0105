/*
 * Checks, against the browser's real session history, what becomes of a layer's entry when the
 * layer closes. Every test starts on a plain screen entry, drives a small fixture by clicks, keys
 * or history moves, then compares `history.state`, `history.length` and the presence of an open
 * dialog. The history outlives a single test and moves through it land asynchronously, so steps
 * wait for it to settle before the final state is read.
 */
import { useRef, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { afterFrames } from '../../test_support/frames.ts';
import { whenHistorySettled } from './back_layer.ts';
import { Button } from './button.tsx';
import { Dialog } from './dialog.tsx';
import { Menu } from './menu.tsx';

const path = location.pathname + location.search;
/**
 * Null both for an entry without any state and for a screen's own entry.
 */
const layerOn = () => (history.state as { backLayer?: number } | null)?.backLayer ?? null;
const popstate = () => new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
const dialogOpen = () => document.querySelector('dialog[open]') !== null;

// A screen's own entry, as the shell's navigator stamps it: layers take theirs above it.
beforeEach(async () => {
  // A Back still on its way from the previous test would otherwise land after the stamp below and
  // change the current entry.
  await whenHistorySettled();
  // Without a valid `zonariaIndex`, `useBackLayer` takes no entry at all.
  history.replaceState({ zonariaIndex: 0 }, '', path);
});

/** A menu whose item opens a dialog: at once, or once a promise has settled (a file read first). */
function MenuThenDialog({ later }: { later: boolean }) {
  const [menu, setMenu] = useState(false);
  const [dialog, setDialog] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  // With `later`, the dialog's state is set in a microtask after `onSelect` has returned;
  // `releaseEntry` waits a frame and a timeout to cover such a gap.
  const rename = () => (later ? void Promise.resolve().then(() => setDialog(true)) : setDialog(true));
  return (
    <>
      <Button ref={anchor} onClick={() => setMenu(!menu)}>
        More
      </Button>
      <Menu
        open={menu}
        onClose={() => setMenu(false)}
        anchor={anchor}
        label="More"
        items={[{ key: 'rename', label: 'Rename', onSelect: rename }]}
      />
      <Dialog open={dialog} onClose={() => setDialog(false)} title="Rename" />
    </>
  );
}

describe('the history entries of layers', () => {
  it.each([
    ['in the same turn', false],
    ['once a promise has settled', true],
  ])(
    'a dialog opened from a menu item %s takes over the menu entry: one Back closes it, nothing else',
    async (_name, later) => {
      const screen = await render(<MenuThenDialog later={later} />);
      await screen.getByRole('button', { name: 'More' }).click();
      await expect.element(screen.getByRole('menuitem', { name: 'Rename' })).toBeVisible();
      const menuLayer = layerOn();
      const length = history.length;
      expect(menuLayer).not.toBeNull();

      await screen.getByRole('menuitem', { name: 'Rename' }).click();
      await expect.poll(dialogOpen).toBe(true);
      // By now a menu entry that was not taken over would have gone.
      await afterFrames();
      // A dialog entry pushed above the menu's would make this one longer; `replaceState` keeps
      // the length.
      expect(history.length).toBe(length);
      expect(layerOn()).not.toBeNull();
      // Each opening draws a new number, even when it reuses an entry.
      expect(layerOn()).not.toBe(menuLayer);

      history.back();
      await popstate();
      await expect.poll(dialogOpen).toBe(false);
      await afterFrames();
      await whenHistorySettled();
      expect(history.state).toEqual({ zonariaIndex: 0 });
    },
  );

  // Back uses the entry up itself, while Escape leaves it on top for `releaseEntry` to remove.
  // Either way it ends up ahead, where Forward can reach it.
  it.each([
    ['Back', () => history.back()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('after %s closed a dialog, Forward passes over its entry and opens nothing', async (_name, close) => {
    function Fixture() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Button onClick={() => setOpen(true)}>Open</Button>
          <Dialog open={open} onClose={() => setOpen(false)} title="Licence" />
        </>
      );
    }
    const screen = await render(<Fixture />);
    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.poll(dialogOpen).toBe(true);
    expect(layerOn()).not.toBeNull();
    await close();
    await expect.poll(dialogOpen).toBe(false);
    await expect.poll(layerOn).toBeNull();
    await whenHistorySettled();

    const landed = popstate();
    history.forward();
    await landed;
    // Forward lands on the closed dialog's entry, whose number is no longer in `openLayers`.
    // Nothing lies beyond it, so `leaveDeadEntry` goes back, and that second move needs time to
    // land.
    await expect.poll(layerOn).toBeNull();
    await whenHistorySettled();
    expect(history.state).toEqual({ zonariaIndex: 0 });
    expect(dialogOpen()).toBe(false);
  });
});
