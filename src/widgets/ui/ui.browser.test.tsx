/*
 * Renders the widgets in a browser page, drives them with keyboard, mouse and pointer input, and
 * checks what the user would meet: focus, ARIA state, computed styles and which popovers are open.
 * The widgets are controlled, so small fixture components hold the open flag or the text and pass
 * spies on to the callbacks. State that outlives a test, such as colours on the root element, the
 * modality tracker and the fake clock, is undone in a `finally`, because the document is shared
 * with the tests that follow. Where a delay matters, only `setTimeout` and `clearTimeout` are
 * faked, and the clock is moved inside `act` so that the resulting renders are done before the
 * next check.
 */
import { useRef, useState } from 'react';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { centreOf, pointer } from '../../test_support/pointer.ts';
import { BottomSheet, dragCloseDistance } from './bottom_sheet.tsx';
import { Button } from './button.tsx';
import { Combobox } from './combobox.tsx';
import { Dialog } from './dialog.tsx';
import { Menu, type MenuItem } from './menu.tsx';
import { Tooltip } from './tooltip.tsx';
import { trackInputModality } from './input_modality.ts';
import { SegmentedButton } from './segmented_button.tsx';
import { SnackbarHost, snackbarSpaceProperty, useSnackbar, type SnackbarClosedReason } from './snackbar.tsx';
import { Checkbox, Slider, Switch } from './switch.tsx';
import { TextField } from './text_field.tsx';

/**
 * "Done" sets the state directly and does not call `onClose`, so the spy counts only the closes
 * that the dialog itself asks for.
 */
function DialogFixture({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open</Button>
      <Button>Behind</Button>
      <Dialog
        open={open}
        title="Rename"
        onClose={() => {
          // The spy only records. The dialog goes away because of the state change after it, since
          // `open` is a controlled prop.
          onClose?.();
          setOpen(false);
        }}
        actions={<Button onClick={() => setOpen(false)}>Done</Button>}
      >
        <input aria-label="Name" autoFocus />
      </Dialog>
    </>
  );
}

