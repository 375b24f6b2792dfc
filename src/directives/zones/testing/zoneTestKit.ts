// Test kit of the zone widgets, screens and dialogs: a mounted shell with the data model's services over a fake
// persistence facade that records every zone request (and fails the ones a test names), a poller that ticks only
// when told, and the zone dialogs with their popup host drawn.

import { isNonArrayObject } from '../../../types/records.ts';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { createDataModelModules } from '../../../model/services/index.ts';
import type { PollerInstance } from '../../../model/services/index.ts';
import {
  defineModule,
  StateView,
  type AppModule,
  type DeviceSettings,
  type RootScope,
} from '../../../sections/app/index.ts';
import { mountShell } from '../../../sections/app/testShell.ts';
import type { Shell } from '../../../sections/app/shell.ts';
import PopupHostView from '../../../sections/modals/PopupHostView.vue';
import { loadZoneModals, zvZoneModalsService } from '../../../sections/modals/zones/module.ts';
import type { ZoneRepository } from '../services.ts';

export interface HubCall {
  op: string;
  args: unknown[];
}

type Operation = keyof ZoneRepository;

/** The hub as the zone screens see it: zone records, a clock, and a log of the requests sent. */
export class FakeZoneHub {
  readonly calls: HubCall[] = [];
  /** Operations that fail (all their calls), or a count of the next calls of each that fail. */
  readonly failing = new Map<string, number>();
  zones: HubZone[];
  hubTime: Date;
  /** Settings keys stored through the device settings repository (a flag's member as it comes to be stored). */
  readonly storedSettings: [string, unknown][] = [];
  onSettingStored?: (key: string, value: unknown) => void;
  /** The member as the page's record holds it, which a flag is set in. */
  readSetting?: (key: string) => unknown;
  /** Fresh reads of the stored record (screens opening). */
  settingsReads = 0;
  /** When set, the store refuses every settings write with it, after the record has been published as always. */
  settingsRefusal?: unknown;

  constructor(zones: HubZone[] = [], hubTime = new Date(2026, 0, 6, 10, 0, 0)) {
    this.zones = zones;
    this.hubTime = hubTime;
  }

  /** The calls of one operation, their arguments. */
  sent(op: Operation): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  fail(op: Operation, times = Infinity): void {
    this.failing.set(op, times);
  }

  protected answer<T>(op: string, args: unknown[], value: () => T): Promise<T> {
    this.calls.push({ op, args: JSON.parse(JSON.stringify(args)) as unknown[] });
    const left = this.failing.get(op) ?? 0;
    if (left > 0) {
      this.failing.set(op, left - 1);
      return Promise.reject(new Error(`${op} refused`));
    }
    return Promise.resolve(value());
  }

  repository(): ZoneRepository {
    const zone = (id: number): HubZone => structuredClone(this.zones.find((z) => z.iID === id)!);
    return {
      getAllData: () => this.answer('getAllData', [], () => structuredClone(this.zones)),
      getSingleZoneData: (id) => this.answer('getSingleZoneData', [id], () => zone(id)),
      setParameter: (id, field, value) => this.answer('setParameter', [id, field, value], () => undefined),
      setParameters: (id, record) => this.answer('setParameters', [id, record], () => undefined),
      setParametersToMultipleZones: (ids, record) =>
        this.answer('setParametersToMultipleZones', [ids, record], () => undefined),
      patchMultipleZones: (changes) => this.answer('patchMultipleZones', [changes], () => undefined),
      setSetback: (id, day, temperature) => this.answer('setSetback', [id, day, temperature], () => undefined),
      recalculateFootprint: (id) => this.answer('recalculateFootprint', [id], () => undefined),
    };
  }

  persistence() {
    const unused = (): unknown => {
      throw new Error('not used by the zone screens');
    };
    return {
      provideZoneRepository: () => this.repository(),
      getHubTime: () => new Date(this.hubTime),
      provideDeviceSettingsRepository: () => {
        const set = (key: string, value: unknown): Promise<void> => {
          if (this.settingsRefusal === undefined) this.storedSettings.push([key, value]);
          this.onSettingStored?.(key, value);
          return this.settingsRefusal === undefined ? Promise.resolve() : Promise.reject(this.settingsRefusal);
        };
        return {
          set,
          setFlag: (key: string, flag: string, value: unknown) => {
            const member: Record<string, unknown> = { ...(this.readSetting?.(key) as object | undefined) };
            if (value === undefined) delete member[flag];
            else member[flag] = value;
            return set(key, member);
          },
          remove: () => Promise.resolve(),
          refresh: () => {
            this.settingsReads++;
            return Promise.resolve();
          },
        };
      },
      appStatus: { status: { level: 0, type: 'ok', message: 'Everything is functioning normally' } },
      provideDeviceRepository: unused,
      provideHubReleaseRepository: unused,
      provideCheckinRepository: unused,
    };
  }
}

