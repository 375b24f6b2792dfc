// The issue views' test kit: a store whose active hub holds the given data and releases, the actions it received,
// and a render inside its provider.

import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createDefaultHubRecord, type HubRecordData } from '../../hub/hubRecords.ts';
import { allowConnectionTraces } from '../../hub/test-support.ts';
import { recorder } from '../../store/test-support.ts';
import { rootReducer, type RootState } from '../../store/store.ts';

export const HUB = 'tester';

export interface HubStoreOptions {
  /** Members of the active hub's data; none gives the hub no record at all. */
  data?: Partial<HubRecordData> | null;
  releases?: unknown[];
}

export function hubStore({ data, releases }: HubStoreOptions = {}) {
  allowConnectionTraces();
  const base = rootReducer(undefined, { type: '@@INIT' });
  const hubs: RootState['hubs'] = {};
  if (data !== undefined && data !== null) {
    const record = createDefaultHubRecord();
    hubs[HUB] = { ...record, data: { ...record.data, ...data } };
  }
  const services = releases ? { [HUB]: { ...base.services[HUB], releases } } : {};
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      app: { ...base.app, activeHubName: HUB },
      hubs,
      services: services as RootState['services'],
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder(actions)),
  });
  return { store, actions };
}

export function renderWithHub(ui: ReactElement, options: HubStoreOptions = {}) {
  const { store, actions } = hubStore(options);
  return { ...render(<Provider store={store}>{ui}</Provider>), store, actions };
}

/** The icon names drawn inside an element, in order. */
export const iconNames = (element: Element): string[] =>
  [...element.querySelectorAll('use')].map((use) => (use.getAttribute('href') ?? '').replace('#icon-', ''));