describe('Dialog', () => {
  it('takes the focus, keeps Tab inside and closes on Escape, giving focus back', async () => {
    const onClose = vi.fn();
    const screen = await render(<DialogFixture onClose={onClose} />);
    await screen.getByRole('button', { name: 'Open' }).click();
    const dialog = screen.getByRole('dialog', { name: 'Rename' });
    await expect.element(dialog).toBeVisible();
    // The focus must land on the field with `autoFocus`, not on the "Done" button that is also in
    // the dialog.
    await expect.element(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();

    // The page behind a modal dialog is inert: tabbing never reaches "Behind".
    for (let i = 0; i < 4; i++) {
      // The fixture puts two controls in the dialog, the field and "Done", so four steps go past
      // the last of them, where a leak to the page would show.
      await userEvent.tab();
      // Only the button itself has exactly this text. If the focus rests on the body, its text
      // also holds "Open" and more, so the check still passes.
      expect(document.activeElement?.textContent).not.toBe('Behind');
    }

    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    // One Escape must be reported once; a key handler and a native close event both reporting it
    // would make this 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    // "Open" had the focus when it was clicked, which makes it the element to return to.
    await expect.element(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('closes on a tap on the backdrop but not on a tap inside', async () => {
    const onClose = vi.fn();
    const screen = await render(<DialogFixture onClose={onClose} />);
    await screen.getByRole('button', { name: 'Open' }).click();
    // A click on the title bubbles up through the dialog, so this fails if the dialog takes any
    // click that reaches it for one on the backdrop.
    await screen.getByRole('heading', { name: 'Rename' }).click();
    expect(onClose).not.toHaveBeenCalled();
    // The position counts from the top left corner of the body, a point meant to lie outside the
    // dialog's box.
    await userEvent.click(document.body, { position: { x: 2, y: 2 } });
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
  });
});

/**
 * Starts open, so the tests need no button to show it. The fixed height of the body gives the
 * sheet some size whatever the font.
 */
function SheetFixture({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      label="Forecast"
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    >
      <p style={{ height: 200 }}>Sheet body</p>
    </BottomSheet>
  );
}

describe('Focus rings', () => {
  // Has no text field, so the first focus goes to a button, whose ring can be read. The second
  // button gives Tab somewhere to go inside the dialog.
  function ButtonDialog() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Button onClick={() => setOpen(true)}>Open</Button>
        <Dialog
          open={open}
          onClose={() => setOpen(false)}
          title="Saved"
          actions={
            <>
              <Button onClick={() => setOpen(false)}>Fine</Button>
              <Button onClick={() => setOpen(false)}>Cancel</Button>
            </>
          }
        />
      </>
    );
  }

  it('show for keyboard use only: none on the button of a dialog opened by a tap, one after Tab', async () => {
    // Tracking starts before the click on "Open", as that click is what tells the tracker that the
    // pointer is in use.
    const stop = trackInputModality();
    // The ring's colour is the theme's: give it one.
    document.documentElement.style.setProperty('--md-sys-color-secondary', '#5b5d72');
    try {
      const screen = await render(<ButtonDialog />);
      await screen.getByRole('button', { name: 'Open' }).click();
      const fine = screen.getByRole('button', { name: 'Fine' });
      await expect.element(fine).toHaveFocus();
      // The browser may count the moved focus as visible; the ring still stays off after a pointer.
      (fine.element() as HTMLElement).focus({ focusVisible: true } as FocusOptions);
      expect(getComputedStyle(fine.element()).outlineStyle).toBe('none');
      // This key press is the first keyboard input since the click, so the ring must come back
      // with the very focus move it causes.
      await userEvent.keyboard('{Tab}');
      await expect.element(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
      expect(getComputedStyle(document.activeElement!).outlineStyle).toBe('solid');
    } finally {
      stop();
      document.documentElement.style.removeProperty('--md-sys-color-secondary');
    }
  });
});

describe('Shared styles', () => {
  /** Runs `body` with theme colours set on the root, as the theme does (the kit's CSS reads only these). */
  async function withColours(colours: Record<string, string>, body: () => Promise<void>): Promise<void> {
    // Names are given without their prefix: `{ error: 'red' }` sets `--md-sys-color-error`.
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(colours)) root.setProperty(`--md-sys-color-${name}`, value);
    try {
      await body();
    } finally {
      // The properties are removed, not put back to an earlier value, so a caller must not rely on
      // the same colours already being set on the root.
      for (const name of Object.keys(colours)) root.removeProperty(`--md-sys-color-${name}`);
    }
  }

  // Each row brings the element to render and the role to find it by. The `onChange` handlers do
  // nothing, as only the focus is under test and the values may stay fixed.
  it.each([
    { control: 'switch', ui: <Switch label="Sound" checked={false} onChange={() => {}} />, role: 'switch' as const },
    {
      control: 'check box',
      ui: <Checkbox label="Sound" checked={false} onChange={() => {}} />,
      role: 'checkbox' as const,
    },
    { control: 'slider', ui: <Slider label="Sound" value={0.5} onChange={() => {}} />, role: 'slider' as const },
  ])('the $control gets the focus ring from the keyboard', async ({ ui, role }) => {
    // Ended by the `.finally(stop)` at the end of the chain, whether the checks pass or throw.
    const stop = trackInputModality();
    // The ring's colour is the theme's: without one the outline is dropped as invalid.
    await withColours({ secondary: 'rgb(90, 90, 110)' }, async () => {
      const screen = await render(
        <>
          <Button>Before</Button>
          {ui}
        </>,
      );
      // Focusing from script only sets the starting point; the Tab that follows is the keyboard
      // input that must bring the ring, and it moves to the control rendered next.
      (screen.getByRole('button', { name: 'Before' }).element() as HTMLElement).focus();
      await userEvent.keyboard('{Tab}');
      await expect.element(screen.getByRole(role)).toHaveFocus();
      // The outline is read from the focused element itself, so a ring drawn only on a wrapper
      // would not count.
      expect(getComputedStyle(document.activeElement!).outlineStyle).toBe('solid');
    }).finally(stop);
  });

  // The enabled button is the control case: without it, a wash that never appears at all would
  // pass for the disabled one.
  it('a disabled button shows no hover wash, an enabled one does', async () => {
    const screen = await render(
      <>
        <Button>On</Button>
        <Button disabled>Off</Button>
      </>,
    );
    for (const [name, opacity] of [
      ['On', '0.08'],
      ['Off', '0'],
    ] as const) {
      const button = screen.getByRole('button', { name });
      // Moving from "On" to "Off" also starts the fade-out on "On"; the wait below covers the
      // transitions of the whole document, not just those of this button.
      await userEvent.hover(button);
      // Let the wash's fade finish, so that the value read is where it comes to rest.
      await Promise.all(document.getAnimations().map((a) => a.finished));
      // The wash is painted by the `::after` pseudo-element, so the button's own opacity would say
      // nothing. Computed values are strings, hence '0.08' and '0'.
      expect(getComputedStyle(button.element(), '::after').opacity).toBe(opacity);
    }
  });

  it('a field in error keeps the error outline while it has the focus', async () => {
    await withColours({ primary: 'rgb(0, 0, 200)', error: 'rgb(200, 0, 0)' }, async () => {
      const screen = await render(
        <>
          <TextField label="Plain" value="" onChange={() => {}} />
          <TextField label="Wrong" value="x" onChange={() => {}} error="Not a URL" />
        </>,
      );
      // The label leads to the input through `htmlFor`, and the input's parent is the box that
      // carries the outline.
      const box = (label: string) => (screen.getByLabelText(label).element() as HTMLElement).parentElement!;
      (screen.getByLabelText('Plain').element() as HTMLElement).focus();
      // Shows that the focus does recolour the outline here; only then does the red below prove
      // that the error colour wins over the focus colour.
      expect(getComputedStyle(box('Plain')).borderTopColor).toBe('rgb(0, 0, 200)');
      (screen.getByLabelText('Wrong').element() as HTMLElement).focus();
      expect(getComputedStyle(box('Wrong')).borderTopColor).toBe('rgb(200, 0, 0)');
    });
  });
});

describe('BottomSheet', () => {
  // Drags the handle straight down by `dy` pixels in two equal steps. With `dy` at 100 the finger
  // goes from y to y + 50 to y + 100, so the sheet sees a move on the way and not just an end
  // point.
  async function drag(dy: number) {
    const handle = document.querySelector<HTMLElement>('[data-testid="sheet-handle"]')!;
    const { x, y } = centreOf(handle);
    pointer(handle, { id: 7 }).drag([
      { x, y },
      { x, y: y + dy / 2 },
      { x, y: y + dy },
    ]);
  }

  // The last column is how often `onClose` must be called. Both distances are derived from the
  // exported threshold, so changing it does not break the test: half of it must stay open, 10 px
  // more than it must close.
  it.each([
    ['a short drag snaps back', dragCloseDistance / 2, 0],
    ['a drag past the threshold closes', dragCloseDistance + 10, 1],
  ])('%s', async (_name, dy, closes) => {
    const onClose = vi.fn();
    const screen = await render(<SheetFixture onClose={onClose} />);
    await expect.element(screen.getByText('Sheet body')).toBeVisible();
    await drag(dy);
    expect(onClose).toHaveBeenCalledTimes(closes);
    // After snapping back the inline transform must be gone altogether, not left at a zero offset.
    if (!closes) expect(document.querySelector<HTMLElement>('.md-sheet')!.style.transform).toBe('');
  });

  it('closes on Escape and on a tap above it', async () => {
    const onEscape = vi.fn();
    const first = await render(<SheetFixture onClose={onEscape} />);
    await expect.element(first.getByText('Sheet body')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // Removes the first sheet, so that the text and the tap below can only concern the second one.
    await first.unmount();

    const onTap = vi.fn();
    const second = await render(<SheetFixture onClose={onTap} />);
    await expect.element(second.getByText('Sheet body')).toBeVisible();
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
  });
});

/**
 * The button toggles. If the menu closed itself on the press and the click arrived afterwards, the
 * toggle would open it again, so the menu has to leave presses on its anchor to the button.
 */
function MenuFixture({ items }: { items: MenuItem[] }) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button ref={anchor} onClick={() => setOpen(!open)}>
        Sort
      </button>
      <Menu open={open} onClose={() => setOpen(false)} anchor={anchor} items={items} label="Sort options" />
    </>
  );
}

/**
 * Reads the browser's popover state, not whether the element exists. The menu element must be in
 * the page even while closed, or the query gives null and this throws.
 */
const menuOpen = () => document.querySelector('.md-menu')!.matches(':popover-open');

describe('Menu', () => {
  // Shared by the tests of this group, since the items' handlers push into it. Each test empties
  // it first by setting its length to 0.
  const chosen: string[] = [];
  // The order matters to the key test: the checked item is second and a disabled one sits between
  // it and the last, so both the start and the skipping can be seen.
  const items: MenuItem[] = [
    { key: 'city', label: 'By city', checked: false, onSelect: () => chosen.push('city') },
    { key: 'country', label: 'By country', checked: true, onSelect: () => chosen.push('country') },
    { key: 'utc', label: 'By UTC', checked: false, disabled: true, onSelect: () => chosen.push('utc') },
    { key: 'continent', label: 'By continent', checked: false, onSelect: () => chosen.push('continent') },
  ];

  it('starts on the checked item, skips disabled ones, wraps, and chooses with Enter', async () => {
    chosen.length = 0;
    const screen = await render(<MenuFixture items={items} />);
    await screen.getByRole('button', { name: 'Sort' }).click();
    await expect.element(screen.getByRole('menuitemradio', { name: 'By country' })).toHaveFocus();
    // From index 1 (country), Down skips the disabled 2 and lands on 3 (continent); Down again
    // wraps to 0 (city); End jumps to 3; Up skips 2 again and is back at 1.
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(screen.getByRole('menuitemradio', { name: 'By continent' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(screen.getByRole('menuitemradio', { name: 'By city' })).toHaveFocus();
    await userEvent.keyboard('{End}');
    await expect.element(screen.getByRole('menuitemradio', { name: 'By continent' })).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}');
    await expect.element(screen.getByRole('menuitemradio', { name: 'By country' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // The item was already the checked one; choosing it again must still call its `onSelect`, and
    // exactly once.
    expect(chosen).toEqual(['country']);
    expect(menuOpen()).toBe(false);
    await expect.element(screen.getByRole('button', { name: 'Sort' })).toHaveFocus();
  });

  it('closes on Escape without choosing, and a tap on the anchor closes an open menu', async () => {
    chosen.length = 0;
    const screen = await render(<MenuFixture items={items} />);
    const anchor = screen.getByRole('button', { name: 'Sort' });
    await anchor.click();
    await userEvent.keyboard('{Escape}');
    await expect.poll(menuOpen).toBe(false);
    await expect.element(anchor).toHaveFocus();
    // Opens it a second time, so that the next tap on the same button meets an open menu. A menu
    // that closes and reopens at once would still read as open below.
    await anchor.click();
    await expect.poll(menuOpen).toBe(true);
    await anchor.click();
    await expect.poll(menuOpen).toBe(false);
    expect(chosen).toEqual([]);
  });

  it('chooses by tap', async () => {
    chosen.length = 0;
    const screen = await render(<MenuFixture items={items} />);
    await screen.getByRole('button', { name: 'Sort' }).click();
    await screen.getByRole('menuitemradio', { name: 'By city' }).click();
    expect(chosen).toEqual(['city']);
  });
});

/**
 * Four names start with "G" and two with "Ge", so each typed letter narrows the list visibly.
 * Germany stands before Georgia on purpose of the checks: results must keep this order, not an
 * alphabetical one.
 */
const countries = ['Germany', 'Georgia', 'France', 'Ghana', 'Greece'];

/**
 * The fixture owns the text, so choosing an option has to write it into the field here as well as
 * report it. The filter matches the start of the name and ignores case; an empty text keeps all
 * five.
 */
function ComboFixture({ onSelect }: { onSelect: (c: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Combobox
      label="Country"
      value={text}
      onInputChange={setText}
      options={countries}
      optionLabel={(c) => c}
      filter={(c, q) => c.toLowerCase().startsWith(q.toLowerCase())}
      onSelect={(c) => {
        setText(c);
        onSelect(c);
      }}
    />
  );
}

describe('Combobox', () => {
  it('lists only the options the filter keeps as the user types', async () => {
    const screen = await render(<ComboFixture onSelect={() => {}} />);
    const input = screen.getByRole('combobox', { name: 'Country' });
    await input.fill('g');
    expect(
      screen
        .getByRole('option')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['Germany', 'Georgia', 'Ghana', 'Greece']);
    await input.fill('ge');
    expect(
      screen
        .getByRole('option')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['Germany', 'Georgia']);
    await expect.element(input).toHaveAttribute('aria-expanded', 'true');
    // No country starts with "gx", and with nothing to list the combobox must report itself as
    // collapsed.
    await input.fill('gx');
    await expect.element(input).toHaveAttribute('aria-expanded', 'false');
  });

  it('moves the active option with the arrow keys and chooses it with Enter', async () => {
    const onSelect = vi.fn();
    const screen = await render(<ComboFixture onSelect={onSelect} />);
    const input = screen.getByRole('combobox', { name: 'Country' });
    await input.fill('ge');
    // Typing makes no option active yet: the first Down goes to Germany, the second to Georgia.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    // The DOM focus stays in the input while the arrows move, so the active option is known only
    // by the id in this attribute.
    const active = input.element().getAttribute('aria-activedescendant');
    expect(document.getElementById(active!)?.textContent).toBe('Georgia');
    // Georgia is the last of the two matches, so one more Down wraps to Germany.
    await userEvent.keyboard('{ArrowDown}');
    expect(document.getElementById(input.element().getAttribute('aria-activedescendant')!)?.textContent).toBe(
      'Germany',
    );
    await userEvent.keyboard('{Enter}');
    expect(onSelect).toHaveBeenCalledWith('Germany');
    await expect.element(input).toHaveValue('Germany');
    await expect.element(input).toHaveAttribute('aria-expanded', 'false');
  });

  it('chooses by tap and keeps the focus in the field; Escape closes the list', async () => {
    const onSelect = vi.fn();
    const screen = await render(<ComboFixture onSelect={onSelect} />);
    const input = screen.getByRole('combobox', { name: 'Country' });
    await input.fill('gr');
    await screen.getByRole('option', { name: 'Greece' }).click();
    expect(onSelect).toHaveBeenCalledWith('Greece');
    // Pressing an option would normally take the focus from the input; keeping it there lets the
    // user go on typing.
    await expect.element(input).toHaveFocus();
    // Typing again reopens the list after the choice, which gives the Escape below something to
    // close.
    await input.fill('G');
    await userEvent.keyboard('{Escape}');
    await expect.element(input).toHaveAttribute('aria-expanded', 'false');
    // The one call is from the tap on Greece, so Escape has chosen nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('Combobox in a dialog', () => {
  it('Escape closes the open list first and only then the dialog', async () => {
    const onClose = vi.fn();
    // `open` is fixed to true and `onClose` only records, so the dialog stays up after it asks to
    // close, and the presses can be told apart by the number of calls.
    function Fixture() {
      const [text, setText] = useState('');
      return (
        <Dialog open title="Custom city" onClose={onClose}>
          <Combobox
            label="Country"
            value={text}
            onInputChange={setText}
            options={countries}
            optionLabel={(c) => c}
            onSelect={setText}
          />
        </Dialog>
      );
    }
    const screen = await render(<Fixture />);
    const input = screen.getByRole('combobox', { name: 'Country' });
    await input.fill('g');
    await expect.element(input).toHaveAttribute('aria-expanded', 'true');
    // A tap on an option must not count as a tap on the dialog's backdrop either; the check that
    // `onClose` was not called covers this step too.
    await screen.getByRole('option', { name: 'Ghana' }).click();
    await expect.element(input).toHaveValue('Ghana');
    await input.fill('Ge');
    await userEvent.keyboard('{Escape}');
    await expect.element(input).toHaveAttribute('aria-expanded', 'false');
    expect(onClose).not.toHaveBeenCalled();
    // With the list closed, the same key now reaches the dialog.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

function SnackbarFixture({
  onClosed,
  onUndo,
  duration = 60_000,
}: {
  /**
   * Receives the value that the message's `closed` promise resolves with, so it runs a little
   * after the message has gone.
   */
  onClosed: (r: SnackbarClosedReason) => void;
  onUndo: () => void;
  /**
   * The default of a minute keeps the timeout out of the tests that look at other ways of closing.
   */
  duration?: number;
}) {
  // The hook is called in a component of its own because the tests render it as a child of
  // `SnackbarHost`.
  const { showSnackbar } = useSnackbar();
  return (
    <>
      <Button
        onClick={() =>
          void showSnackbar({
            message: 'Paris removed',
            action: { label: 'Undo', onPress: onUndo },
            duration,
          }).closed.then(onClosed)
        }
      >
        Remove
      </Button>
      <Button onClick={() => void showSnackbar({ message: 'Unsaved changes', persistent: true }).closed.then(onClosed)}>
        Edit
      </Button>
    </>
  );
}

describe('Snackbar', () => {
  it('runs the action once and reports why each message went', async () => {
    const reasons: SnackbarClosedReason[] = [];
    const onUndo = vi.fn();
    const screen = await render(
      <SnackbarHost>
        <SnackbarFixture onClosed={(r) => reasons.push(r)} onUndo={onUndo} />
      </SnackbarHost>,
    );
    await screen.getByRole('button', { name: 'Remove' }).click();
    await expect.element(screen.getByText('Paris removed')).toBeVisible();
    await screen.getByRole('button', { name: 'Undo' }).click();
    expect(onUndo).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('Paris removed')).not.toBeInTheDocument();

    await screen.getByRole('button', { name: 'Edit' }).click();
    await screen.getByRole('button', { name: 'Remove' }).click();
    await expect.element(screen.getByText('Unsaved changes')).not.toBeInTheDocument();
    // The second "Paris removed" is still showing, so its promise is pending and only two reasons
    // are in. They come through promises, hence the polling.
    await expect.poll(() => reasons).toEqual(['action', 'replaced']);
  });

  it('a transient message times out, a persistent one stays', async () => {
    const reasons: SnackbarClosedReason[] = [];
    const screen = await render(
      <SnackbarHost>
        <SnackbarFixture onClosed={(r) => reasons.push(r)} onUndo={() => {}} duration={100} />
      </SnackbarHost>,
    );
    // Clicks the element directly inside `act`, so that the message is rendered before the next
    // line without any waiting.
    const press = (name: string) => act(() => (screen.getByRole('button', { name }).element() as HTMLElement).click());
    // Matches the host only while its popover is open, so null means that nothing is shown.
    const shownText = () => document.querySelector('.md-snackbar-host:popover-open')?.textContent ?? null;
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    // The host's timer runs on a clock the test moves, so no busy moment decides what is still shown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await press('Edit');
      // Ten minutes, far beyond the 100 ms of the transient message, without a timeout for the
      // persistent one.
      await wait(10 * 60_000);
      expect(shownText()).toBe('Unsaved changes');
      await press('Remove');
      // The message lasts 100 ms: it must still be there at 99 and be gone 1 ms later. `toContain`
      // is used because its text also includes the "Undo" label.
      await wait(99);
      expect(shownText()).toContain('Paris removed');
      await wait(1);
      expect(shownText()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    expect(reasons).toEqual(['replaced', 'timeout']);
  });

  it('gives the room its message takes at the bottom of the viewport as a root property', async () => {
    const space = () => document.documentElement.style.getPropertyValue(snackbarSpaceProperty);
    const screen = await render(
      <SnackbarHost>
        <SnackbarFixture onClosed={() => {}} onUndo={() => {}} />
      </SnackbarHost>,
    );
    // With no message the property is set to zero, not left unset, so styles can calculate with
    // it.
    expect(space()).toBe('0px');
    await screen.getByRole('button', { name: 'Edit' }).click();
    await expect.element(screen.getByText('Unsaved changes')).toBeInTheDocument();
    const bar = document.querySelector('.md-snackbar')!;
    // The room runs from the top of the bar to the bottom of the viewport, including the gap below
    // the bar. In a window 800 px high with the bar's top at 736, that is 64px.
    await expect.poll(space).toBe(`${window.innerHeight - bar.getBoundingClientRect().top}px`);
    // Larger than the bar alone, which proves that the gap is counted.
    expect(parseFloat(space())).toBeGreaterThan(bar.getBoundingClientRect().height);
    // The persistent message is still up at this point, so the host has to give the room back when
    // it is unmounted.
    await screen.unmount();
    expect(space()).toBe('0px');
  });
});

describe('Tooltip', () => {
  // `Tooltip` renders its element whether open or not, so the query finds it as soon as one is
  // mounted; only the popover state changes.
  const tipOpen = () => document.querySelector('[role="tooltip"]')!.matches(':popover-open');

  it('opens on keyboard focus and closes on Escape and blur', async () => {
    const screen = await render(
      <>
        <button>Before</button>
        <Tooltip text="Difference to local time">
          <button>+1h</button>
        </Tooltip>
      </>,
    );
    // Puts the focus just before the control, so that one Tab reaches it as keyboard focus. The
    // tooltip ignores focus that does not match `:focus-visible`.
    await screen.getByRole('button', { name: 'Before' }).click();
    await userEvent.tab();
    await expect.poll(tipOpen).toBe(true);
    await expect
      .element(screen.getByRole('button', { name: '+1h' }))
      .toHaveAccessibleDescription('Difference to local time');
    await userEvent.keyboard('{Escape}');
    await expect.poll(tipOpen).toBe(false);
    await userEvent.tab({ shift: true });
    expect(tipOpen()).toBe(false);
  });

  // A finger on the control: what each gesture shows, and when it goes. The timers run on a clock the
  // test moves, so no busy moment decides what is still shown.
  const touchCases: ReadonlyArray<{
    name: string;
    /**
     * Performs the gesture on the anchor while the clock is faked; `wait` is the only thing that
     * moves time on.
     */
    gesture: (finger: ReturnType<typeof pointer>, wait: (ms: number) => Promise<void>) => Promise<void>;
    /**
     * Whether the tooltip is open once the gesture has ended. When false, it must not have opened
     * at any moment.
     */
    opens: boolean;
  }> = [
    { name: 'a tap shows it when the finger lifts', opens: true, gesture: async (finger) => void finger.tap() },
    {
      name: 'a long press shows it while the finger is still down',
      opens: true,
      gesture: async (finger, wait) => {
        finger.down();
        // The hold delay is 500 ms, so 499 shows nothing and the next millisecond opens it, with
        // the finger still down.
        await wait(499);
        expect(tipOpen()).toBe(false);
        await wait(1);
        expect(tipOpen()).toBe(true);
        // Lifting starts the closing time afresh, so the 1500 ms checked later count from here and
        // not from the moment it opened.
        finger.up();
      },
    },
    {
      name: 'a swipe that the browser takes over shows nothing',
      opens: false,
      gesture: async (finger, wait) => {
        finger.down().move({ x: 14, y: 10 });
        await wait(100);
        // Comes before the 500 ms hold is over. The cancel clears both the pending timer and the
        // remembered press, so nothing opens later.
        finger.cancel();
      },
    },
    {
      name: 'a drag off the control shows nothing',
      opens: false,
      // The first step slides 30 px, more than the 10 px a tap may move. That drops the remembered
      // press, so the lift at the end finds none and opens nothing.
      gesture: async (finger) =>
        void finger.drag([
          { x: 10, y: 10 },
          { x: 40, y: 10 },
          { x: 120, y: 12 },
        ]),
    },
  ];
  it.each(touchCases)('$name', async ({ gesture, opens }) => {
    const screen = await render(
      <>
        <div style={{ height: 300 }} data-testid="away" />
        <Tooltip text="Daylight saving time change in this city" touchDuration={1500}>
          <span>DST</span>
        </Tooltip>
      </>,
    );
    // Keep the mouse off the anchor: hovering it would (rightly) hold the tooltip open.
    await userEvent.hover(screen.getByTestId('away'));
    // Latches on the first opening, so a tooltip that flashed up and closed again between two
    // checks is still caught.
    let opened = false;
    document
      .querySelector('[role="tooltip"]')!
      .addEventListener('beforetoggle', (e) => (opened ||= (e as ToggleEvent).newState === 'open'));
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    // Switched on only after the render and the hover, which therefore still run on real time. The
    // tooltip looks up `setTimeout` when it needs it, so it gets the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await gesture(pointer(document.querySelector('.md-tooltip-anchor')!), wait);
      // Moves no time; it only lets the renders caused by the gesture finish.
      await wait(0);
      expect(tipOpen()).toBe(opens);
      // The tooltip stays 1500 ms after the lift: open at 1499, closed one millisecond later. In
      // the cases that open nothing, both checks expect it closed.
      await wait(1499);
      expect(tipOpen()).toBe(opens);
      await wait(1);
      expect(tipOpen()).toBe(false);
      // Long enough for a timer left behind by the gesture to fire and open it late.
      await wait(10_000);
      expect(opened).toBe(opens);
    } finally {
      vi.useRealTimers();
    }
  });

  // The tooltip is given an hour to stay, so whatever closes it here is the event under test and
  // not its own timer.
  it('opened by a tap, it closes on a cancelled touch, a press elsewhere and a sideways scroll under it', async () => {
    const screen = await render(
      <div data-testid="scroller" style={{ display: 'flex', overflowX: 'auto', width: 300 }}>
        <div style={{ flex: '0 0 300px' }}>
          <Tooltip text="Moon phase" touchDuration={3_600_000}>
            <span>Full moon</span>
          </Tooltip>
        </div>
        <div style={{ flex: '0 0 300px' }} data-testid="next" />
      </div>,
    );
    const anchor = document.querySelector('.md-tooltip-anchor')!;
    const tapOpen = async () => {
      await act(() => void pointer(anchor).tap());
      expect(tipOpen()).toBe(true);
    };
    await tapOpen();
    // The press alone leaves an open tooltip as it is, since it lies on the control; it is the
    // cancel that closes it.
    await act(() => void pointer(anchor).down().cancel());
    expect(tipOpen()).toBe(false);

    await tapOpen();
    await act(() => void pointer(screen.getByTestId('next').element()).down());
    expect(tipOpen()).toBe(false);

    await tapOpen();
    // The scroller contains the anchor, so its scroll counts, and the anchor's left edge moves by
    // 150 px where less than 1 is allowed. Scroll events arrive later than the assignment, hence
    // the polling.
    screen.getByTestId('scroller').element().scrollLeft = 150;
    await expect.poll(tipOpen).toBe(false);
  });
});

describe('Tooltip placement', () => {
  const tip = () => document.querySelector<HTMLElement>('[role="tooltip"]')!;
  // The comparisons are strict, so boxes that merely share an edge do not overlap: with one ending
  // at x = 100 and the other starting there, the result is false.
  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it('opened by a tap on a stacked floating button, it stays beside the stack, clear of every button', async () => {
    const screen = await render(
      <div style={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button style={{ width: 40, height: 40 }}>Add</button>
        <Tooltip text="Show the world map with every city" placement="start">
          <button style={{ width: 40, height: 40 }}>Map</button>
        </Tooltip>
        <button style={{ width: 56, height: 56 }}>OK</button>
      </div>,
    );
    pointer(document.querySelector('.md-tooltip-anchor')!).tap();
    await expect.poll(() => tip().matches(':popover-open')).toBe(true);
    const box = tip().getBoundingClientRect();
    for (const name of ['Add', 'Map', 'OK']) {
      // The name is passed as the message, so a failure tells which button was covered.
      expect(overlaps(box, screen.getByRole('button', { name }).element().getBoundingClientRect()), name).toBe(false);
    }
    // The tooltip must also keep 8 px from the left edge of the viewport, not escape the stack by
    // leaving the screen.
    expect(box.left).toBeGreaterThanOrEqual(8);
  });

  it('a mouse press on its control closes it, so it never covers the menu the control opens', async () => {
    // Hides the outer fixture of the same name. This button only opens the menu, and its ref
    // serves as the menu's anchor although `Tooltip` clones the button.
    function MenuFixture() {
      const [open, setOpen] = useState(false);
      const anchor = useRef<HTMLButtonElement>(null);
      return (
        <>
          <Tooltip text="Sort list">
            <button ref={anchor} onClick={() => setOpen(true)}>
              Sort
            </button>
          </Tooltip>
          <Menu
            open={open}
            onClose={() => setOpen(false)}
            anchor={anchor}
            label="Sort"
            items={[{ key: 'a', label: 'By city', onSelect: () => {} }]}
          />
        </>
      );
    }
    const screen = await render(<MenuFixture />);
    await userEvent.hover(screen.getByRole('button', { name: 'Sort' }));
    // The hover delay of 500 ms runs on the real clock here, so the opening is polled for.
    await expect.poll(() => tip().matches(':popover-open')).toBe(true);
    await screen.getByRole('button', { name: 'Sort' }).click();
    await expect.element(screen.getByRole('menu')).toBeVisible();
    expect(tip().matches(':popover-open')).toBe(false);
  });
});

describe('SegmentedButton', () => {
  it('is one radio group whose arrow keys move the choice past disabled segments', async () => {
    function Fixture() {
      const [mode, setMode] = useState<'system' | 'light' | 'dark'>('system');
      return (
        <SegmentedButton
          label="Theme"
          value={mode}
          onChange={setMode}
          segments={[
            { value: 'system', label: 'System' },
            { value: 'light', label: 'Light', disabled: true },
            { value: 'dark', label: 'Dark' },
          ]}
        />
      );
    }
    const screen = await render(<Fixture />);
    // "System" is already chosen; the click serves to put the focus in the group for the arrow
    // keys.
    await screen.getByRole('radio', { name: 'System' }).click();
    // Skips the disabled "Light" and takes "Dark"; choice and focus must move together.
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(screen.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('radio', { name: 'Dark' })).toHaveFocus();
    // "Dark" is the last segment, so Right wraps round to "System".
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(screen.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
  });
});
