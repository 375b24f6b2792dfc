// The developer pages of the own start page that need no hub: the widget and layout test pages, the label sheets
// and the orders board against the slot simulator's web shop.
import { readFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { SHOP_TOKEN_DEFAULT } from '../sim/routes/shop.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import { openV6, seedRecord } from './support/v6.ts';

/** The top bar with the DEVELOPER level full. */
const DEVELOPER_TOP_BAR = { app: { uiOptions: { navigationStyle: 0 }, features: { DEVELOPER: { access: 2 } } } };

test.describe('the developer test pages', () => {
  test('"Test" in the Developer menu shows the kit slider at 50.0, moved with the keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await seedRecord(page, DEVELOPER_TOP_BAR);
    await openV6(page, '/');
    const bar = page.getByRole('navigation', { name: 'main navigation' });
    await bar.getByText('Developer', { exact: true }).hover();
    await bar.getByRole('link', { name: 'Test', exact: true }).click();
    await expect(page).toHaveURL(/#\/test$/);
    const slider = page.getByRole('slider', { name: 'Test slider' });
    await expect(slider).toHaveAttribute('aria-valuetext', '50.0');
    await expect(page.locator('[data-page="WidgetTestPage"]')).toContainText('50.0');
    await tabTo(page, slider);
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '55.0');
    await expectAccessible(page);
  });

  test('"/template" shows its sections from the menu and opens and closes its modal card', async ({ page }) => {
    await openV6(page, '/template');
    const menu = page.getByRole('navigation', { name: 'Template menu' });
    const main = page.locator('[data-page="LayoutTemplatePage"] .column').nth(1);
    await expect(main.getByRole('heading', { name: 'Section 1' })).toBeVisible();
    await expect(main.getByText('ABCDEFGHIJKLMNOPQRSTUVWXYZ', { exact: true })).toHaveCount(2);
    await expect(menu.getByRole('link', { name: 'Section 1' })).toHaveAttribute('aria-current', 'true');
    await pressWithKeyboard(page, menu.getByRole('link', { name: 'Section 2' }));
    await expect(main.getByRole('heading', { name: 'Section 2' })).toBeVisible();
    await pressWithKeyboard(page, menu.getByRole('link', { name: 'Form Template' }));
    await expect(main.getByText('This username is available')).toBeVisible();
    await expect(main.getByText('This email is invalid')).toBeVisible();
    await expectAccessible(page);
    await pressWithKeyboard(page, menu.getByRole('link', { name: 'Modal' }));
    await pressWithKeyboard(page, main.getByRole('button', { name: 'Modal' }));
    const modal = page.getByRole('dialog', { name: 'Hello World' });
    await expect(modal).toContainText('Lorem ipsum');
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(modal).toHaveCount(0);
    for (const close of ['Cancel', 'close']) {
      await main.getByRole('button', { name: 'Modal' }).click();
      await page.getByRole('dialog', { name: 'Hello World' }).getByRole('button', { name: close }).click();
      await expect(page.getByRole('dialog', { name: 'Hello World' })).toHaveCount(0);
    }
  });
});

test.describe('the label sheets', () => {
  /** Count of page objects and the media box of a PDF file's text. */
  const pdfPages = (text: string) => ({
    pages: (text.match(/\/Type \/Page\b(?!s)/g) ?? []).length,
    a4: /\/MediaBox \[0 0 595\.2\d* 841\.8\d*\]/.test(text),
  });

  test('"PDF" writes labels.pdf, one A4 page, whose first QR image reads KW-, the time stamp and -0', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Every PNG the canvas makes for the PDF writer, in order: the fixed picture, then each label's code.
    await page.addInitScript(() => {
      const made: string[] = [];
      (window as unknown as { madePngs: string[] }).madePngs = made;
      const toDataURL = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (
        this: HTMLCanvasElement,
        ...args: Parameters<typeof toDataURL>
      ) {
        const url = toDataURL.apply(this, args);
        if (url.startsWith('data:image/png')) made.push(url);
        return url;
      };
    });
    await openV6(page, '/tools/createqr');
    await expect(page.getByRole('img', { name: 'SMT-0', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'SMT-269', exact: true })).toBeVisible();
    const download = page.waitForEvent('download', { timeout: 90_000 });
    await pressWithKeyboard(page, page.getByRole('button', { name: 'PDF' }));
    const file = await download;
    expect(file.suggestedFilename()).toBe('labels.pdf');
    expect(pdfPages(readFileSync(await file.path(), 'latin1'))).toEqual({ pages: 1, a4: true });

    const pngs = await page.evaluate(() => (window as unknown as { madePngs: string[] }).madePngs);
    expect(pngs).toHaveLength(271);
    const png = PNG.sync.read(Buffer.from(pngs[1].split(',')[1], 'base64'));
    expect([png.width, png.height]).toEqual([128, 128]);
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toMatch(/^KW-\d{8}T\d{6}-0$/);
    await expectAccessible(page);
  });

  test('the text sheet is populated from the line box, edited in a field and created as labels.pdf', async ({
    page,
  }) => {
    await openV6(page, '/tools/labels');
    await tabTo(page, page.getByRole('textbox', { name: 'Label lines' }));
    await page.keyboard.type('Lounge\nKitchen\nHall');
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Populate' }));
    await expect(page.getByTestId('label-map')).toHaveText('{"0":"Lounge","1":"Kitchen","2":"Hall"}');
    await expect(page.getByRole('textbox', { name: 'Label 1', exact: true })).toHaveValue('Kitchen');
    await expect(page.getByRole('textbox', { name: 'Label 3', exact: true })).toHaveAttribute('placeholder', '3');
    await page.getByRole('textbox', { name: 'Label 269' }).fill('Attic');
    await expect(page.getByTestId('label-map')).toContainText('"269":"Attic"');
    await expectAccessible(page);
    const download = page.waitForEvent('download');
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Create' }));
    const file = await download;
    expect(file.suggestedFilename()).toBe('labels.pdf');
    const pdf = readFileSync(await file.path(), 'latin1');
    expect(pdfPages(pdf)).toEqual({ pages: 1, a4: true });
    for (const text of ['Lounge', 'Kitchen', 'Hall', 'Attic']) expect(pdf).toContain(`(${text}) Tj`);
    expect(pdf).toContain('/Courier-Bold');
  });
});

