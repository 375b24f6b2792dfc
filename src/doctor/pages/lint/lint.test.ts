/*
 * Checks the page lint, the tokenizer and the facts reader against a small page set made by the
 * real generator. The records go through generatePages once, when the module loads, and the tests
 * share the result without altering it. The first lint test shows that this set gives no findings;
 * each table row then breaks one thing, in the markup, the issues or the picture names, and states
 * the full list of findings that must follow. The remaining tests pin the exact tokens and facts
 * read from such markup.
 */
import { describe, expect, it } from 'vitest';
import type { DoctorTable } from '../../tables/tableForm.ts';
import { generatePages } from '../generator/generate.ts';
import type { DoctorPage } from '../keys.ts';
import { BR, type DoctorPageRecord } from '../manifest/index.ts';
import { pageFacts } from './facts.ts';
import { lintDoctorPages, type LintFault } from './lint.ts';
import { tokenize } from './rawMarkup.ts';

/**
 * Each page of solution 1 repeats this description, because the lint compares the pages of a
 * solution with each other and then with the issue. The words open with the prefix that the lint
 * asks for.
 */
const said = 'The Doctor says: The new Dual Channel Receiver needs to be included';
const said50 = 'The Doctor says: You need to fix the communication';
/**
 * The step is used on a page of solution 1 and on one of solution 50, so both sets of step rules
 * meet the same element. Its spelling options, unquoted with a tab after, show up in pingTag
 * below.
 */
const ping = {
  step: { name: 'ping-device', attributes: [{ name: 'nodeIndex', value: '0', unquoted: true, tabAfter: true }] },
} as const;
/**
 * The file name also decides the alt text: the lint derives the caption from the source, here
 * "Dual Channel Receiver, excluded". A new file name means new text in the rows that replace that
 * alt.
 */
const picture = { file: 'MR-DCR-C_excluded.png', align: 'center' } as const;

/**
 * One question page, three pages of solution 1 and two of solution 50. Solution 1 falls under the
 * first-part rules and solution 50 under the second-part rules, so each family has pages to break.
 * Records that name no bar, such as page 0 of solution 1, still come out with the default bar.
 */
const records: DoctorPageRecord[] = [
  {
    kind: 'question',
    id: 3,
    label: 'DCR excluded?',
    sourceFile: '12345678',
    body: [{ p: ['Is it new?'] }, { p: [{ img: picture }], style: 'text-align: center;' }],
  },
  {
    kind: 'introduction',
    solution: 1,
    page: 0,
    docId: '31000001',
    description: said,
    body: [
      {
        p: ['See ', { link: { topic: 'install', text: 'the set-up guide', newWindow: true, plainHyphen: true } }, '.'],
      },
      { img: { file: 'a.png', align: 'undefined', thumbnail: true } },
    ],
  },
  {
    kind: 'step',
    solution: 1,
    page: 1,
    description: said,
    body: [{ p: ['Wake it: press the button.'] }, ping, { p: [{ bar: { startPage: 1 } }, BR] }],
  },
  { kind: 'closing', solution: 1, page: 2, description: said, body: [{ p: ['Done, it’s in!'] }] },
  { kind: 'introduction', solution: 50, page: 0, docId: '31000050', description: said50, body: [{ p: ['Fix it.'] }] },
  { kind: 'closing', solution: 50, page: 1, description: said50, body: [ping, { bar: { startPage: 1 } }] },
];
/**
 * The topic map has to cover the link on page 0 of solution 1, the one link in the records.
 */
const pages = generatePages(records, {
  links: { baseURL: 'https://docs.example.test/', topics: { install: 'install' } },
});
/**
 * Each row is issue id, text, solution id. The texts are lowered on purpose: the lint must match
 * them with the mixed-case descriptions on the pages without a finding.
 */
