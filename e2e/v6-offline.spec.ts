// The offline cache of the second generation: the worker beside its pages copies every file of the manifest into
// the cache "tolvex-hub-app-2" at the first visit, and the page then starts without a network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { expect, test } from './support/fixtures.ts';
import { expectAccessible } from './support/a11y.ts';
import { openV6 } from './support/v6.ts';

test('after a first visit the cache holds every manifest file, and the page starts offline', async ({
  page,
  context,
  slot,
}) => {
  const script = readFileSync(join(slot.outDir, 'v6/manifest.js'), 'utf8');
  const manifest = runInNewContext(`${script}; manifest`) as { name: string; files: string[] };
  expect(manifest.name).toBe('Tolvex Hub App 2');
  expect(manifest.files).toContain('v6/index.html');

  await openV6(page, '/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active worker');
  });
  const cached = await page.evaluate(async () => {
    const cache = await caches.open('tolvex-hub-app-2');
    // Keys are URLs, so a file name with a blank is kept as %20.
    return (await cache.keys()).map((request) => decodeURIComponent(new URL(request.url).pathname.slice(1)));
  });
  expect(cached.sort()).toEqual([...manifest.files].sort());

  await context.setOffline(true);
  // A new load, which the worker serves.
  await page.goto('v6/index.html');
  const bar = page.getByRole('navigation', { name: 'Main menu' });
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'Settings' }).click();
  await bar.getByRole('button', { name: 'User Interface' }).click();
  await expect(page.getByText('Settings - User Interface')).toBeVisible();
  await expectAccessible(page);
  await context.setOffline(false);
});
