/*
 * Pins down the HTML that page records are turned into, and the records and manifests that are
 * refused. Small builders make valid records, `markup` sends one through `generatePage` with
 * shared settings, and matching string helpers build the expected tags. The tables compare first
 * whole pages, then fragments, then the texts of the errors thrown. The last tests pass several
 * records to `generatePages`, which adds the order of the keys and the rules that hold between the
 * pages of one solution.
 */
import { pictureCaption } from '../../../types/pictureCaption.ts';
import { describe, expect, it } from 'vitest';
import { BR, type Block, type DoctorPageRecord, type Inline, type SolutionPageRecord } from '../manifest/index.ts';
import { generatePage, generatePages, type GeneratorSettings } from './generate.ts';

/**
 * The base ends in a slash and the topics start without one, so an address is the two joined. One
 * topic ends in a slash and the other does not, and both endings come out unchanged. The refusal
 * of the topic "nowhere" needs it to stay absent here.
 */
const settings: GeneratorSettings = {
  links: {
    baseURL: 'https://docs.example.test/help/',
    topics: { wiring: 'wiring/', install: 'articles/install-esw' },
  },
};

/**
 * A description must begin with the Doctor's words and be a plain value, with no quote in it. It
 * goes into the root's attribute as it stands: its colon stays a colon, where the same mark in a
 * paragraph becomes a numeric reference.
 */
const said = 'The Doctor says: The new Dual Channel Receiver needs to be included';
/**
 * Builds a record that meets the rules for its page number: page 0 becomes an introduction with a
 * doc id, a later page a step page without one. A body without a step element therefore needs an
 * explicit kind, as in `page(10, 1, [], 'text')`. `satisfies` checks the shape but keeps the
 * inferred type, and the refusal cases spread the result to spoil a single field.
 */
const page = (solution: number, number: number, body: readonly Block[], kind?: SolutionPageRecord['kind']) =>
  ({
    kind: kind ?? (number === 0 ? 'introduction' : 'step'),
    solution,
    page: number,
    description: said,
    ...(number === 0 ? { docId: '31000001' } : {}),
    body,
  }) satisfies SolutionPageRecord;
/** A first-part page (solution 1), a second-part one (solution 50). */
const first = (body: readonly Block[], kind?: SolutionPageRecord['kind']) => page(1, 2, body, kind);
/**
 * Differs from `first` in the solution number alone, so that number is what selects the stricter
 * rules: one step element at most, none in a nested div, nothing after the bar, and fewer
 * characters accepted. A semicolon, for instance, is written for solution 1 and refused for
 * solution 50.
 */
const second = (body: readonly Block[], kind?: SolutionPageRecord['kind']) => page(50, 2, body, kind);
/**
 * Puts inline pieces into one unstyled paragraph. The wrapping matters for bars: `bar()` alone is
 * a block of its own, `text(bar())` a bar inside a paragraph, and a nested div accepts only the
 * second.
 */
const text = (...inline: Inline[]): Block => ({ p: inline });
/**
 * The generator returns a pair of page key and HTML, and only the HTML is wanted here.
 */
const markup = (record: DoctorPageRecord): string => generatePage(record, settings)[1];

/**
 * The long attribute form, needed for an unquoted value and for the tab after it; the short pair
 * form is written with quotes. `as const` keeps the literal types, so the object can stand
 * wherever a block is expected.
 */
const ping = {
  step: { name: 'ping-device', attributes: [{ name: 'nodeIndex', value: '0', unquoted: true, tabAfter: true }] },
} as const;
/**
 * Spelled out by hand, so that the missing quotes, the capital in the attribute name and the tab
 * before the bracket are all compared.
 */
const pingTag = '<ping-device data-directive-placeholder="ping-device" nodeIndex=0\t></ping-device>';
/**
 * Fits both as a block and as an inline piece. The default start page equals the page number of
 * `first` and `second`; the cases with 0 and 1 show that the number comes from the record and not
 * from the page.
 */
const bar = (startPage = 2) => ({ bar: { startPage } });
/**
 * `flags` brings its own leading blank, so an unflagged bar has no stray one. The flags have a
 * fixed order, merge-meta-data before auto-next, even though the record with both names `autoNext`
 * first.
 */
const barTag = (startPage = 2, flags = '') =>
  `<doctor-custom-buttons data-directive-placeholder="doctor-custom-buttons" start-page="${startPage}"${flags}></doctor-custom-buttons>`;