const issues: DoctorTable = [
  [1, said.toLowerCase(), 1],
  [50, said50.toLowerCase(), 50],
];
/**
 * Holds exactly the two files that the records show, one on 3.html and one on 1-0.html. Rows about
 * picture files pass a set of their own instead.
 */
const pictures = new Set(['MR-DCR-C_excluded.png', 'a.png']);

/**
 * An unknown key makes find return undefined, and reading [1] then throws, so a mistyped key fails
 * the test at once.
 */
const markupOf = (key: string) => pages.find(([k]) => k === key)![1];
/**
 * Has to equal the generator's output character for character, with the bare 0 and the tab before
 * the bracket, because the rows search for this text in the pages.
 */
const pingTag = '<ping-device data-directive-placeholder="ping-device" nodeIndex=0\t></ping-device>';
/**
 * The bar as the generator writes it, with the placeholder first. Rows use it both to find the
 * existing bar and to insert a second one.
 */
const barTag = (page: number) =>
  `<doctor-custom-buttons data-directive-placeholder="doctor-custom-buttons" start-page="${page}"></doctor-custom-buttons>`;
/**
 * The default bar has no placeholder attribute, which is why the lint leaves it out of its
 * placeholder check.
 */
const defaultBar = '<zv-doctor-default-buttons></zv-doctor-default-buttons>';

/** The pages with one page's markup changed; the change must be there to make. */
const changed = (key: string, from: string, to: string): DoctorPage[] => {
  // Replacing text that is not there returns the markup unchanged, and a row that expects no
  // findings would then pass without testing anything.
  expect(markupOf(key)).toContain(from);
  // With a string to search for, replace changes only the first match, so a row that needs every
  // occurrence changed uses replaceAll itself. The page order stays, which matters because the
  // expected findings are compared in order.
  return pages.map(([k, markup]) => [k, k === key ? markup.replace(from, to) : markup]);
};
/**
 * Drops the detail text, so the rows pin the page and the fault while the wording of a message can
 * change freely. Issues and pictures fall back to the shared ones unless a row gives its own.
 */
const faults = (given: readonly DoctorPage[], more: { issues?: DoctorTable; pictures?: Set<string> } = {}) =>
  lintDoctorPages({ pages: given, issues: more.issues ?? issues, pictures: more.pictures ?? pictures }).map(
    ({ key, fault }) => [key, fault],
  );

