// Zigbee network tools (`zvZigbeeTools`): open the network for joining, notice the first device that joins, close
// it again, and the small Zigbee address functions that the device pickers and the Doctor's steps use.

import type { DataNode } from '../types.ts';
import type { DeviceRadioRepository, Logger, ZigbeeData } from './persistence.ts';
import { pollUntil, type PollerClass } from './poller.ts';
import { isObjectOrArray } from '../../types/records.ts';
import type { Loose } from '../loose.ts';

export interface ZigbeeToolsDeps {
  provideDeviceRepository: () => DeviceRadioRepository;
  /** The shell's `Poller` class, asked for when a wait starts. */
  Poller: () => PollerClass;
  log?: Logger;
}

export const ZIGBEE_POLL_MS = 1500;

/** "0x" and 16 hexadecimal digits, anywhere in a text. */
export const regex_zigbee_eui64 = /0x[0-9a-fA-F]{16}/;
const ZIGBEE_PATH = /ZB-[0-9a-fA-F]{16}/;

const holdsEui64 = (text: unknown): boolean => typeof text === 'string' && regex_zigbee_eui64.test(text);

/** Characters 12 to 17 of the text as three upper-case pairs: 0x0011223344aabbcc gives AA-BB-CC. */
export function zigbeeShortID(id: string): string {
  if (!holdsEui64(id)) throw new Error(`zigbeeShortID - invalid EUI64: ${String(id)}`);
  const digits = id.slice(12, 18).toUpperCase();
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)].join('-');
}

export const isZigbeeDevice = (node: unknown): boolean =>
  isObjectOrArray(node) && Object.hasOwn(node, 'addr') && holdsEui64(node.addr);

export const isZigbeeAddress = (text: unknown): boolean => text !== null && text !== undefined && holdsEui64(text);

export const isZigbeePath = (text: unknown): boolean =>
  text !== null && text !== undefined && typeof text === 'string' && ZIGBEE_PATH.test(text);

const childNode = (node: unknown, addr: string): Loose | undefined => {
  const children = isObjectOrArray(node) ? node.childNodes : undefined;
  if (!isObjectOrArray(children) || !Object.hasOwn(children, addr)) return undefined;
  const child = children[addr];
  return isObjectOrArray(child) ? child : undefined;
};

const childVal = (node: Loose | undefined, name: string): unknown => {
  const values = node?.childValues;
  if (!isObjectOrArray(values) || !Object.hasOwn(values, name)) return undefined;
  const value = values[name];
  return isObjectOrArray(value) ? value.val : undefined;
};

/** Manufacturer name and model identifier of the basic cluster (endpoint 0x01, cluster 0x0000), joined by "/". */
export function getZigbeeHash(node: unknown): string | null {
  const basic = childNode(childNode(node, '0x01'), '0x0000');
  const manufacturer = childVal(basic, 'ManufacturerName');
  const model = childVal(basic, 'ModelIdentifier');
  if (manufacturer === undefined || manufacturer === null || model === undefined || model === null) return null;
  return `${String(manufacturer)}/${String(model)}`;
}

const joinEnabled = (data: ZigbeeData | null | undefined): boolean =>
  data?.network_manager?.network_join_enabled === true;

const deviceMap = (data: ZigbeeData | null | undefined): Record<string, DataNode> | undefined => {
  const map = data?.data_manager?.nodes?.childNodes;
  return isObjectOrArray(map) ? map : undefined;
};

export function createZigbeeTools(deps: ZigbeeToolsDeps) {
  const log: Logger = deps.log ?? console;
  const repository = (): DeviceRadioRepository => deps.provideDeviceRepository();

  /** Polls the driver state until `decide` settles the wait; a failed status read fails it. */
  const waitForZigbeeState = <T>(
    decide: (data: ZigbeeData, settle: { resolve(value: T): void; reject(reason: unknown): void }) => void,
    timeoutMs?: number,
  ): Promise<T> =>
    pollUntil<T>({
      Poller: deps.Poller(),
      intervalMs: ZIGBEE_POLL_MS,
      timeoutMs,
      check: (settle) =>
        Promise.resolve(repository().getZigbeeStatus()).then(
          (data) => decide(data, settle),
          () => {
            log.error('Zigbee fail: ', 'STATE_REQUEST_ERROR');
            settle.reject('STATE_REQUEST_ERROR');
          },
        ),
    });

  const sendThenWait = <T>(command: () => PromiseLike<unknown>, reason: string, wait: () => Promise<T>): Promise<T> =>
    Promise.resolve()
      .then(command)
      .then(
        () => wait(),
        () => Promise.reject(reason),
      );

  // The device list as it stood when the network was last opened for joining: a device that joins before the
  // join wait's first check is still new against it. Forgotten when the network is closed again.
  let openedWith: Set<string> | undefined;

  const readDeviceList = (): Promise<Set<string> | undefined> =>
    Promise.resolve()
      .then(() => repository().getZigbeeStatus())
      .then(
        (data) => {
          const map = deviceMap(data);
          return map ? new Set(Object.keys(map)) : undefined;
        },
        () => undefined,
      );

  const startJoin = (timeoutMs?: number): Promise<void> =>
    readDeviceList().then((before) => {
      openedWith = before;
      return sendThenWait(
        () => repository().startJoin(),
        'INCLUDE_REQUEST_ERROR',
        () =>
          waitForZigbeeState<void>((data, settle) => {
            if (joinEnabled(data)) settle.resolve();
          }, timeoutMs),
      );
    });

  /**
   * The EUI64 of the first device that is not in the list the network was opened with (by `startJoin`); without
   * such a list, of the first device that appears after the first check.
   */
  const processDeviceJoin = (timeoutMs?: number): Promise<string> => {
    const opened = openedWith;
    let known: Set<string> | undefined;
    return waitForZigbeeState<string>((data, settle) => {
      const map = deviceMap(data);
      if (!map) log.warn('pollingState no node data');
      if (known === undefined) {
        if (!map) {
          settle.reject('STATE_REQUEST_ERROR');
          return;
        }
        known = opened ?? new Set(Object.keys(map));
        log.info('Saved initial device list', [...known]);
        if (!opened) return;
      }
      const joined = map ? Object.keys(map).find((key) => !known!.has(key)) : undefined;
      if (joined !== undefined) {
        log.info('Zigbee new device found: ', joined);
        settle.resolve(joined);
      }
    }, timeoutMs);
  };

  const cancel = (): Promise<void> => {
    openedWith = undefined;
    return sendThenWait(
      () => repository().cancelDeviceJoin(),
      'CANCEL_REQUEST_ERROR',
      () =>
        waitForZigbeeState<void>((data, settle) => {
          if (!joinEnabled(data)) settle.resolve();
        }),
    );
  };

  /** The Z-Wave "send your values again" command, as the device repository gives it. */
  const updateValues = (nodeId: number | string): PromiseLike<unknown> => repository().updateDeviceValues(nodeId);

  return {
    startJoin,
    processDeviceJoin,
    cancel,
    updateValues,
    regex_zigbee_eui64,
    zigbeeShortID,
    isZigbeeDevice,
    isZigbeeAddress,
    isZigbeePath,
    getZigbeeHash,
  };
}

export type ZvZigbeeTools = ReturnType<typeof createZigbeeTools>;

/** The address functions alone, for the services that only name and sort devices. */
export type ZigbeeAddressTools = Pick<
  ZvZigbeeTools,
  'zigbeeShortID' | 'isZigbeeDevice' | 'isZigbeeAddress' | 'isZigbeePath' | 'getZigbeeHash'
>;
