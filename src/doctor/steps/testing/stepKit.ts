// Test kit of the step elements: the Doctor screen on a test's own solution pages, with the step modules, the data
// model's services and a fake hub whose zone and device requests are recorded (and fail or do nothing where a test
// says), plus a probe element that hands a test the step events of its page.

import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { FakeZoneHub } from '../../../directives/zones/testing/zoneTestKit.ts';
import { createDataModelModules } from '../../../model/services/index.ts';
import { TestPoller } from '../../../model/services/testPoller.ts';
import type { DataNode, DataNodeValue, HubZone } from '../../../model/types.ts';
import { defineModule } from '../../../sections/app/modules.ts';
import type { SetupDeviceRepository } from '../../../sections/roomSetup/services.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { mountDoctorKit } from '../../testing/doctorKit.ts';
import { useDoctorStep, type DoctorStep } from '../frame/useDoctorStep.ts';
import { zvDoctorDeviceSteps, zvDoctorStepFrame, zvDoctorZoneSteps } from '../modules.ts';
import type { StepZoneRepository } from '../zones/services.ts';

/** The event loop's own timer, kept before a test fakes the timers. */
const realSetTimeout = globalThis.setTimeout;

export const HOME = 'site/0xD41C7A52';
export const ZIGBEE_NETWORK = 'ZB-0011223344556677';
/** The devices of the test home, by what they are. */
export const device = {
  /** A radiator valve in the Living Room (zones of type 3 and 5). */
  valve: `${HOME}/3`,
  /** A second valve, in no zone. */
  spareValve: `${HOME}/4`,
  /** A room thermostat in no zone (types 1, 3 and 5). */
  thermostat: `${HOME}/8`,
  /** A Z-Wave smart plug serving the lamp (any zone). */
  plug: `${HOME}/9`,
  /** A Zigbee smart plug in no zone. */
  zigbeePlug: `site/${ZIGBEE_NETWORK}/0x0011223344aabbcc`,
} as const;

const value = (addr: string, val: unknown): DataNodeValue => ({ addr, type: 'String', val });
const zwaveDevice = (addr: string, hash: string, location: string): DataNode => ({
  addr,
  type: '',
  childValues: { hash: value('hash', hash), location: value('location', location) },
});

