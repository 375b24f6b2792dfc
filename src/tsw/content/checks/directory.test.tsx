// The pages as the page view finds them: every page the directory names has its module, each in a chunk of its own
// that comes when the page is first shown; 1013 and the catalogue's 1017 to 1020 are not in the directory, so the
// loader shows "File not found: "; 7911 is 7902's page.

import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { tswStore } from '../../testing/tswKit.tsx';
import { TSWDisplay } from '../../tswSlice.ts';
import { ContentLoader } from '../ContentLoader.tsx';
import { tswContentContext } from '../contentMaps.ts';
import { tswContentDirectory } from '../directory.ts';

describe('the content directory and the maps', () => {
  it('finds a page for every one of the 320 names of the directory, none of them evaluated ahead of use', async () => {
    expect(tswContentDirectory).toHaveLength(320);
    const keys = tswContentDirectory.map((name) => name.replace('./content/', './'));
    expect(keys.filter((key) => !tswContentContext.has(key))).toEqual([]);
    expect(keys.filter((key) => tswContentContext.evaluated(key) !== undefined)).toEqual([]);
    for (const key of keys) expect(typeof (await tswContentContext.load(key)).default, key).toBe('function');
  });

  it.each([1013, 1017, 1018, 1019, 1020])('solution %i shows "File not found: " and its name', (id) => {
    const store = tswStore({ tsw: { pageID: id, display: TSWDisplay.Solution } });
    render(
      <Provider store={store}>
        <ContentLoader />
      </Provider>,
    );
    expect(screen.getByText(`File not found: ./content/solution_${id}`)).toBeTruthy();
  });

  it('the maps hold 1013 in a chunk of its own, and 7911 as the page of 7902', async () => {
    expect(tswContentContext.has('./solution_1013')).toBe(true);
    expect(tswContentContext.evaluated('./solution_1013')).toBeUndefined();
    expect((await tswContentContext.load('./solution_7911')).default).toBe(
      (await tswContentContext.load('./solution_7902')).default,
    );
  });
});
