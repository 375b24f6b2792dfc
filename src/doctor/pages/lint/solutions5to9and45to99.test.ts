// The second page set's solution pages as the app fills its template store: each family's solutions by their titles,
// doc ids and keys, the totals the page-form account gives, and the form every page of the part shares.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFacade, mountApp } from '../../../sections/zvApp/testApp.ts';
import { solutions5to9and45to99Families } from '../expectations/solutions5to9and45to99/index.ts';
import {
  DEVICE_FILTER_CODES,
  INCLUSION_CODES,
  SOLUTIONS_5_TO_9_AND_45_TO_99_REFERENCE_CODES,
  solutions5to9and45to99AttributeCounts,
  solutions5to9and45to99BareElements,
  solutions5to9and45to99Totals,
} from '../expectations/solutions5to9and45to99/totals.ts';
import { deviceValueChecks } from '../expectations/solutions5to9and45to99/index.ts';
import {
  SOLUTION_LONG_KEY_FOLDER,
  QUESTION_LONG_KEY_FOLDER,
  familyOf,
  parsePageKey,
  type DoctorPage,
} from '../keys.ts';
import { pageCensus } from './census.ts';
import { pageFacts } from './facts.ts';
import { tokenize } from './rawMarkup.ts';
import { lintSolutionHeads } from './solutionHeads.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

let pages: DoctorPage[] = [];
let keys: string[] = [];
let textOf: (key: string) => string | undefined = () => undefined;

beforeAll(async () => {
  // The spies of `beforeEach` are not yet in place while this hook mounts the app.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { shell, wrapper } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
  const store = shell.templates;
  keys = store.keys();
  // The pages' texts load in their own chunk.
  await Promise.all(keys.map((key) => store.loadText(key)));
  textOf = (key) => store.text(key);
  // Keeps the second set's pages only, so the counts below need no further filter, while `keys`
  // still holds the whole store for the tests on key order.
  pages = store
    .keys()
    .filter((key) => {
      const page = parsePageKey(key);
      return page !== undefined && familyOf(page) === 'solutions5to9and45to99';
    })
    .map((key): DoctorPage => [key, store.text(key) ?? '']);
  wrapper.unmount();
});

/**
 * An unknown key gives an empty string instead of throwing, so a missing page shows as a failed
 * comparison in the test that asked for it.
 */
const markupOf = (key: string) => pages.find(([page]) => page === key)?.[1] ?? '';

describe('the second page set’s solutions, family by family', () => {
  // The tables are imported, so they are ready when the tests are collected; the store's pages are
  // not, and may only be read inside a test's body.
  it.each(solutions5to9and45to99Families.map((family) => [family.family, family] as const))(
    'the %s pages carry each member’s title, doc id and keys',
    (_, family) => {
      expect(lintSolutionHeads(pages, family.solutions)).toEqual([]);
    },
  );

  it('together are the 59 solutions and 275 keys of the part, with no solution 96', () => {
    const keys = solutions5to9and45to99Families.flatMap(({ pages }) => pages.map(({ key }) => key));
    // Both lists are sorted and compared whole, so a key missing from the tables, listed in two
    // families or absent from the store fails alike.
    expect(keys.sort()).toEqual(pages.map(([key]) => key).sort());
    expect(
      new Set(solutions5to9and45to99Families.flatMap(({ solutions }) => solutions.map(({ solution }) => solution)))
        .size,
    ).toBe(59);
    expect(pages.filter(([key]) => key.startsWith('96-'))).toEqual([]);
  });

  // Only solutions whose table entry has `kinds` get a test; the type guard also lets the callback
  // read that field as a string.
  it.each(
    solutions5to9and45to99Families
      .flatMap(({ solutions }) => solutions)
      .filter((solution): solution is typeof solution & { kinds: string } => 'kinds' in solution)
      .map((solution) => [solution.solution, solution] as const),
  )('solution %i has the page kinds its table lists', (_, { solution, kinds, firstPage = 0, lastPage }) => {
    // Writes one letter per page, `I` for a default bar and `S` for anything else, and compares
    // the word with the table's. With `firstPage` 0 and `lastPage` 3 that makes four letters, for
    // pages 0 to 3.
    const written = Array.from({ length: lastPage - firstPage + 1 }, (__, index) =>
      pageFacts(markupOf(`${solution}-${firstPage + index}.html`)).bar === 'default' ? 'I' : 'S',
    );
    expect(written.join('')).toBe(kinds);
  });
});

