// Window blur and focus stand for the app going to the background and coming back: no poller polls in between.
import { expect, loginAs, test } from './support/fixtures.ts';
import { hubQuiet } from './support/waits.ts';

test('window blur stops every poller and focus starts them again', async ({ page, sim, consoleLines }) => {
  test.setTimeout(90_000);
  // On Playwright's clock: the pollers' intervals while blurred pass at once however busy the machine is.
  await page.clock.install();
  const hubRequests: number[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(sim.urls.tunnel) && request.method() !== 'OPTIONS') hubRequests.push(Date.now());
  });
  await loginAs(page);
  // The side menu's zone poll runs on the main screens every 5 s.
  await expect.poll(() => hubRequests.length).toBeGreaterThan(1);

  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  expect(consoleLines).toContain('Poller paused');
  // The ticks under way end on their own; then 11 s of the page's clock, more than any poller's interval, bring
  // no request.
  await hubQuiet(sim);
  const paused = hubRequests.length;
  await page.clock.runFor(11_000);
  await hubQuiet(sim);
  expect(hubRequests.length).toBe(paused);

  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  expect(consoleLines).toContain('Poller resumed');
  await expect.poll(() => hubRequests.length).toBeGreaterThan(paused);
});