test.describe('the orders board', () => {
  const shopRequests = async (sim: { requests(): Promise<import('../sim/index.ts').LoggedRequest[]> }) =>
    (await sim.requests()).filter((r) => r.role === 'shop' && r.method !== 'OPTIONS');
  const column = (page: import('@playwright/test').Page, title: string) =>
    page.getByRole('region', { name: title, exact: true });

  test('shows a refused token, then the columns, counts and cards; a flag moves a card; a note is added', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await seedRecord(page, DEVELOPER_TOP_BAR);
    await openV6(page, '/');
    const bar = page.getByRole('navigation', { name: 'main navigation' });
    await bar.getByText('Developer', { exact: true }).hover();
    await bar.getByRole('link', { name: 'Orders', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(/^ERROR Error fetching order details for WIP: .*rest_forbidden/);
    const first = (await shopRequests(sim))[0];
    expect(first).toMatchObject({ method: 'GET', path: '/wp-json/tolvex-hub-admin/v1/get_wip', status: 401 });

    // A token applies when the field loses focus, and on Enter.
    const wipStatuses = async () =>
      (await shopRequests(sim)).filter((r) => r.path.endsWith('/get_wip')).map((r) => r.status);
    await tabTo(page, page.getByLabel('Shop token'));
    await page.keyboard.type('not-the-token');
    await page.keyboard.press('Tab');
    await expect.poll(wipStatuses).toEqual([401, 401]);
    await page.getByLabel('Shop token').fill(SHOP_TOKEN_DEFAULT);
    await page.getByLabel('Shop token').press('Enter');
    await expect(page.getByRole('status')).toHaveText(/^OK/);
    expect(await wipStatuses()).toEqual([401, 401, 200]);
    const titles = page.locator('.orders-board h2');
    await expect(titles).toHaveText([
      'Extra Kit (2)',
      'Check Compat. (2)',
      'Ready to Pick (1)',
      'Ready to Build (2)',
      'Ready to Ship (1)',
      'Part Shipped (1)',
    ]);
    // Priority first, then id; the child order 1006 drawn under its parent 1004.
    await expect(column(page, 'Check Compat.').locator('.order-card')).toHaveText([
      /^\[1002\] Ben Ortiz \(7d\)/,
      /^\[1003\] <b>Cara<\/b> & Co \(1w\)/,
    ]);
    await expect(column(page, 'Extra Kit').locator('.order-card')).toHaveText([/^\[1001\] Ada Lane \(3d\)/]);
    await expect(column(page, 'Ready to Build').locator('.order-card')).toHaveText([
      /^\[1004\] Eve Marsh/,
      /^\[1006\]\s+\(5d\)/,
      /^\[1005\] Finn Roy/,
    ]);
    await page.locator('.orders-board h2').first().dblclick();
    await expect(titles.last()).toHaveText('Finish Admin (1)');
    await expectAccessible(page);

    await pressWithKeyboard(page, column(page, 'Ready to Build').getByRole('button', { name: 'Eve Marsh (5d)' }));
    const detail = page.getByRole('rowheader', { name: 'Order' }).locator('..');
    await expect(detail).toHaveText('Order1004 - Eve Marsh [processing]');
    await expect(page.getByRole('link', { name: 'CYS' })).toHaveAttribute('href', /\/tolvex-hub-cys\?uid=cys%207%2Fa$/);
    await expect(page.getByText('Boiler: combi <i>OpenTherm</i>')).toBeVisible();
    await expectAccessible(page);
    await sim.clearInjections();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'B', exact: true }));
    await expect(column(page, 'Ready to Ship').locator('[data-order="1004"]')).toBeVisible();
    const flag = (await shopRequests(sim)).find((r) => r.path.endsWith('/set_flag'));
    expect(JSON.parse(String(flag?.body))).toEqual({ orderID: 1004, flag: 'flag_built', value: true });

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Add note' }));
    const dialog = page.getByRole('dialog', { name: 'Add note to Order' });
    await dialog.getByRole('textbox', { name: 'Note' }).fill('Boxed with spare valve');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(page.getByText('Boxed with spare valve')).toBeVisible();
    const note = (await shopRequests(sim)).find((r) => r.path.endsWith('/save_note'));
    expect(JSON.parse(String(note?.body))).toEqual({ orderID: 1004, note: 'Boxed with spare valve' });

    await sim.inject({ role: 'shop', path: '/wp-json/tolvex-hub-admin/v1/set_flag', status: 503, times: 1 });
    await page.getByRole('button', { name: 'S', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(/^OK Error fetching order details for WIP: /);
  });
});
