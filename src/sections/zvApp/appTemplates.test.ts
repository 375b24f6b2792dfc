/*
 * Checks the second registration of the Doctor pages under long keys: where the keys stand,
 * whether their texts match the short keys, what happens on a clash, and that the Doctor's screens
 * stay the same. The first two tests mount the app on a fake facade and read its template store,
 * with fixture pages mixed in through a mocked virtual module so that exact keys and texts can be
 * expected. The refusal test runs the registration on a bare store, and the last one clicks
 * through the Doctor kit with and without long keys and compares the HTML.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QUESTION_PAGE, SOLUTION_PAGE, longKeyOf } from '../../doctor/pages/keys.ts';
import { mountDoctorKit } from '../../doctor/testing/doctorKit.ts';
import { DOCTOR_SCREEN_TEMPLATE } from '../../doctor/modules.ts';
import { TemplateStore } from '../app/templates.ts';
import { settingsTemplates } from '../settings/module.ts';
import { zvAppTemplates } from './appTemplates.ts';
import { createFakeFacade, mountApp } from './testApp.ts';

// Pages the build carries here beside the shipped ones, each with white space of its own around it.
const fixturePages = vi.hoisted(() => {
  // Numbers that no shipped page has (questions above 80, the solution ids 96 and 109, and above 120).
  const keys = ['99.html', '81.html', '900.html', '100.html', '200.html'].concat(
    ['96-2.html', '96-0.html', '1209-8.html', '96-10.html', '140-0.html', '138-3.html', '109-0.html', '96-1.html'],
    ['168-0.html', '138-4.html', '139-8.html', '96-9.html', '167-1.html', '168-1.html', '121-0.html'],
  );
  // The index varies the white space: entry 0 has no leading spaces and ends in a tab, while entry
  // 5 (96-2.html) gets two spaces in front and a newline after the tab. Trimming a page on its way
  // into the store would therefore show up in the text comparison.
  return Object.fromEntries(
    keys.map((key, i) => [
      key,
      `${' '.repeat(i % 3)}\n<div class="zv-description-text zv-doctor">${key}</div>\t${'\n'.repeat(i % 2)}`,
    ]),
  );
});
// Vitest moves this call above the imports, so the factory can use the pages only because they
// were built in `vi.hoisted`.
vi.mock('virtual:zv-doctor-fixtures', () => ({ doctorFixtures: { pages: fixturePages } }));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const questions = (...ids: string[]) => ids.map((id) => `./sections/extras/zvDoctor/questionTemplates/${id}.tpl.html`);
const solutions = (...pages: string[]) =>
  pages.map((page) => `./sections/extras/zvDoctor/solutionPageTemplates/${page}.tpl.html`);
/**
 * The Doctor's own screen is left out by its exact key, so that the counts and filters below see
 * page keys alone.
 */
const isLong = (key: string) => key.startsWith('./sections/extras/zvDoctor/') && key !== DOCTOR_SCREEN_TEMPLATE;

