// The Doctor interrogating over the shipped tables and question pages, logged in against the simulator: from
// question 1, through the questions of a problem that concerns no device, from the my-house screen's "Create New
// Zone", and from the issues the app finds in the hub's data.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { answerButtons, openDoctor, openDoctorForIssue, useShippedDoctorTables } from './support/doctor.ts';
import { expect, loginAs, test } from './support/fixtures.ts';

/**
 * Compared with the src attribute as it is written in the page, so it has to stay relative;
 * getAttribute does not resolve it to a full URL.
 */
const STATIC = './assets/zvDoctor/staticImages/';

/**
 * Finds the interrogator by the hidden marker inside it that carries the question's id. When
 * another question is showing it matches nothing, so its visibility proves which question was
 * reached, and locators built on it stay within that question.
 */
const question = (page: Page, id: number) =>
  page.locator('.zv-doctor-interrogator').filter({
    has: page.locator(`.hide-from-dom[data-question-id="${id}"]`),
  });

/** Every picture within has loaded and has a size of its own. */
async function expectDrawn(pictures: Locator): Promise<void> {
  // all() takes the matches of the moment without waiting, and with none the loop checks nothing.
  // The first test therefore settles the count of 15 pictures before it calls this.
  for (const picture of await pictures.all()) {
    await expect(picture).toBeVisible();
    // Both conditions are needed: complete is also true of a picture that failed to load, and only
    // a natural width above 0 shows that it was decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
}

/** The question's page shows its sentence, not its working title; its marker shows nothing. */
async function expectQuestionPage(page: Page, id: number, title: string): Promise<void> {
  // This wait has to come first. The check for the missing title would already pass on the page
  // before, which does not contain it either.
  await expect(question(page, id)).toBeVisible();
  await expect(page.locator('.hide-from-dom')).toHaveText('');
  await expect(page.locator('.hide-from-dom')).toBeHidden();
  await expect(page.locator('.zv-doctor-content')).not.toContainText(title);
}

test.describe('logged in, on the shipped tables', () => {
  test.beforeEach(async ({ page }) => {
    // The tables are set up before the login, so that they are in place by the time the app runs.
    await useShippedDoctorTables(page);
    await loginAs(page);
  });

  test('asks for the device by its pictures, then its question with its picture, and gives the diagnosis', async ({
    page,
  }) => {
    await openDoctor(page);
    await expectQuestionPage(page, 1, '001 which device');
    await expect(answerButtons(page)).toHaveCount(16);
    const pictures = answerButtons(page).locator('img');
    // One fewer than the answers: the last one, Not Device Related, has no picture.
    await expect(pictures).toHaveCount(15);
    // The order counts as well as the names: the codes run alphabetically, with XX-XXX-X at the
    // end.
    expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      ['BZ-PRT-A', 'BZ-WRT-D', 'KV-WRT-C', 'KV-WRV-B', 'KV-WRV-E', 'MR-DCR-C', 'MR-ESW-D', 'MR-SCR-C', 'MR-WRT-B']
        .concat(['TX-ERS-A', 'TX-IWM-A', 'TX-PLG-D', 'TX-WMS-B', 'TX-WRS-B', 'XX-XXX-X'])
        .map((code) => `${STATIC}${code}.png`),
    );
    await expect(answerButtons(page).last()).toHaveText('Not Device Related');
    await expectDrawn(pictures);
    await expectAccessible(page);

    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Dual Channel Receiver' }));
    await expectQuestionPage(page, 3, '003 dcr excluded?');
    await expect(question(page, 3)).toContainText(
      'Is your Dual Channel Receiver brand new, or is the light in its top left corner flashing red?',
    );
    const devicePicture = question(page, 3).locator('img');
    // The picture of a question comes from the images folder, while those of the answers come from
    // staticImages.
    await expect(devicePicture).toHaveAttribute('src', './assets/zvDoctor/images/MR-DCR-C_excluded.png');
    await expectDrawn(devicePicture);
    await expect(answerButtons(page)).toHaveText(['Yes', 'No']);
    await expectAccessible(page);
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));

    // The questions do not follow their numbers: 1 leads to 3, and Yes there leads to 2.
    await expectQuestionPage(page, 2, '002 new device?');
    await answerButtons(page).filter({ hasText: 'Yes' }).click();
    await expect(page.locator('.zv-diagnosis')).toHaveText(
      'The doctor says: the new dual channel receiver needs to be included.',
    );
    // A diagnosis ends the questioning: no answer is left to press, and Next takes over.
    await expect(answerButtons(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('asks which part of a zone, then which hub, for a problem that concerns no device', async ({ page }) => {
    await openDoctor(page);
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Not Device Related' }));
    await expectQuestionPage(page, 23, '023 not a device?');
    await expect(question(page, 23).locator('img')).toHaveCount(0);
    // No comes first and the rest follow in alphabetical order; the list fixes all eleven.
    await expect(answerButtons(page)).toHaveText([
      'No',
      'A new zone needs to be created',
      'A zone is having to use the assumed temperature',
      'A zone is having to use the external temperature provided by the weather data',
      'DCR assigned to too many zones',
      'Need to check that the actuator works',
      'Need to check that the boiler works',
      'Need to check that the radiator valve body works',
      'Need to check that the zone valve works',
      'There is no measured temperature for a zone',
      'There is no weather data for this system',
    ]);
    await expectAccessible(page);
    // Chosen by position because a text filter ignores case and matches substrings: No would also
    // find "There is no weather data for this system".
    await pressWithKeyboard(page, answerButtons(page).first());

    await expectQuestionPage(page, 47, '047 not a device?');
    // The same sentence about the internet connection appears twice, once for each hub. Only the
    // picture tells the two apart, which is why the sources are compared next.
    await expect(answerButtons(page)).toHaveText([
      'Need to check internet connection',
      'Need to restart HUB-B',
      'Need to restart internet and HUB-B',
      'Need to check internet connection',
      'Need to restart HUB-C',
      'Need to restart internet and HUB-C',
      'Learn more about how hot water on/off works',
      'Learn more about how hot water temperature zones work',
      'You need to enable the internet connection on this device',
    ]);
    // Six pictures for nine answers: three of HUB-B, then three of HUB-C, while the last three
    // answers have none.
    const hubs = answerButtons(page).locator('img');
    expect(await hubs.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      ...Array<string>(3).fill(`${STATIC}TX-HUB-B.png`),
      ...Array<string>(3).fill(`${STATIC}TX-HUB-C.png`),
    ]);
    await expectDrawn(hubs);
    await expectAccessible(page);
    // The filter finds one answer only, since "Need to restart internet and HUB-C" does not
    // contain this text in one piece.
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Need to restart HUB-C' }));
    await expect(page.locator('.zv-diagnosis')).toHaveText('The doctor says: you need to restart the tolvex hub.');
  });

  test('"Create New Zone" shows the diagnosis of a new zone at once', async ({ page }) => {
    const menu = page.locator('.zv-zones-header');
    await pressWithKeyboard(page, menu.locator('.zv-submenu-button'));
    await pressWithKeyboard(page, menu.locator('.zv-submenu-item', { hasText: 'Create New Zone' }));
    await expect(page).toHaveURL(/#\/doctor$/);
    // The menu item already says what the problem is, so no question comes before the diagnosis.
    await expect(page.locator('.zv-diagnosis')).toHaveText('The doctor says: a new zone needs to be created.');
    await expect(answerButtons(page)).toHaveCount(0);
    await expectAccessible(page);
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  });

  test('an issue of the hub’s data opens the Doctor on its facts: a lost valve at once, a low battery by one question', async ({
    page,
  }) => {
    await openDoctorForIssue(page, 'node:no_comms', /Tolvex Valve/);
    await expect(page.locator('.zv-diagnosis')).toHaveText(
      'The doctor says: you need to fix the communication to the tolvex radiator valve.',
    );
    await expectAccessible(page);

    // Opened from the same page, after the first issue's diagnosis. The facts of this issue leave
    // one question open, so a question must now stand where the diagnosis was.
    await openDoctorForIssue(page, 'node:warn_battery', /Motion Sensor/);
    await expectQuestionPage(page, 57, '057 wms low battery?');
    await expectDrawn(question(page, 57).locator('img'));
    await expect(answerButtons(page)).toHaveText(['Yes', 'No']);
    await expectAccessible(page);
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));
    await expect(page.locator('.zv-diagnosis')).toHaveText(
      'The doctor says: the battery needs to be changed in the tolvex motion sensor.',
    );
  });
});

test('the build serves the four table files beside the pictures', async ({ request }) => {
  for (const file of ['matrix.csv', 'questions.csv', 'hubinfo.csv', 'issues.csv']) {
    const reply = await request.get(`./assets/zvDoctor/csv/${file}`);
    // The file name is passed as the message, so a failure in the loop says which table was not
    // served.
    expect(reply.status(), file).toBe(200);
  }
  const matrix = await (await request.get('./assets/zvDoctor/csv/matrix.csv')).text();
  // The rows end in CR LF, and the filter drops the empty piece after the last one. The 119 covers
  // every line with text in it, so adding or removing a row of the table means changing this
  // number.
  expect(matrix.split('\r\n').filter(Boolean)).toHaveLength(119);
});
