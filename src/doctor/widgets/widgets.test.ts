/*
 * Draws the table validator and the Doctor's dialog and reads back what a user would see. The
 * validator cases mount the widget with small tables and compare its verdict, its conflicts and
 * its routes. The dialog case runs through the kit's shell, from a known fact to the diagnosis,
 * the solution page and the closing, so its steps depend on one another and must keep their order.
 */
import { defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountShell } from '../../sections/app/testShell.ts';
import { createZvDoctor } from '../modules.ts';
import { createDataProvider } from '../tables/dataProvider.ts';
import type { DoctorTables } from '../tables/tableForm.ts';
import { kitTables, mountDoctorKit } from '../testing/doctorKit.ts';
import { DOCTOR_SCREEN_TEMPLATE } from '../screen/zvWizards.ts';
import ZvDoctorValidator from './ZvDoctorValidator.vue';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

async function validator(tables: DoctorTables) {
  const { wrapper } = await mountShell({
    modules: [createZvDoctor({ dataProvider: () => createDataProvider(tables) })],
    root: defineComponent({ render: () => h(ZvDoctorValidator) }),
  });
  // Reads the inner markup of the cells, not their text, so that the line break between question
  // and answer and the escaping of table content stay visible to the tests.
  const rows = (table: string) =>
    wrapper.findAll(`${table} tr`).map((row) => row.findAll('th, td').map((cell) => cell.element.innerHTML.trim()));
  // The paragraphs are read once, here, whereas rows searches the drawn tables when it is called.
  return { wrapper, texts: wrapper.findAll('.zv-doctor-validator > p').map((p) => p.text()), rows };
}

describe('the validator widget', () => {
  it('shows valid tables and the route to each solution', async () => {
    const { texts, rows, wrapper } = await validator(kitTables);
    expect(texts).toEqual(['The input data is valid', 'The 3 routes are:']);
    expect(wrapper.find('.zv-doctor-conflicts').exists()).toBe(false);
    // Each answer to question 7 fits one solution, so every route ends after a single step and
    // question 8 is never asked, although it is in the matrix.
    expect(rows('.zv-doctor-routes')).toEqual([
      ['Issue resolved: the doctor says: solution three', '7 which one<br>c'],
      ['Issue resolved: the doctor says: solution ONE', '7 which one<br>a'],
      ['Issue resolved: the doctor says: solution two', '7 which one<br>b'],
    ]);
  });

  it('shows the solutions that cannot be told apart, and routes that end otherwise', async () => {
    // Solutions 1 and 2 have the same cells in both columns, so no answer can separate them. Only
    // solution 3 differs, by -1 under question 8, and that is the route which still ends resolved.
    const { texts, rows } = await validator({
      ...kitTables,
      matrix: [
        ['', 8, 7],
        [1, 1, 'a'],
        [2, 1, 'a'],
        [3, -1, 'b'],
      ],
    });
    expect(texts).toEqual(['The input data is invalid', 'The conflicting issues are:', 'The 2 routes are:']);
    expect(rows('.zv-doctor-conflicts')).toEqual([['the doctor says: solution ONE', 'the doctor says: solution two']]);
    const [resolved, exceeded] = rows('.zv-doctor-routes');
    expect(resolved).toEqual(['Issue resolved: the doctor says: solution three', '8 is it on<br>No']);
    expect(exceeded[0]).toBe('Exceeded 20 questions');
    // With Yes to question 8 two solutions remain for good and the same question returns. The
    // route is cut off once it has passed the limit of 20, so it holds 21 steps.
    expect(exceeded.slice(1)).toEqual(Array.from({ length: 21 }, () => '8 is it on<br>Yes'));
  });

  it('shows the cells of the tables as text', async () => {
    const { rows } = await validator({
      ...kitTables,
      matrix: [
        ['', 7],
        [1, '<b>a</b>'],
        [2, 'b'],
        [3, 'c'],
      ],
    });
    // Row 1 is the route of solution 1. Its answer is markup in the matrix, and the escaped
    // brackets show that it was written out as text, with no bold element made from it.
    expect(rows('.zv-doctor-routes')[1][1]).toBe('7 which one<br>&lt;b&gt;a&lt;/b&gt;');
  });
});

describe('zvWizards', () => {
  it('shows the Doctor screen in a dialog that a tap beside it does not close', async () => {
    // In the kit's matrix the column 99 holds 1 for solution 1 and is empty for the others. The
    // fact therefore decides the case before a question is asked.
    const kit = await mountDoctorKit({ facts: [{ tag: 99, value: 1 }] });
    const modal = await kit.shell.services.get('zvWizards').showDoctor({}, { zoneIds: [3] });
    await kit.flush();
    expect(modal.options).toMatchObject({ backdropClickToClose: false, hardwareBackButtonClose: true });
    const host = kit.shell.services.get('popupHost');
    expect(host.open.map((popup) => [popup.cssClass, popup.content])).toEqual([
      ['zv-doctor-modal', { template: DOCTOR_SCREEN_TEMPLATE }],
    ]);
    // The issue is stored as 'the doctor says: solution ONE'; the diagnosis is shown with a
    // capital at the start, the rest in small letters, and a full stop.
    expect(kit.wrapper.find('.zv-popup .zv-diagnosis').text()).toBe('The doctor says: solution one.');
    await kit.wrapper.find('.van-overlay').trigger('click');
    await kit.flush();
    expect(host.open).toHaveLength(1);
    await kit.click('Next');
    // The second argument of showDoctor has to travel through the dialog and the diagnosis to the
    // page of the solution, which prints the meta info it receives.
    expect(kit.shownMeta()).toEqual({ zoneIds: [3] });
    await kit.wrapper.find('.zv-popup .zv-header-button').trigger('click');
    await kit.flush();
    expect(host.open).toHaveLength(0);
    // Closing the dialog also empties the facts; a fact left behind would steer the next
    // interrogation.
    expect(kit.facts.get()).toEqual([]);
  });
});
