// A page of the lazy-load map comes when it is first asked for; once in, the view draws it without a loading state.

import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tswStore } from '../testing/tswKit.tsx';
import { TSWDisplay } from '../tswSlice.ts';
import { ContentLoader, TSWContentMapsContext } from './ContentLoader.tsx';
import { createContentMap, ModuleNotFoundError, type TSWPageModule } from './contentMap.ts';

// Both rows of the last test draw the text "Question 1"; a page left mounted by the first would be
// found by the second, and getByText throws on more than one match.
afterEach(cleanup);

/**
 * Every call builds a new module object, so the toBe checks below prove that the very module
 * fetched is handed back.
 */
const page = (text: string): TSWPageModule => ({ default: () => <p>{text}</p> });

describe('a lazy-load map', () => {
  it('fetches a page under either key once asked, has it at hand after, and rejects a key it lacks', async () => {
    const module = page('Question 1');
    const fetchPage = vi.fn(() => Promise.resolve(module));
    const map = createContentMap([{ fetched: { './question_1.tsx': fetchPage } }]);
    // One source file gives two keys, the short one first, because createContentMap registers it
    // before the extended one.
    expect(map.keys()).toEqual(['./question_1', './question_1.tsx']);
    // Looking a page up with evaluated must not start its fetch, which the next line confirms.
    expect(map.evaluated('./question_1')).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(await map.load('./question_1.tsx')).toBe(module);
    // Loaded under the extended key and read under the short one: both lead to the same entry.
    expect(map.evaluated('./question_1')).toBe(module);
    await expect(map.load('./question_2')).rejects.toBeInstanceOf(ModuleNotFoundError);
  });

  it('leaves a page that did not come to be fetched again', async () => {
    const module = page('Question 1');
    // The map calls the loader again on each load and stores the module only on success, so the
    // first call's failure leaves nothing behind and the second can succeed.
    const fetchPage = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(module);
    const map = createContentMap([{ fetched: { './question_1.tsx': fetchPage } }]);
    await expect(map.load('./question_1')).rejects.toThrow('offline');
    expect(map.evaluated('./question_1')).toBeUndefined();
    expect(await map.load('./question_1')).toBe(module);
  });

  it.each([
    ['loaded before the view draws it: at once', true],
    ['not loaded yet: once it has come, the loading state meanwhile', false],
  ])('shows a page %s', async (_, loadedBefore) => {
    let arrive = (_module: TSWPageModule) => {};
    // The Promise constructor runs its callback at once, so arrive is already the real resolver
    // when the next lines use it.
    const coming = new Promise<TSWPageModule>((resolve) => (arrive = resolve));
    const map = createContentMap([{ fetched: { './question_1.tsx': () => coming } }]);
    const loading = map.load('./question_1');
    if (loadedBefore) {
      arrive(page('Question 1'));
      // Waits for the map's own promise, not just for coming, because the entry receives its
      // module in load's then step.
      await loading;
    }
    render(
      <Provider store={tswStore({ tsw: { pageID: 1, display: TSWDisplay.Question } })}>
        <TSWContentMapsContext.Provider value={{ content: map, solutions: map }}>
          <ContentLoader />
        </TSWContentMapsContext.Provider>
      </Provider>,
    );
    if (loadedBefore) {
      // getByText does not wait, so the page has to be there on the first draw.
      expect(screen.getByText('Question 1')).toBeTruthy();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    } else {
      expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
      // act lets React finish the updates that the arriving page sets off before the text is
      // looked for.
      await act(async () => arrive(page('Question 1')));
      expect(await screen.findByText('Question 1')).toBeTruthy();
    }
  });
});