describe('the Doctor pages lint', () => {
  // The base for the whole table: as the untouched pages give no findings, whatever a row finds
  // comes from its own change.
  it('finds nothing on pages the generator wrote', () => {
    expect(faults(pages)).toEqual([]);
  });

  // A row holds its name, a function giving the pages, the complete list of expected findings and,
  // where needed, other issues or pictures. The pages sit behind a function so that the check
  // inside changed runs within the test and not while the table is being built. A list can hold
  // several faults: with "Fix it" as the description of solution 50, both of its pages report
  // "description", and the comparison with the issue adds one more after them.
  it.each<[string, () => DoctorPage[], [string, LintFault][], { issues?: DoctorTable; pictures?: Set<string> }?]>([
    [
      'a bar before a step element',
      () =>
        changed(
          '1-1.html',
          `  ${pingTag}\n  <p>\n${barTag(1)}<br></p>\n`,
          `  <p>\n${barTag(1)}<br></p>\n  ${pingTag}\n`,
        ),
      [['1-1.html', 'step after the bar']],
    ],
    [
      'two bars',
      () => changed('1-1.html', '<br></p>', `<br></p>\n  <p>\n${barTag(1)}</p>`),
      [['1-1.html', 'bar count']],
    ],
    ['no bar', () => changed('1-2.html', defaultBar, ''), [['1-2.html', 'bar count']]],
    [
      'a default bar with a paragraph after it',
      () => changed('1-2.html', `${defaultBar}\n`, `${defaultBar}\n  <p>\nMore</p>\n`),
      [['1-2.html', 'default bar not last']],
    ],
    [
      'a default bar in a paragraph',
      () => changed('1-2.html', `  ${defaultBar}\n`, `  <p>\n${defaultBar}</p>\n`),
      [['1-2.html', 'default bar not last']],
    ],
    [
      'an element after a second-part bar',
      () =>
        changed(
          '50-1.html',
          `${barTag(1)}\n`,
          `${barTag(1)}\n  <p>\n<img class="confluence-embedded-image  image-center" height="250px" src="./assets/zvDoctor/images/a.png" alt="Picture"></p>\n`,
        ),
      [['50-1.html', 'custom bar not last']],
    ],
    [
      'text after a first-part bar, which may stand there',
      () => changed('1-1.html', '<br></p>\n', '<br></p>\n  <p>\nNote</p>\n'),
      [],
    ],
    [
      'a doc-id span on page 1',
      () => changed('1-1.html', '<div', '<span data-doc-id="31000001"></span>\n<div'),
      [['1-1.html', 'doc-id span']],
    ],
    [
      'page 0 without its doc-id span',
      () => changed('1-0.html', '<span data-doc-id="31000001"></span>\n', ''),
      [['1-0.html', 'doc-id span']],
    ],
    [
      'a doc-id span inside the root',
      () =>
        changed(
          '1-0.html',
          '<span data-doc-id="31000001"></span>\n<div class="zv-description-text zv-doctor" solution-description="' +
            said +
            '">',
          '<div class="zv-description-text zv-doctor" solution-description="' +
            said +
            '"><span data-doc-id="31000001"></span>',
        ),
      [['1-0.html', 'doc-id span']],
    ],
    ['a named reference', () => changed('1-2.html', 'Done&#44;', 'Done&amp;'), [['1-2.html', 'named reference']]],
    [
      'a hexadecimal reference',
      () => changed('1-2.html', 'Done&#44;', 'Done&#x2c;'),
      [['1-2.html', 'character outside the set']],
    ],
    [
      'a code outside the family’s set',
      () => changed('50-0.html', 'it&#46;', 'it&#8217;'),
      [['50-0.html', 'character outside the set']],
    ],
    [
      'a code of solution pages on a question page',
      () => changed('3.html', 'new&#63;', 'new&#33;'),
      [['3.html', 'character outside the set']],
    ],
    [
      'punctuation standing plain',
      () => changed('1-2.html', 'Done&#44;', 'Done,'),
      [['1-2.html', 'character outside the set']],
    ],
    [
      'a plain hyphen outside a link text',
      () => changed('1-2.html', 'Done&#44;', 'Done-'),
      [['1-2.html', 'character outside the set']],
    ],
    [
      'a missing picture file',
      () => pages,
      [['1-0.html', 'picture file']],
      { pictures: new Set(['MR-DCR-C_excluded.png']) },
    ],
    [
      'a picture file named in another letter case',
      () => pages,
      [['3.html', 'picture file']],
      { pictures: new Set(['MR-DCR-C_Excluded.png', 'a.png']) },
    ],
    [
      'a picture outside the pictures’ folder',
      // Its form still holds (the caption names the same picture); the file is what is wrong.
      () => changed('3.html', /src="[^"]+"/.exec(markupOf('3.html'))![0], 'src="./assets/MR-DCR-C_excluded.png"'),
      [['3.html', 'picture file']],
    ],
    [
      'a picture whose alt is not its caption in words',
      () =>
        changed(
          '3.html',
          'alt="Dual Channel Receiver, excluded"',
          'alt="./assets/zvDoctor/images/MR-DCR-C_excluded.png"',
        ),
      [['3.html', 'picture form']],
    ],
    [
      'a picture’s attributes in another order',
      () =>
        changed(
          '3.html',
          'class="confluence-embedded-image  image-center" height="250px"',
          'height="250px" class="confluence-embedded-image  image-center"',
        ),
      [['3.html', 'picture form']],
    ],
    [
      'a picture class with one blank',
      () => changed('3.html', 'confluence-embedded-image  image-center', 'confluence-embedded-image image-center'),
      [['3.html', 'picture form']],
    ],
    [
      'a description that differs between pages',
      () => changed('1-2.html', said, `${said}!`),
      [['1-2.html', 'description differs']],
    ],
    [
      'a description that is not its issue’s',
      () => pages,
      [['50-0.html', 'description is not the issue']],
      { issues: [issues[0], [50, 'the doctor says: something else', 50]] },
    ],
    [
      'a solution without an issue',
      () => pages,
      [['50-0.html', 'description is not the issue']],
      { issues: [issues[0]] },
    ],
    [
      'a description that is not the Doctor’s',
      () => pages.map(([k, m]): DoctorPage => [k, k.startsWith('50-') ? m.replaceAll(said50, 'Fix it') : m]),
      [
        ['50-0.html', 'description'],
        ['50-1.html', 'description'],
        ['50-0.html', 'description is not the issue'],
      ],
    ],
    ['a page gap', () => pages.filter(([key]) => key !== '1-1.html'), [['1-2.html', 'page gap']]],
    [
      'root classes in another order',
      () => changed('1-2.html', 'class="zv-description-text zv-doctor"', 'class="zv-doctor zv-description-text"'),
      [['1-2.html', 'root classes']],
    ],
    [
      'a second root',
      () => changed('1-2.html', '</div>\n', '</div>\n<div class="zv-description-text zv-doctor"></div>\n'),
      [['1-2.html', 'top level']],
    ],
    [
      'the marker’s attributes in another order',
      () =>
        changed(
          '3.html',
          'data-question-id="3" data-question-string="DCR excluded?"',
          'data-question-string="DCR excluded?" data-question-id="3"',
        ),
      [['3.html', 'question marker']],
    ],
    [
      'a marker that names another question',
      () => changed('3.html', 'data-question-id="3"', 'data-question-id="03"'),
      [['3.html', 'question marker']],
    ],
    [
      'a bar on a question page',
      () => changed('3.html', '  </div>', `    ${defaultBar}\n  </div>`),
      [['3.html', 'bar count']],
    ],
    [
      'a step element on a question page',
      () => changed('3.html', '  </div>', `    ${pingTag}\n  </div>`),
      [['3.html', 'step on a question page']],
    ],
    [
      'three step elements on a first-part page',
      () => changed('1-1.html', `  ${pingTag}\n`, `  ${pingTag}\n  ${pingTag}\n  ${pingTag}\n`),
      [['1-1.html', 'steps on a first-part page']],
    ],
    [
      'two step elements on a second-part page',
      () => changed('50-1.html', `  ${pingTag}\n`, `  ${pingTag}\n  ${pingTag}\n`),
      [['50-1.html', 'steps on a second-part page']],
    ],
    [
      'a nested step element on a second-part page',
      () => changed('50-1.html', `  ${pingTag}\n`, `  <div>${pingTag}</div>\n`),
      [['50-1.html', 'nested step on a second-part page']],
    ],
    [
      'a step element without its placeholder first',
      () =>
        changed(
          '1-1.html',
          'data-directive-placeholder="ping-device" nodeIndex=0',
          'nodeIndex=0 data-directive-placeholder="ping-device"',
        ),
      [['1-1.html', 'placeholder']],
    ],
    [
      'a bar without its placeholder',
      () => changed('1-1.html', 'data-directive-placeholder="doctor-custom-buttons" ', ''),
      [['1-1.html', 'placeholder']],
    ],
    [
      'a reference in an attribute',
      () => changed('1-1.html', 'nodeIndex=0', 'nodeIndex=0 skip-text="Don&#39;t"'),
      [['1-1.html', 'reference in an attribute']],
    ],
  ])('names %s', (_, given, expected, more) => {
    // The whole list is compared, order included, so a row also fails when its change sets off a
    // rule it does not name.
    expect(faults(given(), more)).toEqual(expected);
  });
});

