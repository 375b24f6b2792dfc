// The question pages of the motion sensor and the three wireless room thermostats on the stand-alone troubleshooting
// page against the slot's simulator: each chain walked from "Which device?" through its pictures and behaviour
// answers to the solution the solver settles on, with the keyboard and the accessibility check on the way.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import { answer, openTsw, tile, title } from './support/tswSteps.ts';

/** The text answer with a label. */
const row = (page: Page, label: string) =>
  page.locator('.tsw-response-container', { has: page.getByText(label, { exact: true }) });

/**
 * Starts a chain at question 7001 and clicks the picture whose file name is `kind` plus ".png", so
 * 'WMS' picks WMS.png. It returns right after the click without waiting for the next question; the
 * caller's next title check or answer has to do that.
 */
async function whichDevice(page: Page, kind: string): Promise<void> {
  await openTsw(page, '/tsw/question/7001', 'Question: Which device?');
  await tile(page, `${kind}.png`).click();
}

test('the motion sensor: no light twice, a flash after the battery change, then an error on screen', async ({
  page,
}) => {
  await whichDevice(page, 'WMS');
  await expect(title(page)).toHaveText('Question: Wireless Motion Sensor Cover On Lights?');
  await expectAccessible(page);
  // The same picture file, "WMS No Light.png", answers both the cover-on and the cover-off
  // question. Only the title expected after each answer tells the two steps apart, so a page that
  // failed to move on would show up here.
  await answer(page, tile(page, 'WMS No Light.png'), 'Question: Wireless Motion Sensor Cover Off Lights?');
  await answer(page, tile(page, 'WMS No Light.png'), 'Question: Wireless Motion Sensor Replace Battery Lights?');
  await answer(page, tile(page, 'WMS Flashing Light.png'), 'Question: Wireless Motion Sensor Behaviour');
  await expectAccessible(page);
  // The behaviour answers are text rows without a picture, so they are found by `row`, which needs
  // the whole label to match exactly.
  await answer(page, row(page, 'Error on screen'), 'Wireless Motion Sensor Unassign Duplicate');
});

test('the motion sensor: a flash with the cover off calls for a re-inclusion', async ({ page }) => {
  await whichDevice(page, 'WMS');
  await answer(page, tile(page, 'WMS No Light.png'), 'Question: Wireless Motion Sensor Cover Off Lights?');
  // A flash at this question ends the chain in a solution at once, while the same picture after
  // the battery change leads on to the behaviour question.
  await answer(page, tile(page, 'WMS Flashing Light.png'), 'Wireless Motion Sensor Reinclude');
});

test('room thermostat B: "lo" on the screen is a low battery', async ({ page }) => {
  await whichDevice(page, 'WRT-B');
  await expect(title(page)).toHaveText('Question: Wireless Room Thermostat (B) Screen?');
  await expectAccessible(page);
  // One answer is enough here: "lo" goes straight to a solution, with no question about lights or
  // behaviour in between.
  await answer(page, tile(page, 'WRT-B-lo.png'), 'Wireless Room Thermostat (B) Low Battery');
});

test('room thermostat C: a temperature, no light, then a relearn', async ({ page }) => {
  await whichDevice(page, 'WRT-C');
  await expect(title(page)).toHaveText('Question: Wireless Room Thermostat (C) Screen?');
  await answer(page, tile(page, 'WRT-C-21.png'), 'Question: Wireless Room Thermostat (C) Which Light?');
  await expectAccessible(page);
  await answer(page, tile(page, 'WRT-C-No Light.png'), 'Question: Wireless Room Thermostat (C) Behaviour');
  await answer(page, row(page, 'Relearn Device'), 'Wireless Room Thermostat (C) Relearn');
});

test('room thermostat D: a temperature, then a missing temperature is relearnt', async ({ page }) => {
  // The picture's name and the thermostat's letter differ: WRT-E.png on the device question opens
  // the pages titled (D), whose own pictures start with WRT-D.
  await whichDevice(page, 'WRT-E');
  await expect(title(page)).toHaveText('Question: Wireless Room Thermostat (D) Screen?');
  await answer(page, tile(page, 'WRT-D-21.png'), 'Question: Wireless Room Thermostat (D) Behaviour');
  await expectAccessible(page);
  await answer(page, row(page, 'Missing Temperature'), 'Wireless Room Thermostat (D) Relearn');
});