describe('the second page set’s totals', () => {
  it('are those of the page form, as the old-node choice leaves them', () => {
    // Takes out the three parts that are checked in their own way; all remaining totals have to
    // match exactly.
    const { attributeCounts, bareElements, referenceCodes, ...totals } = pageCensus(pages);
    expect(totals).toEqual(solutions5to9and45to99Totals);
    expect(bareElements).toEqual(solutions5to9and45to99BareElements);
    // Looks only at the attributes named in the table. One that the table names and no page has
    // comes out undefined and fails, while attributes beyond the table do not matter here.
    for (const [element, counts] of Object.entries(solutions5to9and45to99AttributeCounts)) {
      expect(
        Object.fromEntries(Object.keys(counts).map((name) => [name, attributeCounts[element]?.[name]])),
        element,
      ).toEqual(counts);
    }
    // Checked in one direction: each code found has to be listed, but a listed code need not
    // occur.
    expect(referenceCodes.filter((code) => !SOLUTIONS_5_TO_9_AND_45_TO_99_REFERENCE_CODES.includes(code))).toEqual([]);
  });

  it('name device kinds and value checks only as the page form lists them', () => {
    const { attributeCounts } = pageCensus(pages);
    // The census keys an attribute by its name and value as written, so the values are what
    // follows the equals sign. A bare attribute has no equals sign and is left out.
    const values = (element: string, attribute: string) =>
      Object.keys(attributeCounts[element] ?? {})
        .filter((written) => written.startsWith(`${attribute}=`))
        .map((written) => written.slice(attribute.length + 1));
    // Filter codes only have to be among those listed, whereas the inclusion codes below have to
    // be the same set on both sides.
    expect(
      values('device-selector', 'device-type-filter').filter((code) => !DEVICE_FILTER_CODES.includes(code)),
    ).toEqual([]);
    expect(values('validate-inclusion', 'device-type').sort()).toEqual([...INCLUSION_CODES].sort());
    // One row per check, with the page's key and then the attribute values in written order. Both
    // sides are sorted because the order of the pages is not what is tested.
    const checks = pages.flatMap(([key, markup]) =>
      pageFacts(markup)
        .steps.filter(({ name }) => name === 'validate-node-property')
        .map(({ attributes }) => [key.replace('.html', ''), ...attributes.map(([, value]) => value)]),
    );
    expect(checks.sort()).toEqual(deviceValueChecks.map((check) => [...check]).sort());
  });

  it('write `nodeIndex=0` unquoted and without a tab on every ping and configure element', () => {
    // Works on tokens, since a parsed element would no longer show whether the value was quoted or
    // what stood between the attributes. The pattern is anchored, so longer names that merely
    // contain one of these do not count.
    const written = pages.flatMap(([key, markup]) =>
      tokenize(markup).flatMap((token) =>
        token.kind === 'tag' &&
        !token.closing &&
        /^(?:ping-device|ping-device-zigbee|configure-device)$/.test(token.name)
          ? [[key, token.name, token.source] as const]
          : [],
      ),
    );
    // Fixes the number first, as the loop below would pass without checking anything if no element
    // were found.
    expect(written).toHaveLength(28);
    for (const [key, name, source] of written) {
      expect(source, key).toBe(`<${name} data-directive-placeholder="${name}" nodeIndex=0>`);
    }
  });

  it('have page 49-0 open the solution as a step page and 94-4 as an empty information page', () => {
    // Page 0 usually introduces a solution; here it has a custom bar whose start page is page 0
    // itself.
    expect(pageFacts(markupOf('49-0.html')).bar).toEqual({ startPage: '0', mergeMetaData: false, autoNext: false });
    const last = document.createElement('template');
    // Parsed in a template so that the text can be read without the tags: the page has markup and
    // a default bar, but no words.
    last.innerHTML = markupOf('94-4.html');
    expect(last.content.textContent?.trim()).toBe('');
    expect(pageFacts(markupOf('94-4.html')).bar).toBe('default');
  });
});

describe('the second page set’s long keys', () => {
  const long = (key: string) => `${SOLUTION_LONG_KEY_FOLDER}${key}.tpl.html`;
  const shortOf = (longKey: string) => longKey.slice(SOLUTION_LONG_KEY_FOLDER.length, -'.tpl.html'.length);
  // A function and not a constant, because the body of `describe` runs before `beforeAll` has
  // filled `keys`.
  const solutionLongKeys = () => keys.filter((key) => key.startsWith(SOLUTION_LONG_KEY_FOLDER)).map(shortOf);

  it('run from "45-2" to "99-8", the block’s last entry, each with its page’s text', () => {
    // 68-0 stands in the stretch, put there by the block itself rather than as one of the part's entries.
    const stretch = keys
      .slice(keys.indexOf(long('45-2')), keys.indexOf(long('99-8')) + 1)
      .filter((key) => key !== long('68-0'));
    // Counted after 68-0 has been taken out, so the slice itself is one key longer.
    expect(stretch).toHaveLength(276);
    expect(stretch.every((key) => key.startsWith(SOLUTION_LONG_KEY_FOLDER))).toBe(true);
    expect(new Set(stretch.map((key) => shortOf(key).split('-')[0])).size).toBe(59);
    for (const key of stretch) expect(textOf(key), key).toBe(textOf(`${shortOf(key)}.html`));
    expect(solutionLongKeys().at(-1)).toBe('99-8');
    // The screen copy follows directly, so no further solution key can stand behind 99-8.
    expect(keys[keys.indexOf(long('99-8')) + 1]).toBe('zvDoctor.html');
  });

  it('place 38-4 after 38-3, 68-0 between 67-1 and 68-1, and 5 to 9 after 49, 59, 69, 79 and 89', () => {
    const order = solutionLongKeys();
    // Gives the direct neighbour among the solution keys, with all other keys already filtered
    // out, so the pairs below pin exact adjacency.
    const after = (key: string) => order[order.indexOf(key) + 1];
    expect([after('38-3'), after('67-1'), after('68-0')]).toEqual(['38-4', '68-0', '68-1']);
    // The long keys are not in number order: solution 5 follows the last page of 49, solution 6
    // that of 59, and so on up to 9 after 89.
    expect(['49-2', '59-3', '69-6', '79-2', '89-3'].map(after)).toEqual(['5-0', '6-0', '7-0', '8-0', '9-0']);
  });

  it('number 80 question pages and 657 solution pages in all, none for solutions 96 and 109', () => {
    // Counts long keys only; the short keys of the same pages do not begin with these folders.
    expect(keys.filter((key) => key.startsWith(QUESTION_LONG_KEY_FOLDER))).toHaveLength(80);
    expect(solutionLongKeys()).toHaveLength(657);
    // Covers short and long keys alike. The number has to stand at the start or after a slash, so
    // a key such as `196-0.html` would not match by its ending.
    expect(keys.filter((key) => /(?:^|\/)(?:96|109)-\d+\.(?:tpl\.)?html$/.test(key))).toEqual([]);
  });
});