describe('the markup as written', () => {
  // Covers what a DOM parse would lose: the capital in nodeIndex, the undecoded "&#46;", the
  // missing quotes and the tab kept in source. Single quotes count as quoted, and an attribute
  // without a value gives null, not an empty string. The hyphen rule of the lint relies on inLink,
  // which is true for "set-up" and false again after the link closes.
  it('keeps attribute names, quoting and references as they stand', () => {
    const tokens = tokenize(`<p>\nA&#46; <a href="x">set-up</a></p>\n${pingTag}<x-y a='1' b>`);
    expect(tokens).toEqual([
      { kind: 'tag', closing: false, name: 'p', attributes: [], source: '<p>' },
      { kind: 'text', text: '\nA&#46; ', inLink: false },
      {
        kind: 'tag',
        closing: false,
        name: 'a',
        attributes: [{ name: 'href', value: 'x', quoted: true }],
        source: '<a href="x">',
      },
      { kind: 'text', text: 'set-up', inLink: true },
      { kind: 'tag', closing: true, name: 'a', attributes: [], source: '</a>' },
      { kind: 'tag', closing: true, name: 'p', attributes: [], source: '</p>' },
      { kind: 'text', text: '\n', inLink: false },
      {
        kind: 'tag',
        closing: false,
        name: 'ping-device',
        attributes: [
          { name: 'data-directive-placeholder', value: 'ping-device', quoted: true },
          { name: 'nodeIndex', value: '0', quoted: false },
        ],
        source: '<ping-device data-directive-placeholder="ping-device" nodeIndex=0\t>',
      },
      { kind: 'tag', closing: true, name: 'ping-device', attributes: [], source: '</ping-device>' },
      {
        kind: 'tag',
        closing: false,
        name: 'x-y',
        attributes: [
          { name: 'a', value: '1', quoted: true },
          { name: 'b', value: null, quoted: false },
        ],
        source: "<x-y a='1' b>",
      },
    ]);
  });

  // The blank after "<" means that no tag starts, and the text must stay one token instead of
  // being split at the sign.
  it('reads a "<" that opens no tag as text', () => {
    expect(tokenize('a < b')).toEqual([{ kind: 'text', text: 'a < b', inLink: false }]);
  });
});