describe('the Doctor pages under long keys', () => {
  it('stand in the order of their keys, with the reorder and Wi-Fi screens between the questions and the solutions', async () => {
    const { shell } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
    const keys = shell.templates.keys();
    const short = keys.filter((key) => QUESTION_PAGE.test(key) || SOLUTION_PAGE.test(key));
    const longOf = (pattern: RegExp) =>
      short
        .filter((key) => pattern.test(key))
        .map(longKeyOf)
        .sort();
    // The expected block is built from the short keys found in the store, so it follows the
    // shipped pages without a list to maintain here.
    const block = [
      ...longOf(QUESTION_PAGE),
      settingsTemplates.reorder,
      settingsTemplates.wifi,
      ...longOf(SOLUTION_PAGE),
    ];
    // The slice shows that the block is unbroken and in order; the filter after it shows that no
    // long key or settings screen stands anywhere else.
    const first = keys.indexOf(block[0]);
    expect(keys.slice(first, first + block.length)).toEqual(block);
    expect(
      keys.filter((key) => isLong(key) || key === settingsTemplates.reorder || key === settingsTemplates.wifi),
    ).toEqual(block);
    // The test's own pages among them, in the character order of their long keys.
    const own = new Set(Object.keys(fixturePages).map(longKeyOf));
    // The order goes by characters, not by number: 1209-8 comes before 121-0 because 0 sorts
    // before 1 at the third digit, and 96-10 comes before 96-2. 96-1 still precedes 96-10, since
    // the dot after it sorts before a digit.
    expect(block.filter((key) => own.has(key) || !isLong(key))).toEqual([
      ...questions('100', '200', '81', '900', '99'),
      settingsTemplates.reorder,
      settingsTemplates.wifi,
      ...solutions('109-0', '1209-8', '121-0', '138-3', '138-4', '139-8', '140-0', '167-1', '168-0', '168-1'),
      ...solutions('96-0', '96-1', '96-10', '96-2', '96-9'),
    ]);
    // After the app's own templates, before the Doctor's short keys.
    expect(keys.indexOf(DOCTOR_SCREEN_TEMPLATE)).toBeLessThan(first);
    expect(keys.indexOf('zvDoctor.html')).toBe(first + block.length);
  });

  it('hold their short key’s text character for character, and only the question pages are question keys', async () => {
    const { shell } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
    const store = shell.templates;
    const keys = store.keys();
    const short = keys.filter((key) => QUESTION_PAGE.test(key) || SOLUTION_PAGE.test(key));
    for (const key of Object.keys(fixturePages)) expect(short, key).toContain(key);
    // The shipped pages' texts load in their own chunk.
    await Promise.all(keys.map((key) => store.loadText(key)));
    // The string check comes first because two missing texts would both be undefined and pass as
    // equal. The exact text is known here for the fixture pages alone.
    for (const key of short) {
      expect(store.text(key), key).toEqual(expect.any(String));
      expect(store.text(longKeyOf(key)), key).toBe(store.text(key));
      if (Object.hasOwn(fixturePages, key)) expect(store.text(key), key).toBe(fixturePages[key]);
    }
    const questionLong = keys.filter((key) => key.startsWith('./sections/extras/zvDoctor/questionTemplates/'));
    expect(questionLong).toEqual(
      short
        .filter((key) => QUESTION_PAGE.test(key))
        .map(longKeyOf)
        .sort(),
    );
    // Together with the uniqueness check below, equal counts mean one long key for every short
    // one.
    expect(keys.filter(isLong)).toHaveLength(short.length);
    expect(new Set(keys).size).toBe(keys.length);
    // No key spells a number with a zero in front.
    for (const key of keys.filter(isLong)) expect(key).not.toMatch(/[/-]0\d/);
  });

  it.each([
    ['a long key', solutions('38-4')[0]],
    ['the reorder screen', settingsTemplates.reorder],
  ])('refuses %s that another block has put', (_, key) => {
    // With 38-4.html as the sole page there are no questions, so the reorder screen is the first
    // key tried and 38-4 comes after both screens. The text read at the end shows that the clash
    // is found before `put` could replace the entry.
    const store = new TemplateStore();
    store.put(key, 'earlier');
    expect(() => zvAppTemplates(store, [['38-4.html', 'page']])).toThrow(`The template "${key}" is registered twice`);
    expect(store.text(key)).toBe('earlier');
  });

  it('change nothing the Doctor shows', async () => {
    const walk = async (longKeys: boolean): Promise<string[]> => {
      const kit = await mountDoctorKit({ longKeys });
      await kit.open({ solutionId: '1' });
      const shown = [kit.wrapper.html()];
      for (const button of ['Next', 'Next', 'Previous', 'Next', 'Done']) {
        await kit.click(button);
        shown.push(kit.wrapper.html());
      }
      // Proves that the long keys really were in the store during this walk; otherwise both walks
      // could match without testing anything.
      if (longKeys) expect(kit.shell.templates.keys().filter(isLong)).toHaveLength(5);
      kit.wrapper.unmount();
      return shown;
    };
    const withLongKeys = await walk(true);
    // These two checks pin the walk to real progress: index 1 is the screen after the first Next,
    // and the last entry is the one after Done. Without them, a Doctor stuck on one screen would
    // give equal lists too.
    expect(withLongKeys[1]).toContain('1-1');
    expect(withLongKeys.at(-1)).toContain('All done!');
    expect(await walk(false)).toEqual(withLongKeys);
  });
});
