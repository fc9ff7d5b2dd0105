/*
 * Checks the controller against real browser layout, since its results come from bounding
 * rectangles and scroll offsets. Before each test a fresh scroll view is built in the page and
 * attached to a new controller. Most tests then follow the order the screen needs: note a row with
 * `keepInPlace`, change the DOM, call `applyContentDimensions`, and compare the row's screen
 * position or the scroll offset. The module-level variables are shared by the helpers and replaced
 * by the setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnchoredScrollController, sliverAttribute } from './anchored_scroll_controller.ts';
import { afterFrames } from '../../test_support/frames.ts';

// A scroll view 300 px high: a favourites sliver of 50 px rows above a list sliver of 40 rows of 60 px.
const favoriteHeight = 50;
const rowHeight = 60;

let scroller: HTMLDivElement;
let favorites: HTMLDivElement;
let list: HTMLDivElement;
let controller: AnchoredScrollController;

function row(height: number, text: string): HTMLDivElement {
  const el = document.createElement('div');
  el.style.height = `${height}px`;
  el.textContent = text;
  return el;
}

/**
 * Adds 50 px above the list, so that every list row moves down by that much in the content.
 */
function addFavorite(): void {
  favorites.append(row(favoriteHeight, 'favourite'));
}

function listRow(index: number): HTMLElement {
  return list.children[index] as HTMLElement;
}

function screenTop(el: Element): number {
  return el.getBoundingClientRect().top;
}

beforeEach(() => {
  scroller = document.createElement('div');
  scroller.style.cssText = 'height: 300px; overflow-y: scroll; position: relative';
  favorites = document.createElement('div');
  // The controller looks for the presence of this attribute when it walks up from a row. The
  // heading gets none, so it lies outside both slivers.
  favorites.setAttribute(sliverAttribute, '');
  list = document.createElement('div');
  list.setAttribute(sliverAttribute, '');
  for (let i = 0; i < 2; i++) addFavorite();
  // Each list row sits in a wrapper, as the virtualised rows do.
  for (let i = 0; i < 40; i++) {
    const wrapper = document.createElement('div');
    wrapper.append(row(rowHeight, `city ${i}`));
    list.append(wrapper);
  }
  scroller.append(row(40, 'heading'), favorites, list);
  // The view must be in the document before the tests measure it, because detached elements have
  // no layout.
  document.body.append(scroller);
  controller = new AnchoredScrollController();
  controller.attach(scroller);
});

afterEach(() => {
  controller.dispose();
  scroller.remove();
});

describe('AnchoredScrollController', () => {
  it('turns off the browser’s own scroll anchoring for its element', () => {
    expect(getComputedStyle(scroller).overflowAnchor).toBe('none');
  });

  it('measures a row’s offset in the content from its sliver, through wrappers', () => {
    scroller.scrollTop = 500;
    const tapped = listRow(10).firstElementChild!;
    // Heading 40, favourites 100 and ten rows of 600 give 740. The scroll offset of 500 must not
    // show in the result.
    expect(controller.contentOffsetOf(tapped)).toBe(40 + 2 * favoriteHeight + 10 * rowHeight);
    expect(controller.contentOffsetOf(scroller.firstElementChild!)).toBeNull();
  });

  it('keeps a tapped row under the finger while a favourite is added or removed above it', () => {
    // The second round starts with the favourite that the first one added, so the offset goes from
    // 700 to 750, is set back to 700, and then goes to 650.
    for (const change of [addFavorite, () => favorites.lastElementChild!.remove()]) {
      scroller.scrollTop = 700;
      const tapped = listRow(15).firstElementChild!;
      const before = screenTop(tapped);
      controller.keepInPlace(tapped);
      change();
      expect(controller.applyContentDimensions()).toBe(true);
      expect(screenTop(tapped)).toBe(before);
    }
  });

  it('keeps the row under the finger with the view at its very top too, so that fast taps there hit the row they aimed at', () => {
    scroller.scrollTop = 0;
    const tapped = listRow(2).firstElementChild!;
    const before = screenTop(tapped);
    controller.keepInPlace(tapped);
    addFavorite();
    expect(controller.applyContentDimensions()).toBe(true);
    // Row 2 moves from 260 to 310 in the content, so the offset has to go from 0 to 50.
    expect(scroller.scrollTop).toBe(favoriteHeight);
    expect(screenTop(tapped)).toBe(before);
  });

  it('makes no correction when the tapped row is gone', () => {
    scroller.scrollTop = 700;
    const wrapper = listRow(15);
    controller.keepInPlace(wrapper.firstElementChild);
    addFavorite();
    wrapper.remove();
    expect(controller.applyContentDimensions()).toBe(false);
    // A removed row gives a correction of 0. With browser anchoring off as well, the offset stays
    // as it was.
    expect(scroller.scrollTop).toBe(700);
  });

  it('keeps the row in place at the very end, where the browser has already clamped the offset', () => {
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = end();
    const tapped = listRow(39).firstElementChild!;
    const before = screenTop(tapped);
    controller.keepInPlace(tapped);
    favorites.lastElementChild!.remove();
    // The result is not checked here: the end moves from 2240 to 2190 and the browser has already
    // clamped to it, so the controller finds the offset on target and returns false. Adding the
    // correction of -50 to the clamped offset would wrongly give 2140.
    controller.applyContentDimensions();
    expect(scroller.scrollTop).toBe(end());
    expect(screenTop(tapped)).toBe(before);
  });

  it('clamps the corrected offset to the scroll range', () => {
    scroller.scrollTop = 100;
    const tapped = listRow(3).firstElementChild!;
    controller.keepInPlace(tapped);
    // Far more content above the row than below it: the offset cannot go past the end.
    for (let i = 0; i < 60; i++) addFavorite();
    // Row 3 stays connected but now starts at 3140 instead of 320. The correction of 2820 asks for
    // an offset of 2920, while 3200 px of content end at 2900.
    list.replaceChildren(listRow(3));
    controller.applyContentDimensions();
    expect(scroller.scrollTop).toBe(scroller.scrollHeight - scroller.clientHeight);
  });

  it('forgets the anchor after the next frame and after one correction', async () => {
    scroller.scrollTop = 700;
    const tapped = listRow(15).firstElementChild!;
    controller.keepInPlace(tapped);
    await afterFrames(1);
    addFavorite();
    // The pending anchor was dropped by the timeout that the animation frame starts, so this later
    // change is not credited to the old tap.
    expect(controller.applyContentDimensions()).toBe(false);

    controller.keepInPlace(tapped);
    addFavorite();
    expect(controller.applyContentDimensions()).toBe(true);
    addFavorite();
    expect(controller.applyContentDimensions()).toBe(false);
  });

  it('does nothing while detached', () => {
    controller.attach(null);
    scroller.scrollTop = 700;
    controller.keepInPlace(listRow(15).firstElementChild);
    addFavorite();
    expect(controller.applyContentDimensions()).toBe(false);
    expect(scroller.scrollTop).toBe(700);
  });
});
