// Component tests of the troubleshooting pages: a store of every slice over a chosen troubleshooting state and hub,
// and the provider, router and content maps to draw a part of the page in.

import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { createDefaultHubRecord, type HubRecord } from '../../hub/hubRecords.ts';
import { allowConnectionTraces } from '../../hub/test-support.ts';
import { rootReducer, type RootState } from '../../store/store.ts';
import { recorder } from '../../store/test-support.ts';
import { createContentMap, type TSWPageModule } from '../content/contentMap.ts';
import { TSWContentMapsContext } from '../content/ContentLoader.tsx';
import { createTSWState, type TSWStateOverrides } from '../tswSlice.ts';

export interface KitOptions {
  tsw?: TSWStateOverrides;
  /** The active hub's name and its record's data members. */
  hub?: { name: string; data?: Partial<HubRecord['data']> };
  pollingActive?: boolean;
}

export function tswStore({ tsw, hub, pollingActive = true }: KitOptions = {}) {
  allowConnectionTraces();
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const hubs = hub
    ? { [hub.name]: { ...createDefaultHubRecord(), data: { ...createDefaultHubRecord().data, ...hub.data } } }
    : {};
  const preloadedState: RootState = {
    ...initial,
    app: { ...initial.app, activeHubName: hub?.name ?? null, pollingActive },
    hubs,
    tsw: createTSWState(tsw),
  };
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(recorder(actions)),
  });
  return Object.assign(store, { actions });
}

export type TSWTestStore = ReturnType<typeof tswStore>;

/** A content map of the given pages, by short key ("./solution_7001"). */
export const pagesMap = (pages: Record<string, TSWPageModule>) => {
  const map = createContentMap([{ evaluated: pages }]);
  return { content: map, solutions: createContentMap([{ evaluated: pages }], (k) => k.startsWith('./solution_')) };
};

export function renderTSW(
  ui: ReactNode,
  options: KitOptions & { route?: string; path?: string; pages?: Record<string, TSWPageModule> } = {},
) {
  const store = tswStore(options);
  const route = options.route ?? '/';
  const view = render(
    <Provider store={store}>
      <TSWContentMapsContext.Provider value={pagesMap(options.pages ?? {})}>
        <MemoryRouter initialEntries={[route]}>
          <Routes>
            <Route path={options.path ?? '*'} element={ui} />
          </Routes>
        </MemoryRouter>
      </TSWContentMapsContext.Provider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * The control that `find` gives, once it takes a press: a page or step just drawn holds its answers and buttons
 * unavailable (`aria-disabled`) for a moment.
 */
export function pressable<T extends HTMLElement>(find: () => T): Promise<T> {
  return waitFor(() => {
    const control = find();
    if (control.closest('[aria-disabled="true"]')) throw new Error('the control takes no press yet');
    return control;
  });
}
