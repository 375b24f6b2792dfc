// The zones page's polling: on its routes the zones are on, and the poller started, from the moment the route opens;
// the page, once its code has come, starts no second tick and leaves zones alone on; leaving turns every target off.
// A start polled before its root was drawn gets no second tick from its route either.

import { cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { hubStore } from '../../issues/testing/store.tsx';
import { clearPollTargets, setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import { pollZonesBeforeDrawing, useZonesPagePolling, ZonesPolled } from './zonesPolling.tsx';

afterEach(cleanup);

/** A tab that polls devices of its own, as the devices tab does; its effect runs before the page's. */
function DevicesTab() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(clearPollTargets());
    dispatch(setPollTargets(HubDataFlags.Devices, true));
    dispatch(pollStart());
  }, [dispatch]);
  return null;
}

function Page() {
  useZonesPagePolling();
  return <DevicesTab />;
}

function setUp(routed: boolean, polledBeforeDrawing = false) {
  const { store, actions } = hubStore({ data: {} });
  if (polledBeforeDrawing) pollZonesBeforeDrawing(store.dispatch);
  // On its route the page draws nothing until its code has come.
  const tree = (pageHere: boolean) => (
    <Provider store={store}>{routed ? <ZonesPolled>{pageHere ? <Page /> : null}</ZonesPolled> : <Page />}</Provider>
  );
  const view = render(tree(false));
  const starts = () => actions.filter((a) => pollStart.match(a)).length;
  const on = () => Object.entries(store.getState().app.pollTargets).flatMap(([kind, value]) => (value ? [kind] : []));
  return { view, starts, on, arrive: () => view.rerender(tree(true)), reopen: () => render(tree(false)) };
}

describe('the zones page polling', () => {
  it('on its route: zones on and polled before the page has come; the page starts no tick of its own', () => {
    const { view, starts, on, arrive } = setUp(true);
    expect(on()).toEqual(['zones']);
    expect(starts()).toBe(1);
    arrive();
    // The tab's own start, and zones alone on again after it.
    expect(starts()).toBe(2);
    expect(on()).toEqual(['zones']);
    view.unmount();
    expect(on()).toEqual([]);
  });

  it('polled before the root was drawn: zones on with one tick, and the route starts none until it opens again', () => {
    const { view, starts, on, arrive, reopen } = setUp(true, true);
    expect(on()).toEqual(['zones']);
    expect(starts()).toBe(1);
    arrive();
    // The tab's own start only.
    expect(starts()).toBe(2);
    expect(on()).toEqual(['zones']);
    view.unmount();
    expect(on()).toEqual([]);
    reopen();
    expect(starts()).toBe(3);
    expect(on()).toEqual(['zones']);
  });

  it('without its route: the page switches zones alone on and starts the poller itself', () => {
    const { view, starts, on } = setUp(false);
    expect(on()).toEqual(['zones']);
    expect(starts()).toBe(2);
    view.unmount();
    expect(on()).toEqual([]);
  });
});
