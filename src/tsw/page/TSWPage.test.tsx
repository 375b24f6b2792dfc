import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Route, Routes, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fixtureSolution from '../../../e2e/fixtures/tsw/solution_9999.tsx';
import { pressable, renderTSW, tswStore } from '../testing/tswKit.tsx';
import { TSWDisplay } from '../tswSlice.ts';
import { TSWPage } from './TSWPage.tsx';
import { applyTSWLocation, pageOfRoute, UNREADABLE_LINK_TEXT, type TSWLocationHost } from './tswLocation.ts';

const exitTSW = vi.hoisted(() => vi.fn());
vi.mock('../tswThunks.ts', async (original) => ({
  ...(await original<typeof import('../tswThunks.ts')>()),
  exitTSW: (rating: number, message: string | null = null) => {
    exitTSW(rating, message);
    return { type: 'TEST_EXIT' };
  },
}));

beforeEach(() => exitTSW.mockClear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pages = { './solution_7001': fixtureSolution, './question_7001': fixtureSolution };
/** An inject value as callers write it. */
const payload = (value: unknown) => Buffer.from(JSON.stringify(value), 'latin1').toString('base64').replace(/\+/g, '_');

/** Moves the page to another address, as a link inside the app does. */
function GoTo() {
  const navigate = useNavigate();
  return (
    <input
      aria-label="Go to"
      onKeyDown={(event) => {
        if (event.key === 'Enter') void navigate(event.currentTarget.value);
      }}
    />
  );
}

const goTo = (address: string) =>
  act(() => {
    fireEvent.keyDown(screen.getByLabelText('Go to'), { key: 'Enter', target: { value: address } });
  });

function renderRoute(route: string, tsw = {}) {
  return renderTSW(
    <>
      <Routes>
        {['/tsw/question/:id', '/tsw/solution/:id', '/question/:id'].map((path) => (
          <Route key={path} path={path} element={<TSWPage />} />
        ))}
        <Route path="/tsw" element={<TSWPage id={1} />} />
      </Routes>
      <GoTo />
    </>,
    { route, pages, tsw },
  );
}

describe('the page view on its routes', () => {
  it.each([
    ['/tsw/solution/7001', TSWDisplay.Solution, 7001, 'The first fixture step.'],
    ['/tsw/question/7001', TSWDisplay.Question, 7001, 'The first fixture step.'],
    ['/question/7001', TSWDisplay.Question, 7001, 'The first fixture step.'],
    ['/tsw', TSWDisplay.Question, 1, 'File not found: ./content/question_1'],
    ['/tsw/solution/12345', TSWDisplay.Question, 12345, 'File not found: ./content/question_12345'],
    ['/tsw/question/seven', TSWDisplay.Question, NaN, 'File not found: ./content/question_NaN'],
    ['/tsw/solution/1013', TSWDisplay.Solution, 1013, 'File not found: ./content/solution_1013'],
    ['/tsw/solution/1017', TSWDisplay.Solution, 1017, 'File not found: ./content/solution_1017'],
  ])('%s shows display %i, page %d', async (route, display, pageID, text) => {
    const { store } = renderRoute(route);
    expect(await screen.findByText(text)).toBeDefined();
    expect(store.getState().tsw).toMatchObject({ display, pageID, debug: false, returnLocation: '#/' });
  });

  it('starts a solution from step 1 and keeps the unsent reports and the exporter settings', async () => {
    const queued = { exitType: 3 } as never;
    const { store } = renderRoute('/tsw/solution/7001', {
      solutionCtx: { currentStep: 3 },
      pendingAnalytics: [queued],
      exporter: { host: 'wiki' },
    });
    await screen.findByText('The first fixture step.');
    expect(store.getState().tsw.solutionCtx.currentStep).toBe(1);
    expect(store.getState().tsw.pendingAnalytics).toEqual([queued]);
    expect(store.getState().tsw.exporter.host).toBe('wiki');
  });

  it('the debug bar moves the page number: "<" on page 1 gives page 0, a typed 7001 and ">" give 7002', async () => {
    const { store } = renderRoute('/tsw?debug', {});
    await screen.findByText('File not found: ./content/question_1');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().tsw).toMatchObject({ pageID: 0, display: TSWDisplay.Question });
    fireEvent.change(screen.getByLabelText('Page'), { target: { value: '7001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    expect(store.getState().tsw.pageID).toBe(7002);
  });

  it('the rating box: thumbs up exits with 5; thumbs down and Send exits with 0 and the comment', async () => {
    renderRoute('/tsw/solution/7001');
    await screen.findByText('The first fixture step.');
    // The second step holds a skip, decided before its buttons are drawn.
    for (const name of ['Next', 'Next', 'Done'])
      fireEvent.click(await pressable(() => screen.getByRole('button', { name })));
    expect(screen.getByText('Was this helpful?')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Thumbs up' }));
    expect(exitTSW).toHaveBeenLastCalledWith(5, null);
    fireEvent.click(screen.getByRole('button', { name: 'Thumbs down' }));
    fireEvent.change(screen.getByLabelText('Comments'), { target: { value: 'unclear' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(exitTSW).toHaveBeenLastCalledWith(0, 'unclear');
  });
});

describe('the focus after a page or step change', () => {
  it('goes to the view when the pressed control has left; a focus elsewhere on purpose stays', async () => {
    renderRoute('/tsw/solution/7001');
    const next = await pressable(() => screen.getByRole('button', { name: 'Next' }));
    next.focus();
    fireEvent.click(next);
    await screen.findByText('The second fixture step.');
    const area = document.querySelector('.tsw-page-area');
    expect(area).not.toBeNull();
    expect(document.activeElement).toBe(area);
    // Back, with the focus on the address field (outside the view): it stays there.
    const field = screen.getByLabelText('Go to');
    field.focus();
    fireEvent.click(await pressable(() => screen.getByRole('button', { name: 'Back' })));
    await screen.findByText('The first fixture step.');
    expect(document.activeElement).toBe(field);
  });
});

describe('applyTSWLocation', () => {
  const host: TSWLocationHost = { confirmSwitch: async () => true, forgetCredentials: () => undefined };
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  it.each([
    [
      'the returnURL key',
      `?returnURL=${encodeURIComponent(b64('https://app.example/#/app/about'))}`,
      'old',
      'https://app.example/#/app/about',
    ],
    ['the stored address', '', 'https://app.example/#/stored', 'https://app.example/#/stored'],
    ['"#/" when none is stored', '', '', '#/'],
  ])('returns to %s', async (_, search, stored, expected) => {
    const store = tswStore({ tsw: { returnLocation: stored } });
    await store.dispatch(applyTSWLocation({ pathname: '/tsw', search }, host));
    expect(store.getState().tsw.returnLocation).toBe(expected);
  });

  it('ignores a location whose returnURL is not Base64', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = tswStore({ tsw: { pageID: 7008, display: TSWDisplay.Solution } });
    await store.dispatch(applyTSWLocation({ pathname: '/tsw/question/3', search: '?returnURL=%25%25' }, host));
    expect(store.getState().tsw).toMatchObject({ pageID: 7008, display: TSWDisplay.Solution });
  });

  it('an undecodable payload is logged without its text and changes nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = tswStore({ tsw: { pageID: 7008 } });
    await store.dispatch(
      applyTSWLocation({ pathname: '/tsw', search: `?inject=${payload('x').slice(0, 3)}*secret` }, host),
    );
    expect(store.getState().tsw.pageID).toBe(7008);
    expect(logged.mock.calls[0][0]).toMatch(/^Cannot parse injected data: /);
    expect(String(logged.mock.calls[0][0])).not.toContain('secret');
  });

  const unreadable = [
    ['a payload that does not decode', `?inject=${payload('x').slice(0, 3)}*`],
    ['a payload that is no record', `?inject=${payload(null)}`],
    ['a return address that is not Base64', '?returnURL=%25%25'],
  ];

  it.each(unreadable)(
    '%s on the first address starts the page afresh, debug as the address says',
    async (_, search) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      for (const [query, debug] of [
        [search, false],
        [`${search}&debug`, true],
      ] as const) {
        const earlier = { pageID: 7008, display: TSWDisplay.Solution, debug: !debug, returnLocation: '#/app/about' };
        const store = tswStore({ tsw: earlier });
        const route = { pathname: '/tsw', search: query, inputID: 1, first: true };
        expect(await store.dispatch(applyTSWLocation(route, host))).toBe('unreadable');
        expect(store.getState().tsw).toMatchObject({
          pageID: 1,
          display: TSWDisplay.Question,
          debug,
          returnLocation: '#/app/about',
        });
      }
    },
  );

  it.each(unreadable)('%s later in a visit leaves the page as it was', async (_, search) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = tswStore({ tsw: { pageID: 7008, display: TSWDisplay.Solution } });
    expect(await store.dispatch(applyTSWLocation({ pathname: '/tsw', search, first: false }, host))).toBe('unreadable');
    expect(store.getState().tsw).toMatchObject({ pageID: 7008, display: TSWDisplay.Solution });
  });

  it.each([
    ['/tsw/solution/7001', undefined, undefined, { pageID: 7001, display: TSWDisplay.Solution }],
    ['/tsw/question/22', '22', undefined, { pageID: 22, display: TSWDisplay.Question }],
    ['/tsw/solution/12345', '12345', undefined, { pageID: 12345, display: TSWDisplay.Question }],
    ['/tsw', undefined, 1, { pageID: 1, display: TSWDisplay.Question }],
    ['/tsw', undefined, 0, { pageID: 1, display: TSWDisplay.Question }],
  ])('reads the route %s (id %j, input %j)', (pathname, idParam, inputID, expected) => {
    expect(pageOfRoute({ pathname, search: '', idParam, inputID })).toEqual(expected);
  });
});

describe('the page view on a link that cannot be read', () => {
  const unreadable = `/tsw?inject=${payload(null)}`;

  it('on the first address shows the start in normal mode and says so; later it keeps the page shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderRoute(unreadable, { debug: true, pageID: 7001, display: TSWDisplay.Solution });
    expect(await screen.findByText('File not found: ./content/question_1')).toBeDefined();
    // The words come once the address has been read, which a busy machine may draw after the page.
    expect((await screen.findByRole('alert')).textContent).toBe(UNREADABLE_LINK_TEXT);
    expect(screen.queryByRole('button', { name: 'Forward' })).toBeNull();
    expect(store.getState().tsw).toMatchObject({ debug: false, pageID: 1, display: TSWDisplay.Question });

    await goTo('/tsw/solution/7001');
    expect(await screen.findByText('The first fixture step.')).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(await pressable(() => screen.getByRole('button', { name: 'Next' })));
    await goTo(unreadable);
    expect((await screen.findByRole('alert')).textContent).toBe(UNREADABLE_LINK_TEXT);
    expect(screen.getByText('The second fixture step.')).toBeDefined();
    expect(store.getState().tsw).toMatchObject({ pageID: 7001, display: TSWDisplay.Solution });
  });

  it('"Add a Device" of the first generation, whose payload names no issue, shows question 7001 in normal mode', async () => {
    const addDevice = {
      issue: null,
      tags: ['device', 'include'],
      returnURL: 'https://app.example/#/settings/devices',
      linkTo: 7001,
      linkType: 'question',
      metaData: { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null, devicePath: '' },
    };
    // Its "no device" values name nothing: taken as none given, with no warning (the console guard fails on one).
    const { store } = renderRoute(`/tsw?inject=${payload(addDevice)}`, { debug: true });
    expect(await screen.findByText('The first fixture step.')).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Forward' })).toBeNull();
    expect(store.getState().tsw).toMatchObject({
      debug: false,
      pageID: 7001,
      display: TSWDisplay.Question,
      returnLocation: 'https://app.example/#/settings/devices',
      solverCtx: { solutionRequiresTags: ['device', 'include'] },
    });
  });
});

describe('the page view in export mode', () => {
  it('shows the exporter and runs no location routine', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = renderRoute('/tsw?export', { pageID: 7008 });
    // The exporter's chunk carries the static renderer and the XML writer: slow on a busy machine.
    expect(await screen.findByRole('heading', { name: 'TSWExport' })).toBeDefined();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(store.getState().tsw.pageID).toBe(7008);
  });
});
