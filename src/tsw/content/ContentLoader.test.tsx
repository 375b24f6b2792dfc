// The loader draws a page the moment its content is there; until then the page before stays as a still copy, and
// only a page that takes longer than a moment gives way to the spinner. The pages the answers lead to come ahead.

import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import { ResponseButton } from '../macros/ResponseButton.tsx';
import { pressable, tswStore } from '../testing/tswKit.tsx';
import { setTSWPage, TSWDisplay } from '../tswSlice.ts';
import { ContentLoader, SPINNER_AFTER_MS, TSWContentMapsContext } from './ContentLoader.tsx';
import { createContentMap, type TSWPageModule } from './contentMap.ts';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted too.
 * It is an object so that the mock and the tests share one count.
 */
const drawings = vi.hoisted(() => ({ noted: 0 }));
vi.mock('../../shell/firstPageDrawn.ts', () => ({ notePageDrawn: () => void drawings.noted++ }));

// Real timers come back after every test; fake ones left on would stall the later tests that wait
// for real time to pass.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Texts of the pages that have unmounted, in order. The list outlives a test, so a test that reads
 * it must empty it first.
 */
const left: string[] = [];
const page = (text: string): TSWPageModule => ({
  default: function Page() {
    useEffect(() => () => void left.push(text), []);
    return (
      <p>
        {text} <button type="button">Go on</button>
      </p>
    );
  },
});

/** A map whose question 7001 comes only when the test gives it, and fails when the test says so. */
function setUp(pages: Record<string, TSWPageModule>, firstPage = 1) {
  // Both are set by the time the promise exists, since its executor runs at once; the `!` tells
  // the compiler so.
  let give!: () => void;
  let refuse!: (failure: Error) => void;
  const coming = new Promise<TSWPageModule>((resolve, reject) => {
    give = () => resolve(page('Which device?'));
    refuse = reject;
  });
  const fetched = vi.fn(() => coming);
  const map = createContentMap([{ evaluated: pages, fetched: { './question_7001.tsx': fetched } }]);
  const store = tswStore({ tsw: { pageID: firstPage, display: TSWDisplay.Question } });
  render(
    <Provider store={store}>
      <TSWContentMapsContext.Provider value={{ content: map, solutions: map }}>
        <ErrorBoundary label="App error">
          <ContentLoader />
        </ErrorBoundary>
      </TSWContentMapsContext.Provider>
    </Provider>,
  );
  const show = (pageID: number, display = TSWDisplay.Question) =>
    act(() => void store.dispatch(setTSWPage(pageID, display)));
  // `give` runs in an async `act`, so the promise's callbacks and the drawing they cause are done
  // before the next expectation. `refuse` is bare, and its caller has to wrap it.
  return { map, store, show, fetched, give: () => act(async () => give()), refuse };
}

const spinner = () => screen.queryByRole('status', { name: 'Loading' });
/**
 * The holder of the copy is part of every drawing, so "no copy" means that it has no child nodes,
 * not that it is missing.
 */
const copy = () => document.querySelector('.tsw-page-before');

describe('a change of page', () => {
  it('draws a page at hand at once, with no copy and no spinner', async () => {
    const { show } = setUp({ './question_1.tsx': page('Start'), './solution_5001.tsx': page('Manuals') });
    expect(screen.getByText('Start')).toBeTruthy();
    await show(5001, TSWDisplay.Solution);
    expect(screen.getByText('Manuals')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(copy()!.childNodes).toHaveLength(0);
    expect(spinner()).toBeNull();
  });

  it("keeps the page before on the screen, taking no input, until the next page's content has come", async () => {
    // Pages taken down by earlier tests have left their texts here.
    left.length = 0;
    const { show, give } = setUp({ './question_1.tsx': page('Start') });
    await show(7001);
    // The words stay, as a copy: the page's own parts have left, and its controls take nothing.
    expect(copy()!.textContent).toContain('Start');
    expect(copy()!.hasAttribute('inert')).toBe(true);
    // The real page unmounted, exactly once; what is still on the screen are cloned nodes without
    // React behind them.
    expect(left).toEqual(['Start']);
    expect(spinner()).toBeNull();
    await give();
    expect(screen.getByText('Which device?')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('shows the spinner in place of the page before once the next one has taken too long', async () => {
    // Must come before the page change, or the loader would set its spinner timer on the real
    // clock.
    vi.useFakeTimers();
    const { show, give } = setUp({ './question_1.tsx': page('Start') });
    await show(7001);
    // One millisecond short of the limit, then the last one, to pin the moment of the change.
    await act(() => vi.advanceTimersByTime(SPINNER_AFTER_MS - 1));
    expect(spinner()).toBeNull();
    await act(() => vi.advanceTimersByTime(1));
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    await give();
    expect(screen.getByText('Which device?')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('shows the spinner at once for a first page still to come, and tells the start only once it is drawn', async () => {
    drawings.noted = 0;
    // With no page drawn before, there is nothing to copy, so the spinner does not wait for the
    // timer.
    const { give } = setUp({}, 7001);
    expect(spinner()).toBeTruthy();
    expect(drawings.noted).toBe(0);
    await give();
    expect(screen.getByText('Which device?')).toBeTruthy();
    expect(drawings.noted).toBeGreaterThan(0);
  });

  it('fails for the error boundary when the content does not come', async () => {
    // React reports an error caught by a boundary on the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { show, refuse } = setUp({ './question_1.tsx': page('Start') });
    await show(7001);
    // The rejection is stored as state and thrown in the next drawing, which is what lets the
    // boundary catch it.
    await act(async () => refuse(new Error('chunk missing')));
    expect(await screen.findByText('App error')).toBeTruthy();
  });
});

describe('the pages the answers lead to', () => {
  it('are fetched once the page is drawn, and the next page is drawn at once when answered', async () => {
    const start: TSWPageModule = {
      default: () => (
        <ResponseButton
          questionID={null}
          style="text"
          response={{ hint: '', linkType: 'question', linkTo: 7001, tags: ['device'] }}
        >
          Adding a device
        </ResponseButton>
      ),
    };
    const { fetched, give, map } = setUp({ './question_1.tsx': start });
    expect(fetched).not.toHaveBeenCalled();
    // The fetch waits until the browser is idle after the drawing, so it cannot be expected
    // straight after `setUp`.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
    await give();
    expect(map.evaluated('./question_7001')).toBeTruthy();
    await pressable(() => screen.getByRole('button', { name: 'Select' }));
    // A synchronous `act` on purpose: the next page must be there without any promise being
    // awaited.
    act(() => screen.getByText('Adding a device').click());
    expect(screen.getByText('Which device?')).toBeTruthy();
    expect(copy()!.childNodes).toHaveLength(0);
  });
});