/**
 * Only the tail of a picture tag: each case writes the class itself, because the class is what
 * varies, with two blanks where the thumbnail class is absent. The countdown animation has its own
 * height and is written out in full.
 */
const img = (file: string, folder = './assets/zvDoctor/images/') =>
  `height="250px" src="${folder}${file}" alt="${pictureCaption(file)}">`;
/**
 * Root of solution pages only; a question page's root has no description. On an introduction the
 * doc-id span comes before it.
 */
const root = `<div class="zv-description-text zv-doctor" solution-description="${said}">\n`;

describe('the page generator', () => {
  // Whole pages, one or more for each kind, where every blank and newline counts. Nesting adds two
  // blanks a level, and a paragraph's content starts on a new line while a list item's does not.
  // Introduction, text and closing pages get the default bar although their records hold none; a
  // step page shows the bar its record gives.
  it.each<[string, DoctorPageRecord, string]>([
    [
      'a question page: root, inner div, marker, question and picture',
      {
        kind: 'question',
        id: 3,
        label: 'DCR excluded?',
        sourceFile: '12345678',
        body: [
          { p: ['Is the receiver new, or does its light flash red?'], style: 'text-align: left;' },
          { p: [{ img: { file: 'MR-DCR-C_excluded.png', align: 'center' } }], style: 'text-align: center;' },
        ],
      },
      '<div class="zv-description-text zv-doctor">\n  <div>\n' +
        '    <p><span class="hide-from-dom" data-question-id="3" data-question-string="DCR excluded?"' +
        ' data-question-source-file="12345678"></span></p>\n' +
        '    <p style="text-align: left;">\nIs the receiver new&#44; or does its light flash red&#63;</p>\n' +
        `    <p style="text-align: center;">\n<img class="confluence-embedded-image  image-center" ${img('MR-DCR-C_excluded.png')}</p>\n` +
        '  </div>\n</div>\n',
    ],
    [
      'an introduction: the doc-id span before the root, the default bar last',
      page(1, 0, [text('What the Doctor will do.')]),
      `<span data-doc-id="31000001"></span>\n${root}  <p>\nWhat the Doctor will do&#46;</p>\n` +
        '  <zv-doctor-default-buttons></zv-doctor-default-buttons>\n</div>\n',
    ],
    [
      'a text page',
      page(1, 1, [text('Unscrew the cover.'), { ul: [['one'], ['two']] }], 'text'),
      `${root}  <p>\nUnscrew the cover&#46;</p>\n  <ul>\n    <li>one</li>\n    <li>two</li>\n  </ul>\n` +
        '  <zv-doctor-default-buttons></zv-doctor-default-buttons>\n</div>\n',
    ],
    [
      'a step page with one element',
      first([text('The hub gets ready.'), { step: { name: 'start-inclusion' } }, text(bar())]),
      `${root}  <p>\nThe hub gets ready&#46;</p>\n` +
        '  <start-inclusion data-directive-placeholder="start-inclusion"></start-inclusion>\n' +
        `  <p>\n${barTag()}</p>\n</div>\n`,
    ],
    [
      'a step page with two elements',
      first([
        { step: { name: 'skip-if-no-zigbee' } },
        {
          step: {
            name: 'device-selector',
            attributes: [
              ['device-type-filter', 'wrt'],
              ['max', '1'],
            ],
          },
        },
        text(bar(), BR),
      ]),
      `${root}  <skip-if-no-zigbee data-directive-placeholder="skip-if-no-zigbee"></skip-if-no-zigbee>\n` +
        '  <device-selector data-directive-placeholder="device-selector" device-type-filter="wrt" max="1"></device-selector>\n' +
        `  <p>\n${barTag()}<br></p>\n</div>\n`,
    ],
    [
      'a closing page',
      page(1, 3, [text('All set.')], 'closing'),
      `${root}  <p>\nAll set&#46;</p>\n  <zv-doctor-default-buttons></zv-doctor-default-buttons>\n</div>\n`,
    ],
  ])('writes %s', (_, record, expected) => {
    // Equality over the full string also catches anything extra before the root or after the final
    // newline.
    expect(markup(record)).toBe(expected);
  });

  // Fragments, for details that do not need a whole page. Punctuation becomes decimal character
  // references, so a question mark turns into number 63, while letters, digits, blanks and
  // no-break spaces stay as they are. In the source a doubled backslash is a single character,
  // number 92. A link text marked `plainHyphen` keeps its hyphens, which would otherwise become
  // number 45.
  it.each<[string, DoctorPageRecord, string]>([
    [
      'every punctuation mark of a question page',
      { kind: 'question', id: 9, label: 'x', sourceFile: '12345678', body: [text("? , . : ' - ( ) / \\ a\u00a0b")] },
      '&#63; &#44; &#46; &#58; &#39; &#45; &#40; &#41; &#47; &#92; a\u00a0b',
    ],
    [
      'every punctuation mark of a first-part page',
      first([text('! " & \' ( ) * , - . / : ; < > ? \\ | ° º ’ • Aa9\u00a0z')], 'text'),
      '&#33; &#34; &#38; &#39; &#40; &#41; &#42; &#44; &#45; &#46; &#47; &#58; &#59; &#60; &#62; &#63; &#92; ' +
        '&#124; &#176; &#186; &#8217; &#8226; Aa9\u00a0z',
    ],
    [
      'every punctuation mark of a second-part page',
      second([text('. , : ? ! ( ) \' " - / \\ * & | < > • ° º x\u00a0y')], 'text'),
      '&#46; &#44; &#58; &#63; &#33; &#40; &#41; &#39; &#34; &#45; &#47; &#92; &#42; &#38; &#124; &#60; &#62; ' +
        '&#8226; &#176; &#186; x\u00a0y',
    ],
    [
      'valueless, quoted and unquoted attributes, and the tab after nodeIndex=0',
      first([
        {
          step: {
            name: 'validate-join',
            attributes: [
              ['assigned-device-filter'],
              { name: 'device-type', value: 'wrv', unquoted: true },
              ['max', '1'],
            ],
          },
        },
        ping,
        bar(),
      ]),
      '  <validate-join data-directive-placeholder="validate-join" assigned-device-filter device-type=wrv max="1">' +
        `</validate-join>\n  ${pingTag}\n  ${barTag()}\n`,
    ],
    [
      'a step element in a nested div',
      first([{ div: [text('Wake it.'), ping] }, bar()]),
      `  <div>\n    <p>\nWake it&#46;</p>\n    ${pingTag}\n  </div>\n`,
    ],
    [
      'the four picture classes',
      first(
        [
          { img: { file: 'a.png', align: 'center', thumbnail: true } },
          { img: { file: 'b.png', align: 'undefined', thumbnail: true } },
          { img: { file: 'c.png', align: 'center' } },
          { img: { file: 'd.png', align: 'undefined' } },
        ],
        'text',
      ),
      `  <img class="confluence-embedded-image confluence-thumbnail image-center" ${img('a.png')}\n` +
        `  <img class="confluence-embedded-image confluence-thumbnail image-undefined" ${img('b.png')}\n` +
        `  <img class="confluence-embedded-image  image-center" ${img('c.png')}\n` +
        `  <img class="confluence-embedded-image  image-undefined" ${img('d.png')}\n`,
    ],
    [
      'a picture in a span, in a strong, followed by a line break',
      first(
        [
          text({ span: [{ img: { file: 'In Span.png', align: 'center' } }], style: 'color: rgb(255,0,0);' }),
          text({ strong: [{ img: { file: 'b.png', align: 'center' } }] }, BR),
        ],
        'text',
      ),
      `  <p>\n<span style="color: rgb(255,0,0);"><img class="confluence-embedded-image  image-center" ${img('In Span.png')}</span></p>\n` +
        `  <p>\n<strong><img class="confluence-embedded-image  image-center" ${img('b.png')}</strong><br></p>\n`,
    ],
    [
      'a picture directly in the root and in a nested div, and the animation',
      first(
        [
          { img: { file: 'r.png', align: 'center' } },
          { div: [{ img: { file: '5seconds2.gif', align: 'center', height: '227px' } }] },
        ],
        'text',
      ),
      `  <img class="confluence-embedded-image  image-center" ${img('r.png')}\n  <div>\n` +
        '    <img class="confluence-embedded-image  image-center" height="227px" src="./assets/zvDoctor/images/5seconds2.gif"' +
        ' alt="A countdown of 5 seconds">\n  </div>\n',
    ],
    [
      'links with and without a new window, and a link text with a plain hyphen',
      first(
        [
          text('See ', { link: { topic: 'wiring', text: 'the wiring guide.', newWindow: true } }, ' or ', {
            link: { topic: 'install', text: 'ESW-D set-up', newWindow: false, plainHyphen: true },
          }),
        ],
        'text',
      ),
      '<p>\nSee <a href="https://docs.example.test/help/wiring/" target="_blank">the wiring guide&#46;</a> or ' +
        '<a href="https://docs.example.test/help/articles/install-esw">ESW-D set-up</a></p>',
    ],
    ['the bar in a span', first([ping, text({ span: [bar()] })]), `  <p>\n<span>${barTag()}</span></p>\n</div>\n`],
    ['the bar directly in the root', second([ping, bar(0)]), `  ${pingTag}\n  ${barTag(0)}\n</div>\n`],
    [
      'the bar in a paragraph of a nested div',
      first([{ div: [ping, text(BR, bar())] }]),
      `  <div>\n    ${pingTag}\n    <p>\n<br>${barTag()}</p>\n  </div>\n</div>\n`,
    ],
    [
      'a custom bar followed by a note on a first-part page',
      first([ping, text(bar()), text('Note: the old entry stays.')]),
      `  <p>\n${barTag()}</p>\n  <p>\nNote&#58; the old entry stays&#46;</p>\n</div>\n`,
    ],
    [
      'a bar that merges the meta data',
      first([ping, text({ bar: { startPage: 1, mergeMetaData: true } })]),
      barTag(1, ' merge-meta-data'),
    ],
    [
      'a bar that goes on by itself',
      second([ping, text({ bar: { startPage: 2, autoNext: true } })]),
      barTag(2, ' auto-next'),
    ],
    [
      'a bar with both flags, in their order',
      second([ping, text({ bar: { startPage: 2, autoNext: true, mergeMetaData: true } })]),
      barTag(2, ' merge-meta-data auto-next'),
    ],
  ])('writes %s', (_, record, expected) => {
    // A fragment may match anywhere, so text around it goes unnoticed. Cases about the bar's
    // position therefore mostly include the closing div, which fixes the bar at the end of the
    // page.
    expect(markup(record)).toContain(expected);
  });

  // Each record breaks a rule, and the expected text names which one, so a refusal for a different
  // reason fails the case. For characters the message gives the code in brackets, 59 for a
  // semicolon. Several rules depend on the page's sort: an exclamation mark is refused on a
  // question page but written on both parts' solution pages, and two step elements are refused
  // only on the second part.
  it.each<[string, DoctorPageRecord, string]>([
    [
      'a right quotation mark on a second-part page',
      second([text('It’s on.')], 'text'),
      '"’" (8217) is not written on a second-part solution page',
    ],
    ['a semicolon on a second-part page', second([text('a; b')], 'text'), '";" (59)'],
    [
      'an exclamation mark on a question page',
      { kind: 'question', id: 4, label: 'x', sourceFile: '12345678', body: [text('Flashing!')] },
      '"!" (33) is not written on a question page',
    ],
    ['a brace, which no page writes', first([text('{{ x }}')], 'text'), '"{" (123)'],
    ['a line break in a text', first([text('a\nb')], 'text'), '"\\n" (10)'],
    [
      'a paragraph after a second-part bar',
      second([ping, bar(), text('More.')]),
      'a paragraph follows the bar of a second-part page',
    ],
    ['text after a second-part bar in its paragraph', second([ping, text(bar(), 'x')]), 'text follows the bar'],
    ['an element after a second-part bar', second([bar(), ping]), 'the step element ping-device follows the bar'],
    ['a step element after the bar', first([text(bar()), ping]), 'the step element ping-device stands after the bar'],
    ['two bars', first([ping, bar(), text(bar())]), 'a page carries one bar'],
    ['two step elements on a second-part page', second([ping, ping, bar()]), 'one step element at most'],
    ['a nested step element on a second-part page', second([{ div: [ping] }, bar()]), 'stands in a nested div'],
    ['three step elements on a first-part page', first([ping, ping, ping, bar()]), 'two step elements at most'],
    ['a bar directly in a nested div', first([ping, { div: [bar()] }]), 'a bar in a nested div stands in a paragraph'],
    [
      'a bar on a question page',
      { kind: 'question', id: 4, label: 'x', sourceFile: '12345678', body: [bar()] },
      'a question page carries no bar',
    ],
    [
      'a step element on a question page',
      { kind: 'question', id: 4, label: 'x', sourceFile: '12345678', body: [ping] },
      'a question page holds no step element',
    ],
    [
      'a question marker without its source file',
      { kind: 'question', id: 4, label: 'x', sourceFile: '123', body: [] },
      'not 8 digits',
    ],
    ['page 0 without its doc id', { ...page(1, 0, []), docId: undefined }, 'page 0, and only page 0, carries a doc id'],
    ['a doc id on page 1', { ...page(1, 1, [], 'text'), docId: '31000001' }, 'carries a doc id'],
    ['an introduction on page 1', page(1, 1, [], 'introduction'), 'only page 0, is the introduction'],
    ['a text page with a step element', first([ping, bar()], 'text'), 'a text page holds no step element or bar'],
    ['a step page without one', first([text('x')], 'step'), 'a step page holds a step element'],
    [
      'a description that is not the Doctor’s',
      { ...first([], 'text'), description: 'Include it' },
      'the description begins',
    ],
    [
      'a quote in the description',
      { ...first([], 'text'), description: 'The Doctor says: "x"' },
      'is not a plain value',
    ],
    [
      'a reference in an attribute',
      first([{ step: { name: 'zone-selector', attributes: [['skip-text', 'Don&#39;t']] } }, bar()]),
      'is not a plain value',
    ],
    [
      'a link topic without an address',
      first([text({ link: { topic: 'nowhere', text: 'x', newWindow: true } })], 'text'),
      'the link topic "nowhere"',
    ],
    [
      'an unquoted value with a blank',
      first([
        { step: { name: 'ping-device', attributes: [{ name: 'nodeIndex', value: '0 1', unquoted: true }] } },
        bar(),
      ]),
      'nodeIndex=0 1 cannot stand unquoted',
    ],
    [
      'one attribute in two spellings',
      first([
        {
          step: {
            name: 'ping-device',
            attributes: [
              ['node-index', '0'],
              ['NODE-INDEX', '1'],
            ],
          },
        },
        bar(),
      ]),
      'the attribute "NODE-INDEX"',
    ],
    ['a bar element written as a step', first([{ step: { name: 'doctor-custom-buttons' } }]), 'is no step element'],
    [
      'a picture outside the folder',
      first([{ img: { file: '../x.png', align: 'center' } }], 'text'),
      'is no picture file name',
    ],
  ])('refuses %s', (_, record, reason) => {
    // The call is wrapped in a function so that `expect` can catch the error. A string given to
    // `toThrow` needs to be only a part of the message, which is why the reasons can be short.
    expect(() => markup(record)).toThrow(reason);
  });

  // The records go in as solution 10, question 2, solution 1 and must come out with the question
  // first and the solutions by number. Plain text order would fail here, as it puts 10-0.html
  // before 2.html.
  it('orders a manifest by key and checks each solution as a whole', () => {
    // A complete solution: pages 0 to 2 without a gap, one description throughout, and the closing
    // page last.
    const solution = [page(10, 0, []), page(10, 1, [], 'text'), page(10, 2, [], 'closing')];
    // The source file must have 8 digits, or the question would be refused before its place in the
    // order could be compared.
    const question = { kind: 'question', id: 2, label: 'x', sourceFile: '12345678', body: [] } as const;
    // Solution 1 consists of page 0 alone and is accepted, so the rule about a last closing page
    // does not apply to a lone introduction.
    expect(generatePages([...solution, question, page(1, 0, [])], settings).map(([key]) => key)).toEqual([
      '2.html',
      '1-0.html',
      '10-0.html',
      '10-1.html',
      '10-2.html',
    ]);
  });

  // These records keep the rules for a single page; the fault appears only when they are seen
  // together. Pages 0 and 2 leave a gap at 1, and a solution that starts at page 1 is reported
  // with the same gap message. The last two cases test both halves of the closing rule: the last
  // page must be a closing page, and no earlier one may be.
  it.each<[string, DoctorPageRecord[], string]>([
    ['two records with one key', [page(3, 0, []), page(3, 0, [])], 'Doctor page 3-0.html: two records'],
    ['a gap', [page(3, 0, []), page(3, 2, [], 'closing')], 'solution 3 has a gap before it'],
    ['a solution without page 0', [page(3, 1, [], 'closing')], 'solution 3 has a gap before it'],
    [
      'a description that differs',
      [page(3, 0, []), { ...page(3, 1, [], 'closing'), description: 'The Doctor says: something else' }],
      'the description differs from page 0',
    ],
    [
      'a last page that is not the closing page',
      [page(3, 0, []), page(3, 1, [], 'text')],
      'the last page, and only the last',
    ],
    [
      'a closing page before the last',
      [page(3, 0, []), page(3, 1, [], 'closing'), page(3, 2, [], 'closing')],
      'the last page, and only the last',
    ],
  ])('refuses a manifest with %s', (_, records, reason) => {
    // One bad solution makes the whole call throw; no partial list of pages is returned.
    expect(() => generatePages(records, settings)).toThrow(reason);
  });
});
