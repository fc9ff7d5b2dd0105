/*
 * Measures FitText in a real browser, because the fitting depends on widths the browser has laid
 * out. Box gives the line a fixed width and a monospace font, and the tests rerender the same tree
 * with another width, text or letter spacing. A later fit can wait for an animation frame, so
 * expected changes are polled for instead of read once.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FitText } from './fit_text.tsx';

function Box({ width, text, spacing = 0 }: { width: number; text: string; spacing?: number }) {
  return (
    <div style={{ width, fontFamily: 'monospace', letterSpacing: `${spacing}em` }}>
      <FitText text={text} size={40} />
    </div>
  );
}

const line = () => document.querySelector<HTMLElement>('.fit-text__line')!;
/**
 * Reads the inline style, where the fitting writes its result; the element is looked up afresh on
 * each poll.
 */
const fontSize = () => parseFloat(line().style.fontSize);

describe('FitText', () => {
  it('keeps the full size when the text fits', async () => {
    await render(<Box width={400} text="12:00" />);
    await expect.poll(fontSize).toBe(40);
  });

  it('shrinks a text that is too wide until it fits, and follows a narrower box and a longer text', async () => {
    const screen = await render(<Box width={300} text="Llanfairpwllgwyngyll" />);
    await expect.poll(() => fontSize() < 40).toBe(true);
    await expect.poll(() => line().offsetWidth <= 300).toBe(true);

    await screen.rerender(<Box width={150} text="Llanfairpwllgwyngyll" />);
    // The lower bound catches a line shrunk much further than needed, which the upper bound alone
    // would accept.
    await expect.poll(() => line().offsetWidth <= 150 && line().offsetWidth > 120).toBe(true);

    await screen.rerender(<Box width={150} text="Llanfairpwllgwyngyllgogerychwyrndrobwll" />);
    await expect.poll(() => line().offsetWidth <= 150 && line().offsetWidth > 120).toBe(true);
  });

  it('grows back to its size when the box widens', async () => {
    const screen = await render(<Box width={100} text="Reykjavik" />);
    await expect.poll(() => fontSize() < 40).toBe(true);
    await screen.rerender(<Box width={600} text="Reykjavik" />);
    await expect.poll(fontSize).toBe(40);
  });

  // Text length, size and box stay the same here, so only the observer on the line itself can
  // notice the change.
  it('fits again when the line gets wider at the same text, size and box, as when a web font arrives', async () => {
    const screen = await render(<Box width={300} text="Reykjavik" />);
    await expect.poll(fontSize).toBe(40);
    await screen.rerender(<Box width={300} text="Reykjavik" spacing={0.5} />);
    await expect.poll(() => line().offsetWidth <= 300 && line().offsetWidth > 270).toBe(true);
    await screen.rerender(<Box width={300} text="Reykjavik" />);
    await expect.poll(fontSize).toBe(40);
  });

  it('fits a line inside an inert part too (a page beside the one shown), and again when its text grows', async () => {
    const screen = await render(
      <div inert>
        <Box width={300} text="Llanfairpwllgwyngyll" />
      </div>,
    );
    // The layout effect skips a line in an inert part, so this size comes from the observer, a
    // frame later.
    await expect.poll(() => fontSize() < 40 && line().offsetWidth <= 300).toBe(true);
    await screen.rerender(
      <div inert>
        <Box width={300} text="Llanfairpwllgwyngyllgogerychwyrndrobwll" />
      </div>,
    );
    await expect.poll(() => line().offsetWidth <= 300 && line().offsetWidth > 270).toBe(true);
  });

  it('keeps its fitted size while the text ticks at the same length', async () => {
    const screen = await render(<Box width={150} text="10:00:01" />);
    await expect.poll(() => fontSize() < 40).toBe(true);
    const fitted = fontSize();
    await screen.rerender(<Box width={150} text="10:00:02" />);
    // A poll for an unchanged size would pass at once, so two frames go by first to let a pending
    // refit show.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(fontSize()).toBe(fitted);
    expect(line().offsetWidth).toBeLessThanOrEqual(150);
  });
});
