import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { gettingHubData, gotHubZoneData } from '../../hub/hubActions.ts';
import type { Kwa2 } from '../../sections/zvApp/zvAppV6.ts';
import { hubData, zone, zones } from '../testing/hubData.ts';
import { HUB, hubStore } from '../testing/store.tsx';
import { usePublishedIssueCounts } from './usePublishedIssueCounts.ts';

afterEach(cleanup);

/** A window stand-in that only holds `kwa2`. */
const fakeWindow = () => ({ kwa2: { encodeInjectIssue: () => 'x' } as Kwa2 }) as unknown as Window;

/**
 * Leaving out `loggedIn` passes undefined, so the hook's default of true applies and the case
 * counts as logged in.
 */
function Publisher({ win, loggedIn }: { win: Window; loggedIn?: boolean | null }) {
  usePublishedIssueCounts(win, loggedIn);
  return null;
}

/**
 * Puts the issues on zone 4 as ready-made reports. Levels run from 0 to 3 in the order info,
 * warning, error, critical.
 */
const reported = (...entries: Array<[string, number]>) =>
  zone(4, { lstIssues: entries.map(([id, level]) => ({ id, level, data: {} })) });

describe('usePublishedIssueCounts', () => {
  it('publishes four zeros before any hub data, beside the members kwa2 had', async () => {
    const win = fakeWindow();
    const { store } = hubStore();
    render(
      <Provider store={store}>
        <Publisher win={win} />
      </Provider>,
    );
    // Detection's chunk loads on the first count, which a loaded machine can make slow.
    await waitFor(() => expect(win.kwa2?.issueCount).toEqual({ info: 0, warning: 0, error: 0, critical: 0 }));
    expect(win.kwa2?.encodeInjectIssue).toBeTypeOf('function');
  });

  it.each<[string, boolean, boolean]>([
    ['nobody is logged in, whatever the saved hub holds', false, true],
    ['the active hub has no record', true, false],
  ])('publishes four zeros at once, without detection, when %s', (_, loggedIn, withData) => {
    const win = fakeWindow();
    // With data, the hub holds one critical issue, so zeros in that row can come from the login
    // state alone.
    const data = withData
      ? hubData({ zones: zones(zone(0, { iType: 1 }), reported(['opentherm:lost_comms', 3])) })
      : null;
    const { store } = hubStore({ data });
    render(
      <Provider store={store}>
        <Publisher win={win} loggedIn={loggedIn} />
      </Provider>,
    );
    // Detection's chunk would answer later: these zeros were counted without it.
    expect(win.kwa2?.issueCount).toEqual({ info: 0, warning: 0, error: 0, critical: 0 });
  });

  it('publishes nothing while it is not known whether anybody is logged in', async () => {
    const win = fakeWindow();
    const { store } = hubStore({ data: hubData({}) });
    render(
      <Provider store={store}>
        <Publisher win={win} loggedIn={null} />
      </Provider>,
    );
    // Lets effects and settled promises run before the absence is checked. Undefined here is
    // distinct from four zeros, which would claim a finished count.
    await act(async () => {});
    expect(win.kwa2?.issueCount).toBeUndefined();
  });

  it('counts without the ignored ids and repeats, over the data as it stood when the latest fetch began', async () => {
    const win = fakeWindow();
    // Five entries give three counts: the repeated weather error counts once, `zone:db_bug` is
    // ignored, and one critical and one warning remain.
    const data = hubData({
      zones: zones(
        zone(0, { iType: 1 }),
        reported(
          ['manager:weather', 2],
          ['manager:weather', 2],
          ['zone:db_bug', 2],
          ['opentherm:lost_comms', 3],
          ['x:y', 1],
        ),
      ),
    });
    const { store } = hubStore({ data });
    render(
      <Provider store={store}>
        <Publisher win={win} />
      </Provider>,
    );
    await waitFor(() => expect(win.kwa2?.issueCount).toEqual({ info: 0, warning: 1, error: 1, critical: 1 }));
    const first = win.kwa2;

    // New data without a fetch start: nothing is recounted.
    const zoneReply = (list: ReturnType<typeof zone>[]) =>
      gotHubZoneData({ hubName: HUB, data: list, requestTimestamp: Date.now() + 1000 });
    await act(async () => void store.dispatch(zoneReply([zone(0, { iType: 1 }), reported(['hub:x', 0])])));
    // Publishing builds a new object, so the same reference shows that nothing was published, even
    // with equal numbers.
    expect(win.kwa2).toBe(first);

    // A fetch begins: the count follows the data held at that moment, and kwa2 is a new record.
    act(() => void store.dispatch(gettingHubData(Date.now() + 2000)));
    await waitFor(() => expect(win.kwa2?.issueCount).toEqual({ info: 1, warning: 0, error: 0, critical: 0 }));
    expect(win.kwa2).not.toBe(first);
  });
});
