// The app's settings record (the device store's "settings") written before the app starts, for what a screen cannot
// switch (the hub's date-time flag) or what a test starts from. The page first leaves the app for a plain document of
// the app's own origin, so no running app writes the record meanwhile; the members given are laid over the stored
// record (over the app's defaults when none is stored), `experimentalFeatures` flag by flag.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';
import { settled } from './setup.ts';
import { deviceSettingsDefaults } from '../../src/sections/preloader/initialiseApp.ts';
import type { DeviceSettings } from '../../src/sections/app/rootScope.ts';
import { loginAs, openState, stateUrl, type SimControl } from './fixtures.ts';
import { readStoredEntry } from './storage.ts';

/** A file the preview server serves as it is: a document of the app's origin in which no app runs. */
const PLAIN_DOCUMENT = 'theme/light/style.css';

export async function writeAppSettings(page: Page, members: Partial<DeviceSettings>): Promise<void> {
  await page.goto(PLAIN_DOCUMENT);
  await page.evaluate(
    ({ members, defaults }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('device');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('keyvaluepairs', 'readwrite').objectStore('keyvaluepairs');
          const read = store.get('settings');
          read.onsuccess = () => {
            const stored = (read.result as { data?: Record<string, unknown> } | undefined)?.data;
            const base = stored && typeof stored === 'object' ? stored : defaults;
            const features = {
              ...(base.experimentalFeatures as object | undefined),
              ...(members.experimentalFeatures as object | undefined),
            };
            store.put(
              { timestamp: Date.now(), data: { ...base, ...members, experimentalFeatures: features } },
              'settings',
            );
          };
          store.transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          store.transaction.onerror = () => reject(store.transaction.error);
        };
      }),
    {
      members: members as Record<string, unknown>,
      defaults: deviceSettingsDefaults(false) as unknown as Record<string, unknown>,
    },
  );
}

/** Writes the members, then opens the state (the app starts with them). */
export async function startWithSettings(page: Page, members: Partial<DeviceSettings>, path: string): Promise<void> {
  await writeAppSettings(page, members);
  await page.goto(stateUrl(path));
}

/** Audits a settings screen once it has settled: the loading overlay gone and no dialog still fading in. */
export async function auditSettings(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
}

/**
 * Logs in, starts a hub restart from the system settings on the page's clock and lets it fail (the release reply
 * names no release); answers the restart dialogs once the first has shown its failure.
 */
export async function failHubRestart(page: Page, sim: SimControl): Promise<Locator> {
  await page.clock.install();
  await loginAs(page);
  await openState(page, 'settings/system');
  await page.getByRole('button', { name: 'Restart Hub' }).click();
  await sim.inject({
    role: 'tunnel',
    path: '/v3/auth/release',
    body: { data: { commit: '9f3c2ab' }, error: 0, ts: Math.floor(Date.now() / 1000) },
  });
  const dialogs = page.getByRole('dialog', { name: 'Restart Hub' });
  await dialogs.getByRole('button', { name: 'Restart' }).click();
  await expect(dialogs.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(10_000);
  return dialogs;
}

/** The app's settings record as the device store holds it (the entry's `data`), read in the page. */
export async function storedAppSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  return (await readStoredEntry(page, 'device', 'settings'))?.data as Record<string, unknown> | undefined;
}
