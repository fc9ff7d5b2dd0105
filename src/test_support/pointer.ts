// Test support: pointer gestures dispatched on an element as a finger or a mouse makes them. Points are
// given from the element's top left corner; every event is dispatched at once, so a gesture can be
// wrapped in act() and its effect checked right after.

export type PointerKind = 'touch' | 'mouse' | 'pen';

/** A point in CSS pixels from the top left corner of the target's box. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PointerOptions {
  /** Defaults to a finger. */
  readonly kind?: PointerKind;
  /** Defaults to 1; give each finger of a multi-touch gesture its own. */
  readonly id?: number;
  /** Whether this is the primary pointer of its kind; defaults to id 1. */
  readonly primary?: boolean;
}

/** The centre of `target`'s box. */
export function centreOf(target: Element): Point {
  const box = target.getBoundingClientRect();
  return { x: box.width / 2, y: box.height / 2 };
}

/** The point at fractions of `target`'s width and height (0.5, 0.5 is the centre). */
export function fractionOf(target: Element, fx: number, fy = 0.5): Point {
  const box = target.getBoundingClientRect();
  return { x: box.width * fx, y: box.height * fy };
}

/** One pointer (a finger, the mouse or a pen) on one element. */
export class PointerDriver {
  private at: Point;
  private pressed = false;

  constructor(
    readonly target: Element,
    private readonly options: PointerOptions = {},
  ) {
    this.at = centreOf(target);
  }

  /** Presses at `at` (the centre of the target unless given). */
  down(at: Point = centreOf(this.target)): this {
    this.pressed = true;
    return this.fire('pointerdown', at);
  }

  /** Moves to `at`, pressed or not. */
  move(at: Point): this {
    return this.fire('pointermove', at);
  }

  /** Lifts at `at` (where the pointer is unless given). */
  up(at: Point = this.at): this {
    this.pressed = false;
    return this.fire('pointerup', at);
  }

  /** Ends the press as the browser does when it takes the gesture over (a scroll, a swipe). */
  cancel(): this {
    this.pressed = false;
    return this.fire('pointercancel', this.at);
  }

  /** A press and a lift at one point, without a move. */
  tap(at: Point = centreOf(this.target)): this {
    return this.down(at).up(at);
  }

  /** Presses at the first point, moves through the others and lifts at the last. */
  drag(path: readonly Point[]): this {
    const [first, ...rest] = path;
    if (first === undefined) throw new Error('A drag needs at least one point');
    this.down(first);
    for (const p of rest) this.move(p);
    return this.up();
  }

  private fire(type: string, at: Point): this {
    this.at = at;
    const box = this.target.getBoundingClientRect();
    const { kind = 'touch', id = 1, primary = id === 1 } = this.options;
    this.target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: id,
        pointerType: kind,
        isPrimary: primary,
        // As browsers send them: the main button on a press and a lift, none on a move or a cancel; held while pressed.
        button: type === 'pointermove' || type === 'pointercancel' ? -1 : 0,
        buttons: this.pressed ? 1 : 0,
        clientX: box.left + at.x,
        clientY: box.top + at.y,
      }),
    );
    return this;
  }
}

/** A pointer on `target`: `pointer(el).tap()`, `pointer(el, { kind: 'mouse' }).drag([a, b])`. */
export function pointer(target: Element, options: PointerOptions = {}): PointerDriver {
  return new PointerDriver(target, options);
}

/**
 * Slides a range input as a finger does: a press, an input event for each value set on the way, a lift.
 * The values are set through the native setter, as the browser does, so that the component sees them.
 */
export function slideRange(input: HTMLInputElement, values: readonly number[]): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const finger = pointer(input).down();
  for (const value of values) {
    setValue.call(input, String(value));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  finger.up();
}

/** A turn of the mouse wheel over `at` in `target` (its centre unless given); negative `deltaY` turns up, which zooms in. */
export function wheel(target: Element, deltaY: number, at: Point = centreOf(target)): boolean {
  const box = target.getBoundingClientRect();
  return target.dispatchEvent(
    new WheelEvent('wheel', {
      deltaY,
      clientX: box.left + at.x,
      clientY: box.top + at.y,
      bubbles: true,
      cancelable: true,
      composed: true,
    }),
  );
}