export function testTree(): DataNode {
  return {
    addr: 'site',
    type: '',
    childNodes: {
      '0xD41C7A52': {
        addr: '0xD41C7A52',
        type: '',
        childNodes: {
          3: zwaveDevice('3', '0x0000000200040005', 'Living Room'),
          4: zwaveDevice('4', '0x0000000200040005', ''),
          8: zwaveDevice('8', '0x0000005900030001', ''),
          9: zwaveDevice('9', '0x0000013C00290001', 'Lamp'),
        },
      },
      [ZIGBEE_NETWORK]: {
        addr: ZIGBEE_NETWORK,
        type: '',
        childNodes: {
          '0x0011223344aabbcc': {
            addr: '0x0011223344aabbcc',
            type: '',
            childValues: { location: value('location', '') },
            childNodes: {
              '0x01': {
                addr: '0x01',
                type: '',
                childNodes: {
                  '0x0000': {
                    addr: '0x0000',
                    type: '',
                    childValues: {
                      ManufacturerName: value('ManufacturerName', 'Tolvex Concepts'),
                      ModelIdentifier: value('ModelIdentifier', 'TX-PLG-E'),
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
  };
}

export function testZones(): HubZone[] {
  const zone = (iID: number, iType: number, strName: string, more: Partial<HubZone> = {}): HubZone => ({
    iID,
    iType,
    strName,
    iMode: 2,
    iBaseMode: 2,
    fSP: 18,
    lstIssues: [],
    ...more,
  });
  return [
    zone(0, 1, 'My House', { mappings: { 21: [device.valve], 23: [device.plug] } }),
    zone(21, 3, 'Living Room', { fMaxSP: 24 }),
    zone(22, 5, 'Hot Water', { zoneSubType: 2, fMaxSP: 80 }),
    zone(23, 2, 'Lamp'),
    zone(24, 5, 'Hall UFH', { zoneSubType: 0, fMaxSP: 28 }),
    zone(25, 3, '<b>x</b>'),
  ];
}

const OVERRIDE_MODE = 16;

/** The hub as the steps see it: zones, a device tree, and a log of the requests sent. */
export class FakeStepHub extends FakeZoneHub {
  /** Operations the hub accepts and then does nothing for. */
  readonly noEffect = new Set<string>();
  /** What `create` answers instead of the new zone's id. */
  createAnswer: (() => unknown) | undefined;

  constructor(
    zones: HubZone[] = testZones(),
    public tree: DataNode = testTree(),
  ) {
    super(zones);
  }

  private readonly gates = new Map<string, Promise<void>>();

  /** Holds the answers of that operation until the result is called. */
  hold(op: string): () => void {
    let release!: () => void;
    this.gates.set(op, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.gates.delete(op);
      release();
    };
  }

  protected override answer<T>(op: string, args: unknown[], value: () => T): Promise<T> {
    const gate = this.gates.get(op);
    return gate ? gate.then(() => super.answer(op, args, value)) : super.answer(op, args, value);
  }

  /** Every call of that operation fails, or the next `times` calls. */
  override fail(op: string, times = Infinity): void {
    this.failing.set(op, times);
  }

  get house(): HubZone {
    return this.zones.find((zone) => zone.iID === 0)!;
  }

  zone(id: number): HubZone | undefined {
    return this.zones.find((zone) => zone.iID === id);
  }

  private act(op: string, effect: () => void): void {
    if (!this.noEffect.has(op)) effect();
  }

  private known<T>(op: string, args: unknown[], id: number, value: (zone: HubZone) => T): Promise<T> {
    return this.answer(op, args, () => {
      const zone = this.zone(id);
      if (!zone) throw new Error(`No zone ${id}`);
      return value(zone);
    });
  }

  override repository(): StepZoneRepository & ReturnType<FakeZoneHub['repository']> {
    const base = super.repository();
    return {
      ...base,
      getSingleZoneData: (id) => this.known('getSingleZoneData', [id], id, (zone) => structuredClone(zone)),
      setParameters: (id, record) =>
        this.known('setParameters', [id, record], id, (zone) =>
          this.act('setParameters', () => Object.assign(zone, record)),
        ),
      create: (type, name) =>
        this.answer('create', [type, name], () => {
          if (this.createAnswer) return this.createAnswer() as number;
          const iID = Math.max(...this.zones.map((zone) => zone.iID)) + 1;
          this.zones.push({ iID, iType: type, strName: name, iMode: 1, lstIssues: [] });
          (this.house.mappings ??= {})[iID] = [];
          return iID;
        }),
      delete: (id) =>
        this.known('delete', [id], id, () =>
          this.act('delete', () => {
            this.zones = this.zones.filter((zone) => zone.iID !== id);
            delete this.house.mappings?.[id];
          }),
        ),
      boost: (id, seconds, target) =>
        this.known('boost', [id, seconds, target], id, (zone) =>
          this.act('boost', () => {
            if (seconds > 0) Object.assign(zone, { iMode: OVERRIDE_MODE, iBoostTimeRemaining: seconds, fSP: target });
            else Object.assign(zone, { iMode: zone.iBaseMode ?? 2, iBoostTimeRemaining: 0 });
          }),
        ),
    };
  }

  deviceRepository(): SetupDeviceRepository {
    const mappings = () => (this.house.mappings ??= {});
    return {
      getDeviceList: () => this.answer('getDeviceList', [], () => structuredClone(this.tree)),
      assignDeviceToZone: (zoneId, address) =>
        this.known('assignDeviceToZone', [zoneId, address], zoneId, () =>
          this.act('assignDeviceToZone', () => {
            for (const held of Object.values(mappings()))
              if (held.includes(address)) held.splice(held.indexOf(address), 1);
            (mappings()[zoneId] ??= []).push(address);
          }),
        ),
      unassignDeviceFromZone: (zoneId, address) =>
        this.known('unassignDeviceFromZone', [zoneId, address], zoneId, () =>
          this.act('unassignDeviceFromZone', () => {
            const held = mappings()[zoneId] ?? [];
            if (!held.includes(address)) throw new Error('Not assigned to this zone');
            held.splice(held.indexOf(address), 1);
          }),
        ),
    };
  }

  override persistence() {
    return {
      ...super.persistence(),
      provideZoneRepository: () => this.repository(),
      provideDeviceRepository: () => this.deviceRepository(),
    };
  }

  /** The operations sent, in order, without their arguments. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}

/** What a probe element on the page shown has heard; `step` reports for it. */
export interface Probe {
  step: DoctorStep | undefined;
  starts: DoctorMetaInfo[];
  cancels: number;
}

export function createProbe(): { probe: Probe; element: Component } {
  const probe: Probe = { step: undefined, starts: [], cancels: 0 };
  const element = defineComponent({
    name: 'TestProbeStep',
    setup() {
      const step = useDoctorStep({
        begin: (metaInfo) => {
          probe.starts.push(metaInfo);
          step.say('started');
        },
        cancel: () => void probe.cancels++,
      });
      probe.step = step;
      return () => h('p', { class: 'probe' }, step.message.value);
    },
  });
  return { probe, element };
}

export interface StepKitOptions {
  hub?: FakeStepHub;
  /** The meta info the Doctor is opened with. */
  metaInfo?: DoctorMetaInfo;
  /** Further elements, registered as they are (not loaded later). */
  elements?: Record<string, Component>;
  solutionId?: string;
}

/** The Doctor on the test's pages of one solution ("1-0.html" ...), opened on its first page. */
export async function mountStepPages(pages: Record<string, string>, options: StepKitOptions = {}) {
  const hub = options.hub ?? new FakeStepHub();
  // The elements' chunks, loaded before the page shows them, so that a turn of the event loop places them.
  await Promise.all([
    import('../frame/ZvDoctorCustomButtons.vue'),
    import('../zones/selectorElements.ts'),
    import('../zones/ZvCreateRoom.vue'),
    import('../zones/messageStepElements.ts'),
    import('../devices/valueCheckElements.ts'),
    import('../devices/ZvValveTemperatureOffset.vue'),
    import('../zwave/zwaveStepElements.ts'),
    import('../zigbee/zigbeeStepElements.ts'),
  ]);
  TestPoller.reset();
  const dataModel = createDataModelModules({ persistence: () => hub.persistence() as never, Poller: () => TestPoller });
  const fakes = defineModule({
    name: 'stepKitFakes',
    config: (module) => {
      module.service('Poller' as never, () => TestPoller as never);
      for (const [name, element] of Object.entries(options.elements ?? {})) module.element(name, element);
    },
    run: (services) => {
      const rootScope = services.get('rootScope');
      rootScope.zones = structuredClone(hub.zones);
      rootScope.refreshZoneData = () => {
        hub.calls.push({ op: 'refreshZoneData', args: [] });
        rootScope.zones = structuredClone(hub.zones);
        return Promise.resolve(rootScope.zones);
      };
    },
  });
  const kit = await mountDoctorKit({
    pages,
    persistence: hub.persistence(),
    modules: [fakes, ...dataModel.all, zvDoctorStepFrame, zvDoctorZoneSteps, zvDoctorDeviceSteps],
  });
  const rootScope = kit.shell.services.get('rootScope');
  /**
   * Waits for the elements' chunks and the requests under way (a few turns of the event loop, also under a test's
   * fake timers, which it does not move on).
   */
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 8; i++) {
      await flushPromises();
      await new Promise((resolve) => realSetTimeout(resolve, 0));
    }
  };
  await kit.open({ solutionId: options.solutionId ?? '1', metaInfoJson: JSON.stringify(options.metaInfo ?? {}) });
  await settle();
  const { wrapper } = kit;
  return {
    ...kit,
    hub,
    rootScope,
    settle,
    /** The bar's buttons, by their texts, in order. */
    bar: () => wrapper.findAll('.zv-doctor-custom-buttons button').map((button) => button.text()),
    /** The texts of the step messages shown. */
    messages: () => wrapper.findAll('.zv-doctor-step-message').map((line) => line.text()),
    /** The selector rows' labels, as shown (text). */
    rows: () => wrapper.findAll('.zv-selector-label').map((label) => label.text()),
    rowMarkup: () => wrapper.findAll('.zv-selector-label').map((label) => label.element.innerHTML),
    /** Switches the selector row with that label. */
    async choose(label: string): Promise<void> {
      const row = wrapper
        .findAll('.zv-selector-row')
        .find((found) => found.find('.zv-selector-label').text() === label);
      if (!row) throw new Error(`No row "${label}" among ${JSON.stringify(this.rows())}`);
      await row.find('[role="switch"]').trigger('click');
      await settle();
    },
    async press(text: string): Promise<void> {
      await kit.click(text);
      await settle();
    },
    /** The meta info the wizard shows the page with. */
    metaInfo: () => JSON.parse(wrapper.find('.meta').text()) as DoctorMetaInfo,
  };
}

export type StepKit = Awaited<ReturnType<typeof mountStepPages>>;

/** A step page: the markup given, then the bar with these attributes. */
export const stepPage = (markup: string, bar = 'start-page="0"'): string =>
  `<div class="zv-description-text zv-doctor">${markup}<doctor-custom-buttons ${bar}></doctor-custom-buttons></div>`;

/** A page that shows the meta info it was reached with, then the default buttons. */
export const metaPage =
  '<div><p class="meta">{{ getMetaInfo() }}</p><zv-doctor-default-buttons></zv-doctor-default-buttons></div>';
