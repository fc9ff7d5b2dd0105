// Test support: key presses dispatched on an element, for handlers that must see the key wherever the
// focus is (userEvent.keyboard types into the focused element only). Dispatched at once, so a press can be
// wrapped in act().

export interface KeyModifiers {
  readonly shiftKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly altKey?: boolean;
  readonly metaKey?: boolean;
}

/** A keydown and a keyup of `key` ("ArrowRight", "Escape", "a") on `target`; false when the keydown was cancelled. */
export function press(target: EventTarget, key: string, modifiers: KeyModifiers = {}): boolean {
  const init = { key, bubbles: true, cancelable: true, composed: true, ...modifiers };
  const kept = target.dispatchEvent(new KeyboardEvent('keydown', init));
  target.dispatchEvent(new KeyboardEvent('keyup', init));
  return kept;
}
