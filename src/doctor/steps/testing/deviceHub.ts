// The fake hub of the device steps' tests: the step kit's hub with the device values, the Z-Wave and Zigbee
// commands and the radios' states. Its inclusion state and Zigbee network change as the hub's would after each
// command; a test plays the device (a node joins, leaves or reports) by changing `tree` and `inclusion`.

import { afterEach, beforeEach, vi } from 'vitest';
import type { DeviceRadioRepository, InclusionStateRecord, ZigbeeData } from '../../../model/services/persistence.ts';
import type { DataNode, DataNodeValue } from '../../../model/types.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import type { StepDeviceRepository } from '../devices/services.ts';
import { FakeStepHub, HOME, metaPage, mountStepPages, stepPage, testTree, ZIGBEE_NETWORK } from './stepKit.ts';

export { HOME, ZIGBEE_NETWORK };

/** Inclusion state codes the fake moves through. */
export const INCLUSION = {
  idle: 0,
  including: 3,
  excluding: 4,
  timeout: 5,
  included: 6,
  excluded: 7,
  includeFail: 8,
  cancelled: 10,
} as const;

export const ZIGBEE_PLUG = '0x0011223344aabbcc';
/** The moment the tests' clock starts at (Unix seconds). */
export const TEST_NOW_S = 1_800_000_000;

const value = (addr: string, val: unknown, path: string): DataNodeValue => ({ addr, type: 'Int', val, path });

/** The step kit's home, its radiator valve (node 3) reporting its values and a dual channel receiver (node 6). */
export function deviceTree(): DataNode {
  const tree = testTree();
  const zwave = tree.childNodes!['0xD41C7A52'].childNodes!;
  const valve = zwave['3'];
  Object.assign(valve.childValues!, {
    TEMPERATURE: value('TEMPERATURE', 19.5, `${HOME}/3`),
    Battery: value('Battery', 78, `${HOME}/3`),
    setback: value('setback', 0, `${HOME}/3`),
    lastComms: value('lastComms', TEST_NOW_S - 60, `${HOME}/3`),
  });
  zwave['6'] = receiver(6);
  return tree;
}

/** A dual channel receiver at that node number, with its two channels. */
export function receiver(node: number): DataNode {
  const channel = (addr: string): DataNode => ({
    addr,
    type: '',
    childValues: { SwitchBinary: value('SwitchBinary', 0, `${HOME}/${node}/${addr}`) },
  });
  return {
    addr: String(node),
    type: '',
    childValues: { hash: { addr: 'hash', type: 'String', val: '0x0000005900020003' } },
    childNodes: { 1: channel('1'), 2: channel('2') },
  };
}

/** A Zigbee device of the network as the driver reports it: its basic cluster and its `lastComms`. */
export function zigbeeDevice(eui64: string, identity: { maker?: string; model?: string }): DataNode {
  const basic: Record<string, DataNodeValue> = {};
  if (identity.maker !== undefined)
    basic.ManufacturerName = { addr: 'ManufacturerName', type: 'String', val: identity.maker };
  if (identity.model !== undefined)
    basic.ModelIdentifier = { addr: 'ModelIdentifier', type: 'String', val: identity.model };
  return {
    addr: eui64,
    type: '',
    childValues: { lastComms: value('lastComms', TEST_NOW_S, `site/${ZIGBEE_NETWORK}/${eui64}`) },
    childNodes: {
      '0x01': { addr: '0x01', type: '', childNodes: { '0x0000': { addr: '0x0000', type: '', childValues: basic } } },
    },
  };
}

export class FakeDeviceHub extends FakeStepHub {
  inclusion: InclusionStateRecord = { inclusionState: INCLUSION.idle, lastIncludedNodeID: 0 };
  joinEnabled = false;
  /** A hub without a Zigbee network: its driver state cannot be read. */
  noZigbee = false;

  constructor(tree: DataNode = deviceTree()) {
    super(undefined, tree);
  }

  /** The node at an address ("site/…/3"), or none. */
  nodeAt(address: string): DataNode | undefined {
    const [root, ...parts] = address.split('/');
    if (root !== this.tree.addr) return undefined;
    let node: DataNode | undefined = this.tree;
    for (const part of parts) node = node?.childNodes?.[part];
    return node;
  }

  /** The node's own value of that name. */
  valueAt(address: string, name: string): DataNodeValue | undefined {
    return this.nodeAt(address)?.childValues?.[name];
  }

  /** The device reports a value. */
  report(address: string, name: string, val: unknown): void {
    const node = this.nodeAt(address)!;
    (node.childValues ??= {})[name] = { ...node.childValues?.[name], addr: name, type: 'Int', val, path: address };
  }

  /** A node joins (or leaves, with none) the network at that key. */
  place(network: string, key: string, node: DataNode | undefined): void {
    const devices = (this.tree.childNodes![network].childNodes ??= {});
    if (node) devices[key] = node;
    else delete devices[key];
  }

  private remove(address: string): void {
    const parts = address.split('/');
    const key = parts.pop()!;
    const parent = this.nodeAt(parts.join('/'));
    if (!parent?.childNodes || !Object.hasOwn(parent.childNodes, key)) throw new Error(`No node ${address}`);
    delete parent.childNodes[key];
  }

