// The interrogator over the shipped tables and question pages: each question's page above its answers, the device
// pictures, and the diagnosis of the solution the answers leave.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsole } from '../../testing/console.ts';
import { loadBuiltPages } from '../pages/index.ts';
import { shippedTables } from '../tables/index.ts';
import { questions } from '../tables/questions.ts';
import { mountDoctorKit } from '../testing/doctorKit.ts';
import { eventually } from '../../testing/wait.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // No user is stored, so the Doctor keeps no log of the interrogation, and says so.
  allowConsole('warn', 'Error getting feedback repo');
});

async function mountDoctor() {
  // The kit takes its pages as a record of key and markup, so the loaded entries are turned into
  // an object first. Both tables and pages replace the kit's small defaults.
  const kit = await mountDoctorKit({ tables: shippedTables, pages: Object.fromEntries(await loadBuiltPages()) });
  await kit.open();
  return kit;
}

type Kit = Awaited<ReturnType<typeof mountDoctor>>;

/** The question shown once its page has compiled. */
async function shownQuestion(kit: Kit, id: number) {
  // The page is compiled asynchronously, so its marker may appear some turns after the click. The
  // flush that follows lets the answers below it settle before a test reads them.
  await eventually(() => expect(kit.wrapper.find(`[data-question-id="${id}"]`).exists()).toBe(true));
  await kit.flush();
  // The working titles of the questions table are never shown.
  for (const [, title] of questions) expect(kit.wrapper.text()).not.toContain(String(title));
  expect(kit.wrapper.find('.hide-from-dom').text()).toBe('');
  return kit.wrapper.find('.zv-doctor-interrogator');
}

/**
 * Searches again on each call, because the answers are replaced when the next question is shown
 * and wrappers kept from before would point at the old buttons.
 */
const answers = (kit: Kit) => kit.wrapper.findAll('.zv-doctor-answer');

describe('the interrogation over the shipped tables', () => {
  it('asks for the device by its pictures, then the device’s question with its picture, then gives the diagnosis', async () => {
    const kit = await mountDoctor();
    await shownQuestion(kit, 1);
    // Fifteen devices with a picture and one last answer without, which is why the pictures are
    // taken from the first fifteen alone.
    expect(answers(kit)).toHaveLength(16);
    const pictures = answers(kit)
      .slice(0, 15)
      .map((answer) => answer.find('img'));
    // The codes come in alphabetical order, so this list fixes the order of the answers as well as
    // the address of each picture.
    expect(pictures.map((picture) => picture.attributes('src'))).toEqual(
      [
        'BZ-PRT-A',
        'BZ-WRT-D',
        'KV-WRT-C',
        'KV-WRV-B',
        'KV-WRV-E',
        'MR-DCR-C',
        'MR-ESW-D',
        'MR-SCR-C',
        'MR-WRT-B',
        'TX-ERS-A',
        'TX-IWM-A',
        'TX-PLG-D',
        'TX-WMS-B',
        'TX-WRS-B',
        'XX-XXX-X',
      ].map((code) => `./assets/zvDoctor/staticImages/${code}.png`),
    );
    // The name beside each picture reads the answer out; the picture itself is decorative.
    for (const picture of pictures) expect(picture.attributes('alt')).toBe('');
    expect(answers(kit)[15].text()).toBe('Not Device Related');

    // The kit finds a button by its exact text and throws when there is none, so this click also
    // proves that the picture adds nothing to the text of the answer.
    await kit.click('Dual Channel Receiver');
    const page = await shownQuestion(kit, 3);
    expect(page.find('img').attributes('src')).toBe('./assets/zvDoctor/images/MR-DCR-C_excluded.png');
    expect(page.text()).toContain('Is your Dual Channel Receiver brand new, or is the light in its top left corner');
    expect(answers(kit).map((answer) => answer.text())).toEqual(['Yes', 'No']);
    // Two more answers settle the case: Yes to question 3 leads to question 2, and No there leaves
    // a solution whose diagnosis is drawn without a further question.
    await kit.click('Yes');
    await shownQuestion(kit, 2);
    await kit.click('No');
    expect(kit.wrapper.find('.zv-diagnosis').text()).toBe(
      'The doctor says: the existing dual channel receiver needs to be included.',
    );
    // The diagnosis is not the end of the screen: Next has to be offered so that the user can go
    // on to the pages of the solution.
    expect(kit.buttons()).toContain('Next');
  });

  it('asks which part of a zone, then which hub, for a problem that concerns no device', async () => {
    const kit = await mountDoctor();
    await shownQuestion(kit, 1);
    await kit.click('Not Device Related');
    await shownQuestion(kit, 23);
    // The order counts here too: No stands first, and the answers made of text follow
    // alphabetically.
    expect(answers(kit).map((answer) => answer.text())).toEqual([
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
    await kit.click('No');
    await shownQuestion(kit, 47);
    // Picture and text are compared as a pair because the text alone is ambiguous: 'Need to check
    // internet connection' stands under both HUB-B and HUB-C, and the picture tells the two apart.
    // The last three answers have no picture, hence the null.
    expect(
      answers(kit).map((answer) => {
        // Asking for an attribute of an element that was not found would throw, so the existence
        // of the picture is checked first.
        const picture = answer.find('img');
        return [picture.exists() ? picture.attributes('src') : null, answer.text()];
      }),
    ).toEqual([
      ['./assets/zvDoctor/staticImages/TX-HUB-B.png', 'Need to check internet connection'],
      ['./assets/zvDoctor/staticImages/TX-HUB-B.png', 'Need to restart HUB-B'],
      ['./assets/zvDoctor/staticImages/TX-HUB-B.png', 'Need to restart internet and HUB-B'],
      ['./assets/zvDoctor/staticImages/TX-HUB-C.png', 'Need to check internet connection'],
      ['./assets/zvDoctor/staticImages/TX-HUB-C.png', 'Need to restart HUB-C'],
      ['./assets/zvDoctor/staticImages/TX-HUB-C.png', 'Need to restart internet and HUB-C'],
      [null, 'Learn more about how hot water on/off works'],
      [null, 'Learn more about how hot water temperature zones work'],
      [null, 'You need to enable the internet connection on this device'],
    ]);
    // This text names its hub and occurs once. The kit clicks the first button that matches, so
    // one of the repeated texts would pick the HUB-B answer.
    await kit.click('Need to restart HUB-C');
    expect(kit.wrapper.find('.zv-diagnosis').text()).toBe('The doctor says: you need to restart the tolvex hub.');
  });
});
