// Z-Wave network tools (`zvZWaveTools`): start an inclusion or exclusion, wait until the hub reports that a device
// was included or excluded, and cancel either. Every wait polls the hub's inclusion state on its own poller.

import type { DeviceRadioRepository, InclusionStateRecord, Logger } from './persistence.ts';
import { pollUntil, type PollerClass } from './poller.ts';

export interface ZWaveToolsDeps {
  provideDeviceRepository: () => DeviceRadioRepository;
  /** The shell's `Poller` class, asked for when a wait starts. */
  Poller: () => PollerClass;
  log?: Logger;
}

export const ZWAVE_POLL_MS = 2500;

/**
 * Bound on the cancel wait, which has no failing state: a hub that passes from CANCELLED to another state between
 * two checks would otherwise keep it polling for ever.
 */
export const ZWAVE_CANCEL_TIMEOUT_MS = 60_000;

/** The hub's inclusion state names, indexed by code. */
export const ZWaveInclusionState = [
  'INCLUSION_IDLE',
  'FAIL_TO_START_INCLUSION',
  'FAIL_TO_START_EXCLUSION',
  'INCLUDING',
  'EXCLUDING',
  'TIMEOUT',
  'INCLUDE_SUCCESS',
  'EXCLUDE_SUCCESS',
  'INCLUDE_FAIL',
  'EXCLUDE_FAIL',
  'CANCELLED',
] as const;

export type ZWaveInclusionStateName = (typeof ZWaveInclusionState)[number];

const INCLUSION_FAILURES: readonly ZWaveInclusionStateName[] = [
  'FAIL_TO_START_INCLUSION',
  'TIMEOUT',
  'INCLUDE_FAIL',
  'CANCELLED',
];
const EXCLUSION_FAILURES: readonly ZWaveInclusionStateName[] = [
  'FAIL_TO_START_EXCLUSION',
  'TIMEOUT',
  'EXCLUDE_FAIL',
  'CANCELLED',
];

/** The name of a state code; none for a code outside the table. */
const stateName = (code: unknown): ZWaveInclusionStateName | undefined =>
  typeof code === 'number' && Number.isInteger(code) ? ZWaveInclusionState[code] : undefined;

export function createZWaveTools(deps: ZWaveToolsDeps) {
  const log: Logger = deps.log ?? console;
  const repository = (): DeviceRadioRepository => deps.provideDeviceRepository();

  /** Resolves with the record's `lastIncludedNodeID` when it carries one, else with the state reached. */
  const waitForInclusionState = (
    successes: readonly ZWaveInclusionStateName[],
    failures: readonly ZWaveInclusionStateName[],
    timeoutMs?: number,
  ): Promise<number | ZWaveInclusionStateName> =>
    pollUntil<number | ZWaveInclusionStateName>({
      Poller: deps.Poller(),
      intervalMs: ZWAVE_POLL_MS,
      timeoutMs,
      check: (settle) =>
        Promise.resolve(repository().getInclusionState()).then(
          (record: InclusionStateRecord) => {
            const name = stateName(record?.inclusionState);
            log.info('ZWave state: ', name);
            if (name === undefined) return;
            if (successes.includes(name)) {
              log.info('ZWave success: ', name);
              const nodeId = record.lastIncludedNodeID;
              settle.resolve(nodeId === undefined || nodeId === null ? name : nodeId);
            } else if (failures.includes(name)) {
              log.error('ZWave fail: ', name);
              settle.reject(name);
            }
          },
          () => {
            log.error('ZWave fail: ', 'STATE_REQUEST_ERROR');
            settle.reject('STATE_REQUEST_ERROR');
          },
        ),
    });

  /** Sends the command; only once the hub has taken it does the wait begin. */
  const sendThenWait = <T>(command: () => PromiseLike<unknown>, reason: string, wait: () => Promise<T>): Promise<T> =>
    Promise.resolve()
      .then(command)
      .then(
        () => wait(),
        () => Promise.reject(reason),
      );

  const startInclusion = (timeoutMs?: number) =>
    sendThenWait(
      () => repository().startDeviceInclusion(),
      'INCLUDE_REQUEST_ERROR',
      () => waitForInclusionState(['INCLUDING'], INCLUSION_FAILURES, timeoutMs),
    );

  const startExclusion = (timeoutMs?: number) =>
    sendThenWait(
      () => repository().startDeviceExclusion(),
      'EXCLUDE_REQUEST_ERROR',
      () => waitForInclusionState(['EXCLUDING'], EXCLUSION_FAILURES, timeoutMs),
    );

  const processDeviceInclusion = (timeoutMs?: number) =>
    waitForInclusionState(['INCLUDE_SUCCESS'], INCLUSION_FAILURES, timeoutMs);

  const processDeviceExclusion = (timeoutMs?: number) =>
    waitForInclusionState(['EXCLUDE_SUCCESS'], EXCLUSION_FAILURES, timeoutMs);

  const cancel = () =>
    sendThenWait(
      () => repository().cancelDeviceInclusionOrExclusion(),
      'CANCEL_REQUEST_ERROR',
      () => waitForInclusionState(['CANCELLED'], [], ZWAVE_CANCEL_TIMEOUT_MS),
    );

  /** The Z-Wave command that makes a device send its values again. */
  const updateValues = (nodeId: number | string): PromiseLike<unknown> => repository().updateDeviceValues(nodeId);

  return { startInclusion, startExclusion, processDeviceInclusion, processDeviceExclusion, cancel, updateValues };
}

export type ZvZWaveTools = ReturnType<typeof createZWaveTools>;