describe('what a page holds', () => {
  // The expected values show two conversions: the start page is the number 1 in the record but the
  // string "1" when read from markup, and the placeholder is missing from the step's attributes.
  it.each([
    ['3.html', { steps: [], bar: 'none', pictures: ['MR-DCR-C_excluded.png'] }],
    ['1-0.html', { steps: [], bar: 'default', pictures: ['a.png'] }],
    [
      '1-1.html',
      {
        steps: [{ name: 'ping-device', attributes: [['nodeIndex', '0']] }],
        bar: { startPage: '1', mergeMetaData: false, autoNext: false },
        pictures: [],
      },
    ],
  ])('%s', (key, expected) => {
    expect(pageFacts(markupOf(key))).toEqual(expected);
  });

  // The generated pages carry none of these flags, so the markup is written by hand.
  it('reads a bar’s flags and valueless attributes as written', () => {
    // The bar is left without a closing tag; pageFacts reads opening tags only and does not need
    // one.
    const markup =
      '<zone-selector data-directive-placeholder="zone-selector" max="1" allow-user-skip></zone-selector>' +
      '<doctor-custom-buttons data-directive-placeholder="doctor-custom-buttons" start-page="4" merge-meta-data auto-next>';
    // An attribute with a value becomes a pair and one without becomes a single entry, while the
    // two bar flags turn into true by being present at all.
    expect(pageFacts(markup)).toEqual({
      steps: [{ name: 'zone-selector', attributes: [['max', '1'], ['allow-user-skip']] }],
      bar: { startPage: '4', mergeMetaData: true, autoNext: true },
      pictures: [],
    });
  });
});
