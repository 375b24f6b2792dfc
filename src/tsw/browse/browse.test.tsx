/*
 * Checks the browsing widgets largely against the real catalogue, so the expected ids, titles and
 * counts have to move with its data. Helpers without a view are called directly; components are
 * drawn through renderTSW, whose options can preset state such as export mode and whose store
 * shows the actions and state that a click leaves behind. The tree view and the search library
 * arrive by dynamic import, so tests that need them wait for the drawn result.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tswSolutions } from '../tswCatalogue.ts';
import { buildTSWSearchIndex } from '../tswSearch.ts';
import { renderTSW } from '../testing/tswKit.tsx';
import { ContentTable } from './ContentTable.tsx';
import { InAppLink } from './InAppLink.tsx';
import { videoAddress, VideoLink } from './VideoLink.tsx';
import { SEARCH_DELAY_MS, SearchSolutions } from './SearchSolutions.tsx';
import { createSolutionSearch } from './solutionSearch.ts';
import { buildSolutionTree, SOLUTION_TREE_LEFT_OUT } from './solutionTree.ts';

// Unmounting also clears a search timer that is still pending. The real clock is restored here
// too, so that a test failing while the clock is faked does not pass a stopped clock on to the
// next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the solution tree', () => {
  // One flat record of items by key, shared by the tests below, which only read it. A folder holds
  // the keys of its children, so labels looks each key up again to get its text.
  const items = buildSolutionTree(tswSolutions);
  const labels = (folder: string) => items[folder].children.map((key) => items[key].data.label);

  it('has the device kinds as 17 folders under "Devices", each with 4 to 17 solutions', () => {
    expect(items.root.children).toEqual(['devices', 'docs']);
    // Only folders are counted, so a solution placed directly under "Devices" would not change the
    // 17.
    const kinds = items.devices.children.filter((key) => items[key].isFolder);
    expect(kinds).toHaveLength(17);
    expect(items['wrv-e'].data.label).toBe('Wireless Radiator Valve (E)');
    for (const kind of kinds) expect(items[kind].children.length).toBeGreaterThanOrEqual(4);
    for (const kind of kinds) expect(items[kind].children.length).toBeLessThanOrEqual(17);
  });

  it('labels solutions without their kind prefix, abbreviations written out, generic titles kept whole', () => {
    expect(labels('scr')).toEqual(expect.arrayContaining(['Include', 'Reinclude', 'Remove Dead Node', 'Installation']));
    expect(labels('wrv-c')).toContain('Valve Hidden Offset');
    expect(labels('generic')).toContain('Generic Z-Wave Device Include');
    expect(items['sol-7000'].data).toEqual({ id: 7000, label: 'Include' });
  });

  it('puts the documentation under "Documentation" and leaves out hub, account, zone, guide and listed solutions', () => {
    // The comparison fixes the order of the documents as well as their number.
    expect(items.docs.children).toEqual(['sol-5001', 'sol-5002', 'sol-5003', 'sol-5004', 'sol-5005', 'sol-5006']);
    // Looks in the whole record, so these solutions may not turn up under any folder, not just
    // under "Documentation".
    for (const id of [...SOLUTION_TREE_LEFT_OUT, 1004, 1015, 2000, 4000, 9998])
      expect(items[`sol-${id}`]).toBeUndefined();
  });

  it('is drawn as a tree named "Tree Example" under the heading "Index"', async () => {
    // Imported inside the test, so the tree library and its style sheet are not loaded with the
    // top of the module.
    const { SolutionTree } = await import('./SolutionTree.tsx');
    renderTSW(<SolutionTree />);
    expect(screen.getByRole('heading', { name: 'Index' })).toBeDefined();
    const tree = await screen.findByRole('tree', { name: 'Tree Example' });
    expect(await within(tree).findByText('Devices')).toBeDefined();
    expect(within(tree).getByText('Documentation')).toBeDefined();
  });

  it('as pages place it, shows the loading ring until the tree view has come', async () => {
    const { SolutionTree } = await import('./SolutionTreeLoader.tsx');
    renderTSW(<SolutionTree />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeDefined();
    expect(await screen.findByRole('tree', { name: 'Tree Example' })).toBeDefined();
    // The query form gives null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });
});

describe('the solution search', () => {
  const index = buildTSWSearchIndex(tswSolutions);

  // The ids are compared in order, which holds because the search filters the catalogue's list and
  // so keeps its order. "scr include" also finds 7001, "SCR Reinclude", by the inner part of its
  // second word, but not the other SCR titles, such as the one on removing a dead node.
  it.each([
    ['a title word', 'Videos', [5005]],
    ['an inner part of a word', 'owledge', [5006]],
    ['two words', 'scr include', [7000, 7001]],
    ['nothing matching', 'zzzz', []],
  ])('finds %s', (_, text, ids) => {
    const search = createSolutionSearch(index, tswSolutions);
    expect(search(text).map((s) => s.id)).toEqual(ids);
  });

  it('finds nothing over an empty index', () => {
    // An empty object is not replaced by the stored index, since only null or undefined parts fall
    // back to it.
    expect(createSolutionSearch({}, tswSolutions)('Videos')).toEqual([]);
  });

  it('searches 500 ms after the last key and opens a result inside the app', async () => {
    vi.useFakeTimers();
    const { store } = renderTSW(<SearchSolutions indexParts={index} />);
    const box = screen.getByPlaceholderText('e.g. Why is my boiler not working?');
    fireEvent.change(box, { target: { value: 'Vid' } });
    // Leaves the first timer 100 ms short. The next key clears it and starts a new one, so the
    // search for "Videos" is due at 400 + 500 = 900 ms, and the following step stops at 899.
    act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    fireEvent.change(box, { target: { value: 'Videos' } });
    act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(screen.queryByRole('link')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // The search library arrives with the first key.
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('link', { name: 'Videos' }));
    // Exactly one push is expected, with the path as the router keeps it, without the "#" of the
    // link's href.
    expect(store.actions.filter((a) => a.type === 'ROUTER_PUSH')).toEqual([
      { type: 'ROUTER_PUSH', payload: '/tsw/solution/5005' },
    ]);
  });
});

describe('the solution search over the stored index', () => {
  it('comes with the first key typed and finds a solution by the inner part of a title word', async () => {
    // Without indexParts the search falls back to the stored index, which the tests above bypass
    // by passing their own.
    renderTSW(<SearchSolutions />);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search solutions' }), { target: { value: 'ideo' } });
    // The delay runs on the real clock here and the import may outlast it, so the wait is set to
    // 5500 ms instead of the library's shorter default.
    expect(await screen.findByRole('link', { name: 'Videos' }, { timeout: SEARCH_DELAY_MS + 5000 })).toBeTruthy();
  });
});

describe('ContentTable', () => {
  it('lists 68 questions and 245 solutions under the app version', () => {
    renderTSW(<ContentTable />);
    expect(screen.getByText('6.5.0-276 (2024-11-06T11:12:02.891Z)').tagName).toBe('CODE');
    const [questions, solutions] = screen.getAllByRole('table');
    // One row more than the records, for the heading: 68 + 1 here and 245 + 1 below.
    expect(within(questions).getAllByRole('row')).toHaveLength(69);
    expect(within(solutions).getAllByRole('row')).toHaveLength(246);
    const head = within(questions)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    expect(head).toEqual(['ID', 'Title', 'Tags', 'Test Result']);
    const row7001 = within(solutions).getByText('7001').closest('tr')!;
    expect([...row7001.cells].map((cell) => cell.textContent)).toEqual([
      '7001',
      'SCR Reinclude',
      expect.stringContaining('scr'),
      '',
    ]);
  });
});

describe('InAppLink', () => {
  it('opens its screen in a new window, and is only a note in export mode', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderTSW(<InAppLink href="../#/update/check">check for updates</InAppLink>);
    fireEvent.click(screen.getByText('check for updates'));
    expect(open).toHaveBeenCalledWith('../#/update/check', '_blank', 'noopener');
    // Removes the first link, which would otherwise still be found by the check that export mode
    // draws none.
    cleanup();
    renderTSW(<InAppLink href="../#/update/check">check</InAppLink>, { tsw: { export: true } });
    expect(screen.getByText('(NB Link is only available from within the Tolvex Hub App)')).toBeDefined();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('VideoLink', () => {
  // Made-up sites passed in place of the settings, so the expected addresses do not depend on the
  // configured ones.
  const sites = { videoWatchURL: 'https://video.example/watch', makerSiteURL: 'https://maker.example' };

  // The "&" and "=" in the first identifier must come out encoded; joined on as plain text, "b=2"
  // would become a parameter of its own.
  it.each([
    ['youtube', 'a1&b=2', 'https://video.example/watch?v=a1%26b%3D2'],
    ['vuvudivuv', 'mounting', 'https://maker.example/mounting'],
    ['elsewhere', 'mounting', ''],
  ])('on %s, %s is at %s', (platform, src, address) => {
    expect(videoAddress(platform, src, sites)).toBe(address);
  });

  it('opens the video in the outside window without the link mark and notes the click in the solution log', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { store } = renderTSW(
      <VideoLink platform="vuvudivuv" src="mounting">
        Mounting the valve
      </VideoLink>,
    );
    const link = screen.getByRole('link', { name: 'Mounting the valve' });
    expect(link.classList.contains('external-link')).toBe(false);
    expect(link.querySelector('table.tsw-video-table img')?.getAttribute('width')).toBe('50');
    // The click lands on the text in the table cell and reaches the link's handler by bubbling.
    fireEvent.click(screen.getByText('Mounting the valve'));
    // Only the end of the address is matched, because the component uses the configured maker
    // site. The quotes in the message below come from JSON.stringify.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/mounting$/), '_tswExternalLink', 'noopener,noreferrer');
    expect(store.getState().tsw.solutionCtx.statusMessage).toBe('Click video link: "mounting"');
  });

  it('is a plain outside link in export mode', () => {
    renderTSW(
      <VideoLink platform="youtube" src="abc">
        Watch
      </VideoLink>,
      { tsw: { export: true } },
    );
    const link = screen.getByRole('link', { name: 'Watch' });
    // The pattern is anchored at the end, so the identifier has to be the last thing in the
    // address.
    expect(link.getAttribute('href')).toMatch(/\?v=abc$/);
    expect(link.classList.contains('external-link')).toBe(true);
    expect(link.querySelector('img')).toBeNull();
  });
});