  private zigbeeNetwork(): DataNode | undefined {
    return this.tree.childNodes?.[ZIGBEE_NETWORK];
  }

  private inclusionState(code: number): void {
    this.inclusion = { ...this.inclusion, inclusionState: code };
  }

  override deviceRepository(): StepDeviceRepository & DeviceRadioRepository {
    // A command of `noEffect` is taken, and nothing follows.
    const command = (op: string, args: unknown[], effect: () => void = () => undefined) =>
      this.answer(op, args, () => {
        if (!this.noEffect.has(op)) effect();
        return undefined;
      });
    const zwaveNode = (nodeId: unknown): string => {
      const address = `${HOME}/${String(nodeId)}`;
      if (!this.nodeAt(address)) throw new Error(`No Z-Wave node ${String(nodeId)}`);
      return address;
    };
    const zigbeeNode = (eui64: string): string => {
      const address = `site/${ZIGBEE_NETWORK}/${eui64}`;
      if (!this.nodeAt(address)) throw new Error(`No Zigbee device ${eui64}`);
      return address;
    };
    return {
      ...super.deviceRepository(),
      setDeviceValue: (path, val) =>
        command('setDeviceValue', [path, val], () => {
          const parts = path.split('/');
          const name = parts.pop()!;
          if (!this.valueAt(parts.join('/'), name)) throw new Error(`No value ${path}`);
          this.report(parts.join('/'), name, val);
        }),
      configureDevice: (nodeId) => command('configureDevice', [nodeId], () => void zwaveNode(nodeId)),
      pingDevice: (nodeId) => command('pingDevice', [nodeId], () => void zwaveNode(nodeId)),
      removeDeadDevice: (nodeId) => command('removeDeadDevice', [nodeId], () => this.remove(zwaveNode(nodeId))),
      updateDeviceValues: (nodeId) => command('updateDeviceValues', [nodeId], () => void zwaveNode(nodeId)),
      getInclusionState: () => this.answer('getInclusionState', [], () => ({ ...this.inclusion })),
      startDeviceInclusion: () => command('startDeviceInclusion', [], () => this.inclusionState(INCLUSION.including)),
      startDeviceExclusion: () => command('startDeviceExclusion', [], () => this.inclusionState(INCLUSION.excluding)),
      cancelDeviceInclusionOrExclusion: () =>
        command('cancelDeviceInclusionOrExclusion', [], () => this.inclusionState(INCLUSION.cancelled)),
      getZigbeeStatus: () =>
        this.answer('getZigbeeStatus', [], (): ZigbeeData => {
          if (this.noZigbee) throw new Error('No Zigbee network');
          return structuredClone({
            network_manager: { network_join_enabled: this.joinEnabled },
            data_manager: { nodes: this.zigbeeNetwork() ?? null },
          });
        }),
      startJoin: () => command('startJoin', [], () => (this.joinEnabled = true)),
      cancelDeviceJoin: () => command('cancelDeviceJoin', [], () => (this.joinEnabled = false)),
      configureDeviceZigbee: (eui64) => command('configureDeviceZigbee', [eui64], () => void zigbeeNode(eui64)),
      updateDeviceZigbee: (eui64, clusterId) =>
        command('updateDeviceZigbee', [eui64, clusterId], () => void zigbeeNode(eui64)),
      purgeDeviceZigbee: (eui64) => command('purgeDeviceZigbee', [eui64], () => this.remove(zigbeeNode(eui64))),
    };
  }
}

/** The Doctor on one step page (then a page that shows the meta info it was reached with), over the fake hub. */
export const openStep = (markup: string, metaInfo: DoctorMetaInfo = {}, hub = new FakeDeviceHub()) =>
  openPages({ '1-0.html': stepPage(markup), '1-1.html': metaPage }, metaInfo, hub);

/** The Doctor on the test's pages of one solution ("1-0.html" ...), over the fake hub. */
export async function openPages(
  pages: Record<string, string>,
  metaInfo: DoctorMetaInfo = {},
  hub = new FakeDeviceHub(),
) {
  const kit = await mountStepPages(pages, { metaInfo, hub });
  return {
    ...kit,
    hub,
    /** Moves the test's fake clock on, then lets the requests under way settle. */
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
      await kit.settle();
    },
    /** The page moved on: the meta info the next page sees. */
    movedOn: (): DoctorMetaInfo | undefined => (kit.wrapper.find('.meta').exists() ? kit.metaInfo() : undefined),
  };
}

export type DeviceStepKit = Awaited<ReturnType<typeof openStep>>;

/**
 * Fake timers on the tests' clock, and the Doctor's console lines silenced. The screen scrolls up a while after a
 * page change, which these timers reach and the test document cannot do.
 */
export function useDeviceStepTimers(): void {
  const scrollTo = Element.prototype.scrollTo as typeof Element.prototype.scrollTo | undefined;
  beforeEach(() => {
    Element.prototype.scrollTo = () => undefined;
    vi.useFakeTimers({ now: TEST_NOW_S * 1000 });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    if (scrollTo) Element.prototype.scrollTo = scrollTo;
    else delete (Element.prototype as Partial<Element>).scrollTo;
  });
}
