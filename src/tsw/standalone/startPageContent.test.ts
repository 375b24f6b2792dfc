/*
 * Pins down which content key an address fragment leads to, and when that key is actually fetched.
 * The first table checks `startPageKey` as plain string work. The second test runs
 * `requestStartPageContent` against a small map of mock fetchers, so the shipped content is not
 * involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContentMap, type TSWPageModule } from '../content/contentMap.ts';
import { requestStartPageContent, startPageKey } from './startPageContent.ts';

describe('the start page of the address', () => {
  // The refusals come from different steps: `#/question/` fails the route pattern, which needs at
  // least one character as the id, while `#/question/x` passes it and is turned away by the
  // integer check on the page number.
  it.each([
    ['', './question_1'],
    ['#/', './question_1'],
    ['#/?debug', './question_1'],
    ['#/tsw', './question_1'],
    ['#/question/7', './question_7'],
    ['#/solution/7001?returnURL=x', './solution_7001'],
    ['#/tsw/question/2100', './question_2100'],
    ['#/tsw/solution/7902', './solution_7902'],
    // As the page view reads them: a trailing slash or other letters name the question of that number.
    ['#/solution/7001/', './question_7001'],
    ['#/Solution/7001', './question_7001'],
    ['#/?inject=e30', undefined],
    ['#/tsw/question/5?export', undefined],
    ['#/tsw/solver', undefined],
    ['#/question/', undefined],
    ['#/question/x', undefined],
    ['#/elsewhere', undefined],
  ])('%j shows %s first', (hash, key) => {
    expect(startPageKey(hash)).toBe(key);
  });

  it("requests the page's content once, and nothing for a page the maps lack or one already at hand", async () => {
    const module: TSWPageModule = { default: () => null };
    const fetchPage = vi.fn(() => Promise.resolve(module));
    const fetchMissing = vi.fn(() => Promise.reject(new Error('offline')));
    const map = createContentMap([
      { fetched: { './question_7.tsx': fetchPage, './question_8.tsx': fetchMissing } },
      { evaluated: { './question_9.tsx': module } },
    ]);
    requestStartPageContent('#/question/7', map);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The load settles later, so the repeat request must wait: until the module counts as
    // evaluated, it would get past that check and call `load` again.
    await vi.waitFor(() => expect(map.evaluated('./question_7')).toBe(module));
    requestStartPageContent('#/question/7', map);
    requestStartPageContent('#/question/6', map);
    requestStartPageContent('#/question/9', map);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // A page that does not come is the view's to report when it draws it.
    requestStartPageContent('#/question/8', map);
    expect(fetchMissing).toHaveBeenCalledTimes(1);
  });
});
