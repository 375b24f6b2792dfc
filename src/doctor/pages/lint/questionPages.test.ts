// The question pages' lint over the generated pages, and over pages each broken in one way it must catch.
import { pictureCaption } from '../../../types/pictureCaption.ts';
import { describe, expect, it } from 'vitest';
import { questions } from '../../tables/questions.ts';
import { questionPageExpectations } from '../expectations/questionPages.ts';
import { generatePages } from '../generator/generate.ts';
import type { DoctorPage } from '../keys.ts';
import { doctorDocLinks } from '../manifest/docLinks.ts';
import { questionPages } from '../manifest/questionPages.ts';
import { lintQuestionPages, type QuestionLintFault } from './questionPages.ts';

/**
 * Generated once and shared by all the cases, so a case must build a changed copy and leave this
 * list as it is.
 */
const generated: DoctorPage[] = generatePages(questionPages, { links: doctorDocLinks });
/**
 * Throws on a key that was not generated, as find then gives undefined.
 */
const markupOf = (key: string) => generated.find(([name]) => name === key)![1];

/**
 * The table and the expectations stay the real ones in every case; only the pages vary.
 */
const lint = (pages: readonly DoctorPage[]) =>
  lintQuestionPages({ pages, questions, expectations: questionPageExpectations });

/** The generated pages with one page's markup changed; the change must take. */
function withPage(key: string, change: (markup: string) => string): DoctorPage[] {
  return generated.map(([name, markup]): DoctorPage => {
    if (name !== key) return [name, markup];
    const changed = change(markup);
    // A pattern that matches nothing returns the markup unchanged, and the case would then test an
    // unbroken page. This names the page whose wording moved away from the pattern. It does not
    // run for a key that no page has; there the missing finding fails the case.
    expect(changed, `the change of ${key}`).not.toBe(markup);
    return [name, changed];
  });
}

/**
 * A string pattern changes the first match only, which is why the picture cases use a global
 * expression to change a file name wherever it stands. In the new text "$1" means the first group,
 * so a dollar sign in added markup is not taken literally.
 */
const replace = (from: string | RegExp, to: string) => (markup: string) => markup.replace(from, to);
/** Puts markup at the end of the page's inner block. */
const append = (added: string) => replace(/\n {2}<\/div>\n<\/div>\n$/, `\n    ${added}\n  </div>\n</div>\n`);
/**
 * The lint reads the file from src, and the placement and coloured span from the elements around
 * the image. Class, height and alt text are not compared here.
 */
const picture = (file: string) =>
  `<img class="confluence-embedded-image  image-center" height="250px" src="./assets/zvDoctor/images/${file}" alt="${pictureCaption(file)}">`;

