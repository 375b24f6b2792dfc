/*
 * Checks the wiki export from the bottom up: markup conversion, the choice and gathering of
 * articles, the rendering of one step, and finally the mounted exporter. The lower parts are
 * called directly with small inputs, while rendering a step needs a store in which the solution
 * was opened for export and its step set beforehand. The mounted test lets the exporter drive the
 * store itself over two fixture pages and reads the result back from the JSON on screen. The
 * counts rest on the real directory, so adding a solution page or an exclusion can change them.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as longSolution from '../../../e2e/fixtures/tsw/export/longSolution.tsx';
import * as pictureSolution from '../../../e2e/fixtures/tsw/export/pictureSolution.tsx';
import { tswContentDirectory } from '../content/directory.ts';
import { pagesMap, renderTSW, tswStore } from '../testing/tswKit.tsx';
import { tswSettings } from '../settings.ts';
import { resetTSW, TSWDisplay, updateSolutionContext } from '../tswSlice.ts';
import { articleContent } from './articleContent.ts';
import { exportArticlesReducer, nextExportSolution, tswExportExcludedIDs } from './exportArticles.ts';
import { renderSolutionStepMarkup } from './renderStep.tsx';
import { TSWExport, type TSWExportArticle } from './TSWExport.tsx';
import { markupToWikiStorage } from './wikiStorage.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting runs the export effect's cleanup, so a page load still pending cannot move the
  // export on after its test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ends in a slash because the converter replaces "./media/" with its slash: "./media/a.png"
 * becomes this address followed by "a.png".
 */
const MEDIA = 'https://media.example/doctor/';

describe('the storage conversion', () => {
  it.each([
    [
      'a picture with a height',
      '<img src="./media/a.png" style="height:250px" class="tsw-image"/>',
      '<ac:image ac:height="250">\n  <ri:url ri:value="https://media.example/doctor/a.png"/>\n</ac:image>',
    ],
    [
      'a picture without one',
      '<img src="./media/b.png" alt="./media/b.png">',
      '<ac:image>\n  <ri:url ri:value="https://media.example/doctor/b.png"/>\n</ac:image>',
    ],
    [
      'a height with blanks, which is not read',
      '<img src="./media/c.png" style="height: 120px"/>',
      '<ac:image>\n  <ri:url ri:value="https://media.example/doctor/c.png"/>\n</ac:image>',
    ],
    [
      'the line break and named entities',
      '<p>a&nbsp;b<br>c &amp; d</p>',
      '<p>\n  a\u00a0b\n  <br/>\n  c &amp; d\n</p>',
    ],
  ])('writes %s', (_, markup, expected) => {
    // The comparison is exact, so it fixes the layout too: two blanks of indent and self-closed
    // empty elements. XML does not know the named no-break space, so it is parsed as a numeric
    // reference and comes out as the character itself.
    expect(markupToWikiStorage(markup, MEDIA)).toBe(expected);
  });

  it('frames only the first link of an element with no-break spaces', () => {
    const out = markupToWikiStorage('<p>See <a href="x">one</a> and <a href="y">two</a></p>', MEDIA);
    const nbsp = out.split('\u00a0').length - 1;
    expect(nbsp).toBe(2);
    // With two marks in total, one ahead of the first link and the last ahead of the second, none
    // can follow the second link.
    expect(out.indexOf('\u00a0')).toBeLessThan(out.indexOf('<a href="x">'));
    expect(out.lastIndexOf('\u00a0')).toBeLessThan(out.indexOf('<a href="y">'));
  });

  it('refuses a picture without a source', () => {
    expect(() => markupToWikiStorage('<img alt="x"/>', MEDIA)).toThrow('without a source');
  });
});

