/*
 * Signs in with a venue account, switches to the venue and opens the first scorecard in the
 * studio's event list. The views chip and the chart are then checked by what the browser renders:
 * the chip's text, the bars' measured heights and the position of both.
 */
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { actAsVenue } from './signIn';

const MODA = '10000000-0000-4000-8000-000000000001';

test('a seeded event’s scorecard shows its views chip over a chart whose days differ', async ({
  signedIn,
}) => {
  const page = await signedIn('mekan@pellix.local', { tours: ['tabs', 'event'] });
  await actAsVenue(page, MODA);
  await page.goto('/studio?section=events');
  await page.getByRole('button', { name: 'Karne' }).first().click();
  const chip = page.getByText(/^\d+ GÖRÜNTÜLENME \(30 GÜN\)$/);
  await chip.waitFor();
  // The text before the first space is the count: "42 GÖRÜNTÜLENME (30 GÜN)" gives 42.
  const total = Number((await chip.textContent())!.split(' ')[0]);
  expect(total, 'the seeded event has been seen').toBeGreaterThan(0);

  const chart = page.getByTestId('scorecard-chart');
  const heights = await chart.evaluate((box) =>
    [...box.children].map((bar) => Math.round(bar.getBoundingClientRect().height)),
  );
  expect(heights.length).toBeGreaterThanOrEqual(29);
  // Equal heights collapse in the set, so a flat chart would count as 1 and fail.
  expect(new Set(heights).size, `the bars differ: ${heights.join(' ')}`).toBeGreaterThan(5);
  // The chip stands above the chart.
  const chipBox = (await chip.boundingBox())!;
  const chartBox = (await chart.boundingBox())!;
  // y grows downwards: a chip at 100 with height 24 needs the chart to start at 124 or lower.
  expect(chipBox.y + chipBox.height).toBeLessThanOrEqual(chartBox.y);
  await screenshot(page, 'studio-scorecard');
});
