import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FitText } from './fit_text.tsx';

function Box({ width, text }: { width: number; text: string }) {
  return (
    <div style={{ width, fontFamily: 'monospace' }}>
      <FitText text={text} size={40} />
    </div>
  );
}

const line = () => document.querySelector<HTMLElement>('.fit-text__line')!;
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
});