describe('the question pages’ lint', () => {
  it('finds nothing on the generated pages', () => {
    // The baseline for the cases below: as the unchanged pages give no finding, what a case
    // reports comes from its one change.
    expect(lint(generated)).toEqual([]);
  });

  // Each row gives a name, the page, its change and the one fault expected. Labels are compared
  // without letter case, so a label row must change words. The lint holds no wording of its own
  // for a sentence: page 31's new words still form a question and show only because the sentence
  // is no longer shared with the page its expectation names. Moving page 36's image into its own
  // paragraph keeps the file but turns "question paragraph" into "own paragraph", which is a
  // picture fault.
  it.each<[string, string, (markup: string) => string, QuestionLintFault]>([
    [
      'a marker id other than the key',
      '3.html',
      replace('data-question-id="3"', 'data-question-id="30"'),
      'question marker',
    ],
    ['a label other than the table row', '3.html', replace('DCR excluded?', 'DCR dead?'), 'question label'],
    [
      'the table row’s text on page 23',
      '23.html',
      replace('Not related to a device', 'Not a device?'),
      'question label',
    ],
    ['another picture', '3.html', replace(/MR-DCR-C_excluded\.png/g, 'MR-DCR-C_front.png'), 'question picture'],
    ['no picture where the table names one', '3.html', replace(/<p>\n<img[^>]*><br><\/p>\n/, ''), 'question picture'],
    [
      'a picture where the table names none',
      '1.html',
      append(`<p>\n${picture('MR-DCR-C_front.png')}</p>`),
      'question picture',
    ],
    ['a second picture', '4.html', append(`<p>\n${picture('MR-ESW-D_red_flash.png')}</p>`), 'question picture'],
    [
      'the picture of page 36 in a paragraph of its own',
      '36.html',
      replace(/&#63;(<img[^>]*>)<\/p>/, '&#63;</p>\n    <p>\n$1</p>'),
      'question picture',
    ],
    [
      'the picture of page 6 after the hint paragraph',
      '6.html',
      replace(/&#46;(<img[^>]*>)<\/p>/, '&#46;</p>\n    <p>\n$1</p>'),
      'question picture',
    ],
    [
      'page 61’s picture without its coloured span',
      '61.html',
      replace(/<span style="[^"]*">(<img[^>]*>)<\/span>/, '$1'),
      'question picture',
    ],
    ['a blank after the hint label of page 11', '11.html', replace('</strong>\u00a0', '</strong> '), 'question hint'],
    [
      'a no-break space after the hint label of page 6',
      '6.html',
      replace('</strong> ', '</strong>\u00a0'),
      'question hint',
    ],
    ['no hint on page 20', '20.html', replace(/<p>\n<strong>Hint[^\n]*<\/p>\n {4}/, ''), 'question hint'],
    ['a hint on page 22', '22.html', append('<p>\n<strong>Hint&#58;</strong> none&#46;</p>'), 'question hint'],
    ['no closing empty paragraph on page 16', '16.html', replace(/\n {4}<p>\n<br><\/p>/, ''), 'question paragraphs'],
    ['a closing empty paragraph on page 15', '15.html', append('<p>\n<br></p>'), 'question paragraphs'],
    [
      'no empty paragraph before page 53’s picture',
      '53.html',
      replace(/\n {4}<p>\n<br><\/p>/, ''),
      'question paragraphs',
    ],
    ['a link', '2.html', append('<p>\n<a href="https://example.com/">Help</a></p>'), 'question element'],
    ['a list', '2.html', append('<ul><li>one</li></ul>'), 'question element'],
    ['a heading', '2.html', append('<h3>Heading</h3>'), 'question element'],
    [
      'a step element',
      '2.html',
      append('<device-selector data-directive-placeholder="device-selector"></device-selector>'),
      'question element',
    ],
    ['a button bar', '2.html', append('<zv-doctor-default-buttons></zv-doctor-default-buttons>'), 'question element'],
    ['a second text paragraph', '2.html', append('<p>\nMore text&#46;</p>'), 'question element'],
    ['a question that asks nothing', '2.html', replace('first time&#63;', 'first time&#46;'), 'question sentence'],
    ['page 31’s sentence reworded', '31.html', replace('stopped sending', 'ceased sending'), 'question sentence'],
    [
      'page 25 with page 24’s sentence',
      '25.html',
      replace(
        /Single Channel Receiver[^<]*running/,
        'Dual Channel Receiver fail to start the boiler when rooms call for heat&#44; or leave it on',
      ),
      'question sentence',
    ],
    [
      'page 70 with page 18’s picture',
      '70.html',
      replace(/BZ-WRT-D_dead\.png/g, 'KV-WRT-C_flat_battery.png'),
      'question picture',
    ],
    [
      'a source file of seven digits',
      '4.html',
      replace('data-question-source-file="19420104"', 'data-question-source-file="1942010"'),
      'question source file',
    ],
    [
      'another page’s source file',
      '4.html',
      replace('data-question-source-file="19420104"', 'data-question-source-file="19420103"'),
      'question source file',
    ],
  ])('catches %s', (_, key, change, fault) => {
    const findings = lint(withPage(key, change));
    // Needed beside the next check, which would also pass on an empty list of findings.
    expect(findings.map((finding) => finding.fault)).toContain(fault);
    // One change may give several findings of the same fault, so their number is left open. The
    // added link on page 2 gives two: the element "a", and a further text paragraph for its word
    // "Help".
    expect(findings.every((finding) => finding.fault === fault)).toBe(true);
  });

  it('catches a source file that is a solution page’s doc id', () => {
    // The lint does not read this page as a question page, but it collects the data-doc-id values
    // from the markup of all pages given. The number is the source file of page 5, so the finding
    // falls on 5.html and the added page gets none.
    const solutionPage: DoctorPage = ['1-0.html', '<span data-doc-id="19420105"></span>\n<div></div>\n'];
    expect(lint([...generated, solutionPage])).toEqual([
      { key: '5.html', fault: 'question source file', detail: "19420105 is a solution page's doc id" },
    ]);
  });

  it('catches a missing page and a page no question has', () => {
    const pages = generated.filter(([key]) => key !== '80.html');
    // Page 81 carries page 80's markup, with the wrong id in its marker, yet gets one finding: the
    // checks of content run over the expected pages, and 81 is not among them. Its source file is
    // no duplicate either, since page 80 was taken out. Unknown pages are reported before missing
    // ones, which fixes the order here.
    expect(lint([...pages, ['81.html', markupOf('80.html')]])).toEqual([
      { key: '81.html', fault: 'question pages', detail: 'no question has this page' },
      { key: '80.html', fault: 'question pages', detail: 'the page is missing' },
    ]);
  });
});
