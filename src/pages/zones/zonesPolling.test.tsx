// The zones page's polling: on its routes the zones, and the selected tab's kinds beside them, are on, and the poller
// started, from the moment the route opens; the page, once its code has come, starts no second tick and keeps the
// same kinds on; a tab that adds kinds has them read at once; leaving turns every target off. A start polled before its root was drawn gets no second tick from its route either.

import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { hubStore } from '../../issues/testing/store.tsx';
import { ZoneDetailTab, zoneDetailTabSelected } from '../../store/appSlice.ts';
import { pollStart } from '../../store/poller.ts';
import { pollZonesBeforeDrawing, useZonesPagePolling, ZonesPolled } from './zonesPolling.tsx';

afterEach(cleanup);

function Page() {
  useZonesPagePolling();
  return null;
}

const DEVICES_TAB = ['zwave', 'devices', 'zones', 'zigbee'];

function setUp(routed: boolean, tab: ZoneDetailTab, polledBeforeDrawing = false) {
  const { store, actions } = hubStore({ data: {} });
  store.dispatch(zoneDetailTabSelected(tab));
  if (polledBeforeDrawing) pollZonesBeforeDrawing(store.dispatch, store.getState().app.selectedTab);
  // On its route the page draws nothing until its code has come.
  const tree = (pageHere: boolean) => {
    const page = pageHere ? <Page /> : null;
    return <Provider store={store}>{routed ? <ZonesPolled>{page}</ZonesPolled> : page}</Provider>;
  };
  const view = render(tree(!routed));
  const starts = () => actions.filter((a) => pollStart.match(a)).length;
  const on = () => Object.entries(store.getState().app.pollTargets).flatMap(([kind, value]) => (value ? [kind] : []));
  return {
    view,
    starts,
    on,
    arrive: () => view.rerender(tree(true)),
    reopen: () => render(tree(false)),
    selectTab: (next: ZoneDetailTab) => act(() => void store.dispatch(zoneDetailTabSelected(next))),
  };
}

describe('the zones page polling', () => {
  it.each([
    ['the overview', ZoneDetailTab.Detail, ['zones']],
    ['the Devices tab', ZoneDetailTab.Devices, DEVICES_TAB],
  ])(
    'on its route with %s: its kinds on and polled before the page has come; the page starts no tick',
    (_, tab, kinds) => {
      const { view, starts, on, arrive } = setUp(true, tab);
      expect(on()).toEqual(kinds);
      expect(starts()).toBe(1);
      arrive();
      expect(starts()).toBe(1);
      expect(on()).toEqual(kinds);
      view.unmount();
      expect(on()).toEqual([]);
    },
  );

  it('polled before the root was drawn: its kinds on with one tick, and the route starts none until it opens again', () => {
    const { view, starts, on, arrive, reopen } = setUp(true, ZoneDetailTab.Devices, true);
    expect(on()).toEqual(DEVICES_TAB);
    expect(starts()).toBe(1);
    arrive();
    expect(starts()).toBe(1);
    view.unmount();
    expect(on()).toEqual([]);
    reopen();
    expect(starts()).toBe(2);
    expect(on()).toEqual(DEVICES_TAB);
  });

  it('without its route: the page switches its kinds on and starts the poller itself', () => {
    const { view, starts, on } = setUp(false, ZoneDetailTab.Devices);
    expect(on()).toEqual(DEVICES_TAB);
    expect(starts()).toBe(1);
    view.unmount();
    expect(on()).toEqual([]);
  });

  it('a tab opened adds its kinds to the zones and has them read at once; one left takes its own off', () => {
    const { starts, on, arrive, selectTab } = setUp(true, ZoneDetailTab.Detail);
    arrive();
    selectTab(ZoneDetailTab.Devices);
    expect(on()).toEqual(DEVICES_TAB);
    expect(starts()).toBe(2);
    selectTab(ZoneDetailTab.Settings);
    expect(on()).toEqual(['zones']);
    expect(starts()).toBe(2);
  });
});
