/*
 * Renders the tools page over a store holding only the troubleshooting slice, then reads the
 * result back from the DOM and from that store. The page copies the slice on its first render and
 * resets it in an effect, so a preset state shapes the drawn tree even though the store no longer
 * holds it afterwards. The page tests use the real catalogue, so the tag counts, ids and titles
 * they expect must change along with it. The drawing tests pass a four-node tree of their own,
 * whose positions can be worked out by hand.
 */
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTSWState, TSWDisplay, tswReducer, type TSWStateOverrides } from '../tswSlice.ts';
import { TSWToolsPage } from './index.ts';
import { ResponseTree } from './ResponseTree.tsx';
import TSWTools from './TSWTools.tsx';

// Queries on `screen` search the whole document, so a page left over from an earlier test would
// make `getByRole` find two boxes of the same name and throw.
afterEach(cleanup);

/**
 * `render` flushes effects before it returns, so the store handed back has already been through
 * the page's reset; `tsw` is what the page found before it.
 */
function renderPage(tsw: TSWStateOverrides = {}) {
  const store = configureStore({ reducer: { tsw: tswReducer }, preloadedState: { tsw: createTSWState(tsw) } });
  const view = render(
    <Provider store={store}>
      <TSWTools />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Text elements come in drawing order, which is breadth first from the root, so index 0 is the
 * start question. The tooltips are `title` elements and stay out of the list.
 */
const nodeNames = (container: HTMLElement) =>
  [...container.querySelectorAll('svg text')].map((t) => t.textContent ?? '');

describe('TSWTools', () => {
  it('lists the question and the solution tags, sorted by character codes and joined by blanks', () => {
    renderPage();
    const questionTags = screen.getByRole('textbox', { name: 'Question Tags' }) as HTMLTextAreaElement;
    const solutionTags = screen.getByRole('textbox', { name: 'Solution Tags' }) as HTMLTextAreaElement;
    expect(questionTags.value.split(' ')).toHaveLength(31);
    expect(questionTags.value).toMatch(/^cover-ok coverless-ok dcr device ers esw esw-ttp fuse-power hub /);
    expect(solutionTags.value.split(' ')).toHaveLength(94);
    expect(solutionTags.value).toMatch(/^antenna battery-leak comms config configure confluence /);
    // `sort()` without a comparer orders by UTF-16 code units, so a locale-aware order in the page
    // would fail here. Each `split` makes a new array, so sorting one leaves the other as it was.
    expect(solutionTags.value.split(' ')).toEqual([...solutionTags.value.split(' ')].sort());
    expect([questionTags.rows, questionTags.cols, questionTags.readOnly]).toEqual([10, 200, true]);
  });

  it('shows the duplicate checks over both lists', () => {
    renderPage();
    const term = (text: string) => screen.getByText(text).nextElementSibling?.textContent;
    expect(term('Questions sharing an id')).toBe('none');
    expect(term('Solutions sharing an id')).toBe('none');
    expect(term('Solutions sharing a tag set')).toBe('4000, 9998, 9999');
    // An empty list is written as "none", which would split into one entry, so 25 also proves that
    // the list has content.
    expect(term('Questions sharing a tag set')?.split(', ')).toHaveLength(25);
  });

  // Each preset value differs from what the reset leaves, except the exporter's host, which has to
  // survive it.
  it('resets the slice when it opens, with debug on', () => {
    const { store } = renderPage({
      debug: false,
      display: TSWDisplay.Solution,
      pageID: 7008,
      solverCtx: { solutionRequiresTags: ['device'] },
      exporter: { host: 'wiki' },
    });
    const tsw = store.getState().tsw;
    expect(tsw).toMatchObject({ debug: true, display: TSWDisplay.Question, pageID: 1 });
    expect(tsw.solverCtx.solutionRequiresTags).toEqual([]);
    expect(tsw.exporter.host).toBe('wiki');
  });

  it('draws the tree from question 1, each question and answer node a link to its question in a new window', () => {
    const { container } = renderPage();
    const names = nodeNames(container);
    expect(names[0]).toBe('Q [1] How Can I Help');
    expect(names).toContain('(existing device) 🔗-> Q 7001 ["device"]');
    expect(names).toContain('Q [7003] SCR Which Lights?');
    expect(names).toContain('Tag 🔗-> S [7008] SCR Fix Comms');
    const svg = screen.getByLabelText('Response tree');
    expect(svg.getAttribute('width')).toBe('8192');
    // The `text` selector is needed because the root's tooltip is a path of one name, the same
    // string as its label; without it two elements match and the query throws.
    const rootLink = within(svg).getByText('Q [1] How Can I Help', { selector: 'text' }).closest('a');
    expect(rootLink?.getAttribute('href')).toBe('#/tsw/question/1');
    expect(rootLink?.getAttribute('target')).toBe('_blank');
  });

  // The tag is in the slice only until the reset empties the required tags. A walk over the slice
  // after the reset would start without it and reach question 7003 again, as in the test above.
  it('walks from the slice as it found it: tags already there count', () => {
    const { container } = renderPage({ solverCtx: { solutionRequiresTags: ['hub-is-ok'] } });
    const names = nodeNames(container);
    expect(names).not.toContain('Q [7003] SCR Which Lights?');
    expect(names).toContain('⚠️ S');
  });

  // A lazy component suspends on its first render, so it needs the `Suspense` around it, and the
  // box has to be awaited with `findByRole` instead of read at once.
  it('loads as a chunk of its own', async () => {
    const store = configureStore({ reducer: { tsw: tswReducer } });
    render(
      <Provider store={store}>
        <Suspense fallback={<p>Loading</p>}>
          <TSWToolsPage />
        </Suspense>
      </Provider>,
    );
    // The chunk's first import can take a while on a loaded machine.
    expect(await screen.findByRole('textbox', { name: 'Question Tags' })).toBeTruthy();
  });
});

describe('ResponseTree', () => {
  // The last answer has an empty `children` array, which d3 treats like no children, so it is
  // drawn as a leaf. The node without a `link` stands for a solution the tag solver ended in.
  const data = {
    name: 'Q [1] Start',
    link: '/question/1',
    children: [
      { name: '🏷️["a"]', link: '/question/1', children: [{ name: 'Tag 🔗-> S [5] Five' }] },
      { name: '🔗-> Q 2 []', link: '/question/1', children: [] },
    ],
  };

  it('lays the columns out over 8192 units, neighbours 10 apart, and is as high as their spread plus 20', () => {
    const { container } = render(<ResponseTree data={data} />);
    const svg = container.querySelector('svg')!;
    const inSvg = within(svg as unknown as HTMLElement);
    // The nearest `g` is the node's own, which carries the position, whether or not a link lies
    // between it and the text.
    const at = (name: string) => inSvg.getByText(name, { selector: 'text' }).closest('g')!.getAttribute('transform');
    // Three depths: columns 8192 / 3 apart.
    expect(at('Q [1] Start')).toBe('translate(0,0)');
    // The layout's x runs down the page and its y across it, so the transform has them swapped.
    // Two siblings 10 apart are centred on their parent at 0, giving -5 and 5.
    expect(at('🏷️["a"]')).toBe(`translate(${8192 / 3},-5)`);
    expect(at('🔗-> Q 2 []')).toBe(`translate(${8192 / 3},5)`);
    // An only child sits level with its parent, hence -5 again. Doubling a float is exact, so 2 *
    // (8192 / 3) in the layout prints the same digits as this expression.
    expect(at('Tag 🔗-> S [5] Five')).toBe(`translate(${(2 * 8192) / 3},-5)`);
    // The spread from -5 to 5 is 10, plus a spacing of 10 above and below: 30.
    expect(svg.getAttribute('height')).toBe('30');
  });

  it("puts inner nodes' names left of their dot and leaves' right of it, with the path from the root as tooltip", () => {
    const { container } = render(<ResponseTree data={data} />);
    const node = (name: string) => within(container).getByText(name, { selector: 'text' }).closest('g')!;
    expect(node('Q [1] Start').querySelector('text')?.getAttribute('text-anchor')).toBe('end');
    expect(node('Q [1] Start').querySelector('circle')?.getAttribute('fill')).toBe('#555');
    const leaf = node('Tag 🔗-> S [5] Five');
    expect(leaf.querySelector('text')?.getAttribute('text-anchor')).toBe('start');
    expect(leaf.querySelector('circle')?.getAttribute('fill')).toBe('#999');
    expect(leaf.querySelector('title')?.textContent).toBe('Q [1] Start.🏷️["a"].Tag 🔗-> S [5] Five');
    expect(leaf.querySelector('a')).toBeNull();
  });
});
