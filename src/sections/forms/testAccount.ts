// Test helpers of the login and account screens: a persistence facade double over a real status handler and
// credentials converter, a recording loading overlay and map service, and a mounted shell with the popup host drawn.

import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent, h, reactive, type Component } from 'vue';
import { CredentialsConverter } from '../../persistence/credentials.ts';
import { Service } from '../../persistence/services/service.ts';
import { StatusHandler } from '../../persistence/services/status-handler.ts';
import type { GeocoderResponse, MapService } from '../../platform/maps.ts';
import type { AppModule } from '../app/modules.ts';
import { mountShell } from '../app/testShell.ts';
import { StateView } from '../app/StateView.ts';
import PopupHostView from '../modals/PopupHostView.vue';
import { zvModalsService } from '../modals/modules.ts';
import { zvAppV6Service } from '../zvApp/zvAppV6.ts';
import type { AccountFacade, ConnectionSettingsEntry, UserDetails } from './accountPersistence.ts';

const missing = (): Promise<never> => Promise.reject(new Error('no item found'));

export function fakeFacade() {
  const statusHandler = new StatusHandler();
  for (const name of ['HubLocal', 'HubTunnel']) {
    statusHandler.addService(new Service(name, undefined, undefined, { enabled: true }), 'HubAll');
  }
  const connectionSettings: ConnectionSettingsEntry[] = [];
  const authorization = {
    login: vi.fn((_input: unknown, _remember?: boolean): Promise<unknown> => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve()),
    switchCredentials: vi.fn((_name: string): Promise<unknown> => Promise.resolve()),
    getMultiHubUsernames: vi.fn((): Promise<string[]> => Promise.resolve([])),
    removeMultiHubCredentials: vi.fn((_name: string): Promise<unknown> => Promise.resolve()),
    getUsername: vi.fn((): Promise<string> => missing()),
  };
  const checkin = { getCheckinDetails: vi.fn((_input?: unknown) => Promise.resolve({ last_checkin: '' })) };
  const userDetails = {
    fetch: vi.fn((): Promise<UserDetails> => Promise.resolve({})),
    register: vi.fn((_details: UserDetails): Promise<unknown> => Promise.resolve()),
    update: vi.fn((_details: UserDetails): Promise<unknown> => Promise.resolve()),
    startPasswordReset: vi.fn((_request: unknown): Promise<unknown> => Promise.resolve()),
  };
  const feedback = { requestAccountDeletion: vi.fn((_m: string, _d: unknown): Promise<unknown> => Promise.resolve()) };
  const settings = { refresh: vi.fn((): Promise<unknown> => Promise.resolve()) };
  const facade = {
    provideAuthorizationRepository: () => authorization,
    provideDeviceSettingsRepository: () => settings,
    provideCheckinRepository: () => checkin,
    provideUserDetailsRepository: () => userDetails,
    provideFeedbackRepository: () => feedback,
    statusHandler,
    credentialsConverter: new CredentialsConverter(),
    addHubConnection: vi.fn((baseURL: string, name = 'HubManual') => {
      if (!(statusHandler.services[name] instanceof Service)) {
        statusHandler.addService(new Service(name, undefined, undefined, {}), 'HubAll');
      }
      (statusHandler.services[name] as Service).setInfoValue('enabled', true);
      const entry = connectionSettings.find((e) => e.name === name);
      if (entry) entry.connectionOptions = { baseURL };
      else connectionSettings.push({ name, enabled: true, connectionOptions: { baseURL } });
    }),
    disableHubConnection: vi.fn((name: string): Promise<void> | undefined => {
      (statusHandler.services[name] as Service | undefined)?.setInfoValue('enabled', false);
      return undefined;
    }),
    enableHubConnection: vi.fn((name: string) => {
      (statusHandler.services[name] as Service | undefined)?.setInfoValue('enabled', true);
    }),
    getHubConnectionSettings: vi.fn(() => connectionSettings),
    isDemoUsername: vi.fn((name: string) => name === 'demo'),
    togglePseudoPersistence: vi.fn(),
    cancelPseudoPersistence: vi.fn(),
  } satisfies AccountFacade;
  return { facade, authorization, checkin, userDetails, feedback, statusHandler, connectionSettings };
}

