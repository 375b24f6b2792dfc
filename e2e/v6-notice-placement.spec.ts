// Where the own start page draws its notices of failed writes: three of them, at a phone's and a tablet's width,
// cover no control of the page or of an open dialog, and they stand in view where the write was made. Each control
// whose centre lies inside the window is what the browser finds at that centre. The screenshots of each case are
// kept in test-results/notices/.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, settled } from './support/a11y.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { loginToV6 } from './support/v6.ts';
import { openDialog } from './support/zonesPage.ts';

// A CommonJS package without named exports under Node's loader.
const LZString = createRequire(import.meta.url)('lz-string') as typeof import('lz-string');

const HUB = accounts.sim.username;
const notices = (page: Page) => page.locator('.page-notices .notification');
const activeDialog = (page: Page) => page.locator('.modal.is-active').last();

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Hit {
  control: string;
  /** What the browser finds at the control's centre instead. */
  found: string;
  onNotice: boolean;
}

/**
 * The shown controls of the open dialog (of the page while none is open) whose centre lies inside the window and
 * inside every box that clips them, that the browser does not find at their centre. Controls of the page behind a
 * dialog are the dialog's to cover; a notice's own controls are left out.
 */
async function coveredControls(page: Page): Promise<Hit[]> {
  return page.evaluate((selector) => {
    const describe = (element: Element): string =>
      `${element.tagName.toLowerCase()}[${(element.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .slice(0, 40)}]`;
    const clippedAt = (element: Element, x: number, y: number): boolean => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const rect = box.getBoundingClientRect();
        if (x < rect.left || x >= rect.right || y < rect.top || y >= rect.bottom) return true;
      }
      return false;
    };
    const dialogs = [...document.querySelectorAll('.modal.is-active')];
    const scope: ParentNode = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
    const hits: Hit[] = [];
    for (const control of scope.querySelectorAll(selector)) {
      if (control.closest('.page-notices')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || clippedAt(control, x, y)) continue;
      const found = document.elementFromPoint(x, y);
      if (found && control.contains(found)) continue;
      hits.push({
        control: describe(control),
        found: found ? describe(found) : 'nothing',
        onNotice: !!found?.closest('.page-notices'),
      });
    }
    return hits;
  }, CONTROLS);
}

/** Every notice lies wholly inside the window. */
async function noticesInView(page: Page): Promise<boolean> {
  return notices(page).evaluateAll((shown) =>
    shown.every((notice) => {
      const box = notice.getBoundingClientRect();
      return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    }),
  );
}

async function expectNothingCovered(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/notices/${name}.png` });
  expect(await coveredControls(page), name).toEqual([]);
  await expect.poll(() => noticesInView(page), `${name}: the notices in view`).toBe(true);
}

const LAYOUTS = [
  { name: 'phone', width: 375, height: 740 },
  { name: 'tablet', width: 1024, height: 768 },
] as const;

const messages = (page: Page) => page.getByRole('list', { name: 'Messages' });

/** A schedule file of the Living Room's kind, read on the Restore tab, with the Living Room chosen as its target. */
async function restoreReady(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Restore' }).click();
  const schedule = {
    hubName: 'other hub',
    created: '2024-01-01T00:00:00.000Z',
    profiles: [{ zoneName: 'Floor', zoneType: 5, zoneSubType: 0, schedule: [{ iDay: 0, iTm: -1, fSP: 18 }] }],
  };
  await page.getByLabel('Schedule file').setInputFiles({
    name: 'floor.schedule',
    mimeType: 'text/plain',
    buffer: Buffer.from(LZString.compressToEncodedURIComponent(JSON.stringify(schedule))),
  });
  await expect(messages(page).getByRole('listitem').first()).toHaveText('floor.schedule read OK');
  await page.getByRole('button', { name: 'Select Target Zone' }).click();
  const chooser = openDialog(page, 'Select a zone...');
  await chooser.getByRole('option', { name: 'Living Room', exact: true }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toHaveCount(0);
  return page.getByRole('button', { name: 'Restore Schedule To Living Room' });
}

for (const layout of LAYOUTS) {
  test.describe(`at ${layout.width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
    });

    test('three refused schedule restores: the notices leave the button, its line and a dialog free', async ({
      page,
      sim,
    }) => {
      await loginToV6(page, '/profiles');
      await expect(page.locator('[data-page="ScheduleProfilesPage"]')).toBeVisible({ timeout: 20_000 });
      const restore = await restoreReady(page);
      await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/21', status: 400 });
      for (let n = 1; n <= 3; n++) {
        await pressWithKeyboard(page, restore);
        await expect(notices(page)).toHaveCount(n);
      }
      await expect(notices(page).first()).toContainText(`Could not update Hub ${HUB}`);
      // The button to try again and the page's own line about the restore both stay in sight.
      await expect(
        messages(page).getByText('Schedule not restored: the hub did not accept it').last(),
      ).toBeInViewport();
      await expect(restore).toBeInViewport();
      await expectNothingCovered(page, `restore-${layout.name}`);
      await expectAccessible(page);

      // A dialog opened over the page keeps its own controls free, the notices still in view.
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Select Target Zone' }));
      const chooser = openDialog(page, 'Select a zone...');
      await expect(chooser.getByRole('button', { name: 'OK' })).toBeVisible();
      await expectNothingCovered(page, `restore-dialog-${layout.name}`);
      await expectAccessible(page);
      await chooser.getByRole('button', { name: 'Close' }).click();
      await expect(chooser).toHaveCount(0);
      await expect(notices(page)).toHaveCount(3);
    });

    test("a device's refused settings, written in its dialog, are said in view there and cover none of it", async ({
      page,
      sim,
    }) => {
      await loginToV6(page, '/devices-user');
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Details of 10' }));
      const dialog = activeDialog(page);
      const slider = dialog.getByRole('slider', { name: 'Temperature Sensor Offset' });
      await expect(slider).toBeVisible();
      await sim.inject({
        role: 'tunnel',
        method: 'POST',
        path: '/v3/data_manager/site/0xD41C7A52/10/ConfigurationParameter_010',
        status: 400,
      });
      for (let n = 1; n <= 3; n++) {
        await slider.focus();
        await page.keyboard.press('ArrowLeft');
        await expect(notices(page)).toHaveCount(n);
        await expect(slider).toHaveAttribute('aria-valuetext', '-3.0 °C');
      }
      await expect(notices(page).first()).toContainText(`Could not set the device value on Hub ${HUB}`);
      await expectNothingCovered(page, `device-dialog-${layout.name}`);
      await expectAccessible(page);
      // The dialog's foot button is free to press.
      await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Close' }));
      await expect(page.locator('.modal.is-active')).toHaveCount(0);
      await expect(notices(page)).toHaveCount(3);
      await expectNothingCovered(page, `device-page-${layout.name}`);
    });
  });
}
