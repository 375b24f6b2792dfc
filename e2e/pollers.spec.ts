// Window blur and focus stand for the app going to the background and coming back: no poller polls in between.
import { expect, loginAs, test } from './support/fixtures.ts';

test('window blur stops every poller and focus starts them again', async ({ page, sim, consoleLines }) => {
  test.setTimeout(90_000);
  const hubRequests: number[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(sim.urls.tunnel) && request.method() !== 'OPTIONS') hubRequests.push(Date.now());
  });
  await loginAs(page);
  // The side menu's zone poll runs on the main screens every 5 s.
  await expect.poll(() => hubRequests.length).toBeGreaterThan(1);

  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  expect(consoleLines).toContain('Poller paused');
  await page.waitForTimeout(1_000);
  const paused = hubRequests.length;
  await page.waitForTimeout(11_000);
  expect(hubRequests.length).toBe(paused);

  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  expect(consoleLines).toContain('Poller resumed');
  await expect.poll(() => hubRequests.length).toBeGreaterThan(paused);
});