/** A poller that ticks at once on `enable`, and again only when a test calls `tick`. */
export class ManualPoller implements PollerInstance {
  static instances: ManualPoller[] = [];
  private readonly callbacks: (() => unknown)[] = [];
  enabled = false;

  constructor(readonly interval: number) {
    ManualPoller.instances.push(this);
  }

  onTick(callback: () => unknown): void {
    this.callbacks.push(callback);
  }

  enable(): void {
    this.enabled = true;
    this.tick();
  }

  disable(): void {
    this.enabled = false;
  }

  tick(): void {
    if (this.enabled) for (const callback of this.callbacks) callback();
  }
}

export const defaultSettings = (): DeviceSettings => ({
  showTilesNotTimebars: true,
  showEngineer: false,
  showTour: false,
  showAdvancedTimebars: false,
  appVersion: '5.12.5',
  theme: 'light',
  experimentalFeatures: {},
});

export interface ZoneKitOptions {
  hub?: FakeZoneHub;
  settings?: Partial<DeviceSettings>;
  /** Further modules (a screen's own). */
  modules?: readonly AppModule[];
  /** Screens under template keys. */
  screens?: Record<string, Component>;
  start?: string;
  /** Registered before the data model (services a test replaces). */
  services?: (module: Parameters<NonNullable<Parameters<typeof defineModule>[0]['config']>>[0]) => void;
}

export interface ZoneKit {
  shell: Shell;
  wrapper: VueWrapper;
  hub: FakeZoneHub;
  rootScope: RootScope;
  popups(): ReturnType<VueWrapper['findAll']>;
  top(): ReturnType<VueWrapper['find']>;
  /** Taps the button of that text in the top dialog. */
  tap(text: string): Promise<void>;
  buttonClasses(text: string): string;
  flush(): Promise<void>;
}

/** Mounts `render` (the component under test) with the popup host beside it. */
export async function mountZoneKit(
  render: () => ReturnType<typeof h> | null,
  options: ZoneKitOptions = {},
): Promise<ZoneKit> {
  const hub = options.hub ?? new FakeZoneHub();
  ManualPoller.instances = [];
  const dataModel = createDataModelModules({
    persistence: () => hub.persistence() as never,
    Poller: () => ManualPoller,
  });
  const fakes = defineModule({
    name: 'zoneTestFakes',
    config: (module) => {
      module.service('zvAppPersistence' as never, () => hub.persistence() as never);
      module.service('Poller' as never, () => ManualPoller as never);
      options.services?.(module);
    },
    run: (services) => {
      const rootScope = services.get('rootScope');
      rootScope.settings = reactive({ ...defaultSettings(), ...options.settings }) as DeviceSettings;
      rootScope.zones = hub.zones;
      const live = () => rootScope.settings as unknown as Record<string, unknown>;
      // A record member is taken flag by flag, as the start-up's follower takes the published record.
      hub.onSettingStored ??= (key, value) => {
        const held = live()[key];
        if (isNonArrayObject(held) && isNonArrayObject(value)) Object.assign(held, value);
        else live()[key] = value;
      };
      hub.readSetting ??= (key) => live()[key];
    },
  });
  // The dialogs' own chunk, loaded before the test, as it is on a device once a dialog has opened.
  await loadZoneModals();
  const { shell, wrapper } = await mountShell({
    modules: [fakes, ...dataModel.all, zvZoneModalsService, ...(options.modules ?? [])],
    screens: options.screens,
    start: options.start,
    root: defineComponent({ render: () => [render(), h(PopupHostView)] }),
  });
  const popups = () => wrapper.findAll('.zv-popup');
  const top = () => popups().at(-1)!;
  const button = (text: string) =>
    top()
      .findAll('.popup-buttons button')
      .find((b) => b.text() === text);
  return {
    shell,
    wrapper,
    hub,
    rootScope: shell.services.get('rootScope'),
    popups,
    top,
    async tap(text) {
      const found = button(text);
      if (!found) throw new Error(`No button "${text}" in the top dialog`);
      await found.trigger('click');
      await flushPromises();
    },
    buttonClasses: (text) => button(text)?.attributes('class') ?? '',
    flush: async () => {
      await flushPromises();
    },
  };
}

/** A stand-in for the side-menu frame: only its centre view. */
const MenuCentre: Component = { name: 'MenuCentre', render: () => h(StateView, { name: 'main' }) };

/** The zone screens mounted at a state's URL, with the fake hub's zones as the root scope's list. */
export async function mountZoneScreens(start: string, options: ZoneKitOptions = {}): Promise<ZoneKit> {
  const kit = await mountZoneKit(() => h(StateView), {
    ...options,
    start,
    screens: { './sections/menu/menu.tpl.html': MenuCentre, ...options.screens },
  });
  await kit.flush();
  return kit;
}