describe('the exporter bookkeeping', () => {
  it('skips 65 numbers and exports 204 of the 252 solutions, from 1004 in ascending order', () => {
    // Seventeen of the 65 are not solution pages, so 48 real ones drop out, and 252 - 48 leaves
    // the 204 counted below.
    expect(tswExportExcludedIDs).toHaveLength(65);
    const exported: string[] = [];
    // The search begins after the position it is given, so handing back the last index moves on by
    // at least one entry and the loop ends.
    for (
      let next = nextExportSolution(tswContentDirectory, 0);
      next;
      next = nextExportSolution(tswContentDirectory, next.index)
    )
      exported.push(next.id);
    expect(exported).toHaveLength(204);
    expect(exported.slice(0, 3)).toEqual(['1004', '1005', '1007']);
    expect(exported.map(Number)).toEqual([...exported.map(Number)].sort((a, b) => a - b));
  });

  it('titles an article from the catalogue title, written out', () => {
    const articles = exportArticlesReducer({}, { type: 'SET_TITLE', id: '7503', title: 'WRV-E RDN' });
    expect(articles['7503'].title).toBe('Wireless Radiator Valve (E) Remove Dead Node');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An unknown action still leaves an empty article under its id, besides the warning.
    expect(exportArticlesReducer({}, { type: 'OTHER', id: '1' })).toEqual({ '1': { title: '', steps: {} } });
    expect(warn).toHaveBeenCalledWith('Unknown action type: OTHER');
  });

  it('begins an article with the banner, then the solution number, then the steps joined by line breaks', () => {
    // Step 2 is written before step 1 to show that the order comes from the step numbers.
    const content = articleContent(
      '1004',
      { title: 'x', steps: { 2: '<p>two</p>', 1: '<p>one</p>' } },
      {
        wikiInfoMacroID: 'macro-1',
        webAppDoctorURL: 'https://app.example/v6/#/tsw',
      },
    );
    expect(
      content.startsWith('\n  <ac:structured-macro ac:name="info" ac:schema-version="1" ac:macro-id="macro-1">'),
    ).toBe(true);
    expect(content).toContain('This article is an excerpt from the Tolvex Hub Doctor, which is built into the App.');
    expect(content).toContain('To access the Doctor, <a href="https://app.example/v6/#/tsw">click here</a>');
    expect(
      content.endsWith('</ac:structured-macro> <p><code>Solution ID: 1004</code></p><p>one</p><br/><p>two</p>'),
    ).toBe(true);
  });
});

describe('rendering a step', () => {
  it('renders only the current step in export mode, as the slice describes it', async () => {
    const store = tswStore();
    // The same two actions, in the same order, as the exporter dispatches before it renders a
    // step.
    store.dispatch(resetTSW({ pageID: 1004, display: TSWDisplay.Solution, export: true }));
    store.dispatch(updateSolutionContext({ currentStep: 1 }));
    const maps = pagesMap({ './solution_1004': pictureSolution });
    const text = await renderSolutionStepMarkup(store, maps.solutions, 1004);
    expect(text).toContain('<h1>Step 1</h1>');
    // The storage text is indented over several lines; dropping the blanks before each tag lets
    // nested elements be matched as one string.
    expect(text.replace(/\s+</g, '<')).toContain(
      `<ac:image ac:height="250"><ri:url ri:value="${tswSettings.wikiMediaBaseURL}MR-SCR-C_install.png"/>`,
    );
    expect(text).not.toContain('<link');
    expect(text).not.toContain('<button');
    expect(text).not.toContain('Step 2');
  });
});

describe('TSWExport', () => {
  const articles = (): TSWExportArticle[] =>
    JSON.parse(screen.getByText(/^\[/).textContent ?? '[]') as TSWExportArticle[];

  it('exports solution after solution until a page fails to load, keeping what it gathered', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 1006 is excluded, so 1007 follows 1005; it has no page here, and its failed load is what
    // stops the export.
    renderTSW(<TSWExport />, { pages: { './solution_1004': pictureSolution, './solution_1005': longSolution } });
    expect(articles()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Currently exporting: 1007'),
    );
    // The page that fails to load ends the export, which keeps what it gathered of it.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // The title is stored when a solution starts, before its page loads, which is why 1007 has an
    // article without steps.
    await waitFor(() => expect(articles()[2]?.content).toContain('Solution ID: 1007'));
    const [first, second, third] = articles();
    expect(first.title).toBe('HUB-C No Server');
    // Step 3 ("Done.") is short: it ends the article after two steps.
    expect(first.content.split('<br/>')).toHaveLength(2);
    expect(first.content).toContain('Solution ID: 1004');
    expect(second.title).toBe('HUB Credentials Incorrect');
    const steps = second.content.split('<br/>');
    // Steps are kept while their number is below STEP_LIMIT (20), so 1 to 19 stay and step 20 ends
    // the article however long it is.
    expect(steps).toHaveLength(19);
    expect(steps[18]).toContain('step number 19 of');
    expect(third).toEqual({ title: 'HUB-B Crashed', content: expect.stringContaining('Solution ID: 1007') });
    expect(console.error).toHaveBeenCalled();
  });
});
