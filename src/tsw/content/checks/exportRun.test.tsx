// The wiki exporter over the whole content, as a content author runs it: every exportable solution in ascending
// number, none stopping the run.

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TSWExport, type TSWExportArticle } from '../../export/TSWExport.tsx';
import { renderTSW } from '../../testing/tswKit.tsx';
import { contentModules } from '../testing/pages.ts';

const pages = Object.fromEntries(Object.entries(contentModules).map(([name, module]) => [`./${name}`, module]));

it('exports its 204 articles from the whole content, 1004 first, in ascending solution number', async () => {
  const failures = vi.spyOn(console, 'error');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  renderTSW(<TSWExport />, { pages });
  fireEvent.click(screen.getByRole('button', { name: 'Export' }));
  const articles = (): TSWExportArticle[] =>
    JSON.parse(screen.getByText(/^\[/).textContent ?? '[]') as TSWExportArticle[];
  // The exporter says "Done" as each solution's article ends: the run is over at the last one's.
  const done = () => debug.mock.calls.filter(([line]) => line === 'Done').length;
  await waitFor(() => expect(done()).toBe(204), { timeout: 240_000, interval: 200 });
  const ids = articles().map((article) => Number(/Solution ID: (\d+)/.exec(article.content)?.[1]));
  expect(ids).toHaveLength(204);
  expect(ids[0]).toBe(1004);
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(failures).not.toHaveBeenCalled();
}, 300_000);