export type FakeFacade = ReturnType<typeof fakeFacade>;

export function fakeLoading() {
  const shown: (string | undefined)[] = [];
  let visible = false;
  return {
    shown,
    get visible() {
      return visible;
    },
    show: vi.fn((text?: string) => {
      shown.push(text);
      visible = true;
    }),
    hide: vi.fn(() => {
      visible = false;
    }),
  };
}

/** A map service whose geocoder answers what the test gives it, recording each request and map. */
export function fakeMapService(answer: (request: unknown) => GeocoderResponse | Promise<GeocoderResponse>) {
  const maps: { element: HTMLElement; center: unknown; onDragEnd: (p: { lat: number; lng: number }) => void }[] = [];
  const requests: unknown[] = [];
  const service: MapService = {
    geocode: (request) => {
      requests.push(request);
      return Promise.resolve(answer(request));
    },
    showMap: (element, map, marker) => maps.push({ element, center: map.center, onDragEnd: marker.onDragEnd }),
  };
  return { service, maps, requests };
}

/** A geocoder answer with one place. */
export function place(country: string, postCode: string, lat = 51.4, lng = 0.01): GeocoderResponse {
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `12 Elm Grove, ${postCode}`,
        geometry: { location: { lat, lng } },
        address_components: [
          { long_name: 'Brookfield', short_name: 'Brookfield', types: ['locality'] },
          { long_name: postCode, short_name: postCode, types: ['postal_code'] },
          { long_name: 'Country', short_name: country, types: ['country', 'political'] },
        ],
      },
    ],
  };
}

export interface AccountShellOptions {
  modules: readonly AppModule[];
  start: string;
  settings?: Record<string, unknown>;
  facade?: FakeFacade;
  screens?: Record<string, Component>;
  /** Further services by name (doubles of neighbours' services). */
  services?: Record<string, unknown>;
}

/** The app's shell with the dialog service, the given screens' modules and the doubles, opened at `start`. */
export async function mountAccountShell(options: AccountShellOptions) {
  const fake = options.facade ?? fakeFacade();
  const loading = fakeLoading();
  const { shell, wrapper } = await mountShell({
    modules: [zvModalsService, zvAppV6Service, ...options.modules],
    screens: options.screens,
    start: options.start,
    root: defineComponent({ render: () => [h(StateView), h(PopupHostView)] }),
    beforeInstall: (s) => {
      s.services.value('zvAppPersistence' as never, fake.facade as never);
      s.services.value('loadingOverlay', loading);
      for (const [name, service] of Object.entries(options.services ?? {}))
        s.services.value(name as never, service as never);
      const rootScope = s.services.get('rootScope');
      rootScope.settings = reactive({
        showTilesNotTimebars: true,
        showEngineer: false,
        showTour: false,
        showAdvancedTimebars: false,
        appVersion: '0.0.0',
        theme: 'light',
        experimentalFeatures: {},
        ...options.settings,
      }) as never;
    },
  });
  await flushPromises();
  const popups = () => wrapper.findAll('.zv-popup');
  const top = () => popups().at(-1)!;
  /** Taps the button of the top dialog that shows this text. */
  const tapDialog = async (text: string) => {
    const button = top()
      .findAll('.popup-buttons button')
      .find((b) => b.text() === text);
    if (!button) throw new Error(`No dialog button "${text}" in ${top().text()}`);
    await button.trigger('click');
    await flushPromises();
  };
  return { shell, wrapper, fake, loading, popups, top, tapDialog, states: shell.states };
}
