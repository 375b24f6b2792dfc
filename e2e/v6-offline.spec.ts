// The offline cache of the second generation: the worker beside its pages copies every file of the manifest into
// the cache "tolvex-hub-app-2" at the first visit, and the page then starts without a network, also when reloaded
// at a route (the page's address without its fragment is what the cache holds).
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { preview } from 'vite';
import { loginTests } from './support/account.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { expectAccessible } from './support/a11y.ts';
import { openV6 } from './support/v6.ts';

// The worker copies the build's files one after another before it is ready: on a busy machine that outlasts the
// usual minute.
test.describe.configure({ timeout: 180_000 });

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

test('after a login on the own page, with the server stopped, reloads at routes draw from the cache', async ({
  page,
  slot,
  sim,
}) => {
  // A server of the slot's build of its own, which the test can stop (the slot's serves every other test).
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: slot.outDir },
    preview: { host: slot.host, port: 0, strictPort: true, open: false },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  const app = `http://${slot.host}:${port}/v6/index.html`;
  try {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${app}#/`);
    const login = page.locator('[data-page="HubLoginPage"]');
    await login.getByPlaceholder('Username').fill(accounts.sim.username);
    await login.getByPlaceholder('Password').fill(accounts.sim.password);
    await login.getByPlaceholder('Password').press('Enter');
    await expect(page.locator('[data-page="ZonesPage"]')).toBeVisible({ timeout: 20_000 });
    expect(await loginTests(sim)).toEqual([200]);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!registration.active) throw new Error('no active worker');
    });
  } finally {
    await server.close();
  }
  await expect(fetch(app)).rejects.toThrow();

  for (const [route, drawn] of [
    ['#/home/22/overview', page.locator('.zone-detail-header h2', { hasText: 'Dining Room' })],
    ['#/devices-zwave', page.locator('[data-page="ZWaveDevicesPage"]')],
  ] as const) {
    await page.evaluate((hash) => void (window.location.hash = hash), route);
    await page.reload();
    await expect(drawn).toBeVisible({ timeout: 20_000 });
    expect(page.url()).toBe(`${app}${route}`);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }
  await expectAccessible(page);
});
