// The automated accessibility audit of what the page shows now, and the widget board set up for it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The board page with two widgets installed, the first with its weather. */
export async function openBoard(page: Page): Promise<void> {
  await page.goto('widgets.html');
  await page.evaluate(() => {
    localStorage.setItem('zonaria.widget.installed', '[1, 2]');
    localStorage.setItem('zonaria.widget.city', JSON.stringify('Berlin'));
    localStorage.setItem('zonaria.widget.timeZone', JSON.stringify('Europe/Berlin'));
    localStorage.setItem('zonaria.widget.weather', JSON.stringify('☀️ Sunny +24°C'));
    localStorage.setItem('zonaria.widget.city_2', JSON.stringify('Lima'));
    localStorage.setItem('zonaria.widget.timeZone_2', JSON.stringify('America/Lima'));
    localStorage.setItem('zonaria.widget.widgetLayout', JSON.stringify('compact'));
  });
  await page.reload();
  await expect(page.getByRole('article')).toHaveCount(2);
}

/** Every rule the page breaks, with the elements and why; empty when it passes. */
export async function auditViolations(page: Page): Promise<Array<{ rule: string; help: string; nodes: string[] }>> {
  // A tooltip shows while the pointer rests on its control or for a moment after a tap.
  if (!test.info().project.use.hasTouch) await page.mouse.move(1, 1);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // Let entry animations settle: colours in between would be measured otherwise.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => ({
    rule: v.id,
    help: v.help,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  }));
}
