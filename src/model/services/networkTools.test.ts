/*
 * Exercises the Z-Wave and Zigbee waits and the Zigbee address helpers without a hub. `radio`
 * builds both tool sets over one fake repository whose status reads follow a script, and
 * `TestPoller` takes the place of the shell's poller. Time is faked, so a test starts an
 * operation, advances the clock by whole poll intervals and then compares how the promise settled.
 * `TestPoller` keeps its records on the class, which is why they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataNode } from '../types.ts';
import type { DeviceRadioRepository, InclusionStateRecord, ZigbeeData } from './persistence.ts';
import { TestPoller } from './testPoller.ts';
import {
  createZigbeeTools,
  getZigbeeHash,
  isZigbeeAddress,
  isZigbeeDevice,
  isZigbeePath,
  zigbeeShortID,
} from './zigbeeTools.ts';
import { createZWaveTools, ZWAVE_CANCEL_TIMEOUT_MS, ZWAVE_POLL_MS } from './zwaveTools.ts';

/**
 * An `Error` in a script stands for a failed read: it becomes a rejection instead of an answer.
 */
type Reply<T> = T | Error;

/** A device repository whose status reads answer from a script; the last answer repeats. */
function radio(options: { states?: Reply<InclusionStateRecord>[]; zigbee?: Reply<ZigbeeData>[]; refuse?: string[] }) {
  // Copied because `next` shifts entries off; the caller's array, which may come from an `it.each`
  // table, stays intact.
  const states = [...(options.states ?? [])];
  const zigbee = [...(options.zigbee ?? [])];
  const next = <T>(script: Reply<T>[]): Promise<T> => {
    // With `[state(0), state(3)]` the first read gives 0, and the second and later ones give 3,
    // since the last entry is never removed. An empty script resolves to undefined.
    const reply = script.length > 1 ? script.shift()! : script[0];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  // A refused command rejects with a plain error, so a test that expects a reason such as
  // `CANCEL_REQUEST_ERROR` proves that the tools put their own reason in its place.
  const command = (name: string) =>
    vi.fn(() => (options.refuse?.includes(name) ? Promise.reject(new Error('refused')) : Promise.resolve()));
  // `satisfies` checks the shape against the interface but keeps the mock types, so tests can
  // still read `.mock.calls`.
  const repository = {
    getInclusionState: vi.fn(() => next(states)),
    getZigbeeStatus: vi.fn(() => next(zigbee)),
    startDeviceInclusion: command('startDeviceInclusion'),
    startDeviceExclusion: command('startDeviceExclusion'),
    cancelDeviceInclusionOrExclusion: command('cancelDeviceInclusionOrExclusion'),
    startJoin: command('startJoin'),
    cancelDeviceJoin: command('cancelDeviceJoin'),
    updateDeviceValues: vi.fn(() => Promise.resolve()),
  } satisfies DeviceRadioRepository;
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // Both tool sets get the same repository and the same log, so calls made through either show up
  // on one set of mocks.
  const deps = { provideDeviceRepository: () => repository, Poller: () => TestPoller, log };
  return { repository, log, zwave: createZWaveTools(deps), zigbee: createZigbeeTools(deps) };
}

/**
 * Without a node the key is left out altogether, which keeps "no node reported" distinct from node
 * 0.
 */
const state = (inclusionState: number, lastIncludedNodeID?: number): InclusionStateRecord =>
  lastIncludedNodeID === undefined ? { inclusionState } : { inclusionState, lastIncludedNodeID };

/** Settles the promise's outcome into a value the test can compare. */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

// The fake clock has to be in place before an operation starts its timers. The reset matters
// because tests read `TestPoller.live` and `instances[0]`, which would otherwise include pollers
// of earlier tests.
beforeEach(() => {
  vi.useFakeTimers();
  TestPoller.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Z-Wave waits', () => {
  // Node 0 has to come back as 0: a truthiness check on the node would wrongly give
  // `INCLUDE_SUCCESS`. State 3 appears as a step that does not settle the wait.
  it.each([
    ['inclusion success with node 7', [state(3), state(6, 7)], { resolved: 7 }],
    ['inclusion success with node 0', [state(6, 0)], { resolved: 0 }],
    ['inclusion success without a node', [state(6)], { resolved: 'INCLUDE_SUCCESS' }],
    ['a failing state left from an earlier run', [state(10)], { rejected: 'CANCELLED' }],
    ['the hub timing out', [state(3), state(5)], { rejected: 'TIMEOUT' }],
    ['an inclusion failure', [state(8)], { rejected: 'INCLUDE_FAIL' }],
    ['a failed status read', [state(3), new Error('offline')], { rejected: 'STATE_REQUEST_ERROR' }],
  ])('processDeviceInclusion settles on %s', async (_name, states, expected) => {
    const { zwave } = radio({ states });
    // The outcome handlers are attached before the clock moves; a rejection during the advance
    // would otherwise count as unhandled.
    const result = outcome(zwave.processDeviceInclusion(60_000));
    // Three intervals of 2.5 s make 7.5 s, far below the 60 s time-out, so the `TIMEOUT` in the
    // table comes from state 5 and not from the wait's own timer.
    await vi.advanceTimersByTimeAsync(ZWAVE_POLL_MS * 3);
    await expect(result).resolves.toEqual(expected);
    expect(TestPoller.live).toBe(0);
  });

  it.each([
    ['startInclusion', 'startDeviceInclusion', state(3), 'INCLUDE_REQUEST_ERROR'],
    ['startExclusion', 'startDeviceExclusion', state(4), 'EXCLUDE_REQUEST_ERROR'],
    ['cancel', 'cancelDeviceInclusionOrExclusion', state(10), 'CANCEL_REQUEST_ERROR'],
  ] as const)(
    '%s sends %s, then waits for its state; a refused command starts no wait',
    async (operation, command, reached, reason) => {
      // The read at the start gets state 0 and the one an interval later gets the target, so the
      // wait has to poll past a state that is not yet its own.
      const ok = radio({ states: [state(0), reached] });
      const done = outcome(ok.zwave[operation]());
      await vi.advanceTimersByTimeAsync(ZWAVE_POLL_MS);
      expect(ok.repository[command]).toHaveBeenCalledTimes(1);
      // Only the fact of resolving is checked, because the value is not the subject here.
      await expect(done).resolves.toHaveProperty('resolved');

      // The script already holds the target state, so a wait started by mistake would succeed; the
      // rejection and the untouched status read show that none began.
      const refused = radio({ states: [reached], refuse: [command] });
      await expect(refused.zwave[operation]()).rejects.toBe(reason);
      expect(refused.repository.getInclusionState).not.toHaveBeenCalled();
    },
  );

  // State 8 settles an inclusion as failed in the table above, but here it must be passed over;
  // only state 9, read an interval later, ends the wait.
  it('fails an exclusion wait on exclusion failures only', async () => {
    const { zwave } = radio({ states: [state(8), state(9)] });
    const result = outcome(zwave.processDeviceExclusion());
    await vi.advanceTimersByTimeAsync(ZWAVE_POLL_MS * 2);
    await expect(result).resolves.toEqual({ rejected: 'EXCLUDE_FAIL' });
  });

  it('keeps polling through a state code without a name, every 2.5 s after the answer', async () => {
    const { zwave, repository } = radio({ states: [state(11)] });
    void outcome(zwave.processDeviceInclusion());
    await vi.advanceTimersByTimeAsync(ZWAVE_POLL_MS * 4);
    // One read at the start and one after each of the four intervals make five.
    expect(repository.getInclusionState).toHaveBeenCalledTimes(5);
    expect(TestPoller.instances[0].interval).toBe(2500);
  });

  it('rejects with TIMEOUT when its own time-out runs out, and stops polling', async () => {
    const { zwave, repository } = radio({ states: [state(0)] });
    const result = outcome(zwave.processDeviceInclusion(60_000));
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toEqual({ rejected: 'TIMEOUT' });
    // The count is taken after the time-out and compared again 10 s later, so a poller that
    // outlived its promise would show.
    const reads = repository.getInclusionState.mock.calls.length;
    await vi.advanceTimersByTimeAsync(ZWAVE_POLL_MS * 4);
    expect(repository.getInclusionState.mock.calls.length).toBe(reads);
  });

  it('never times out by itself without a time-out, except the cancel wait, which is bounded', async () => {
    const { zwave } = radio({ states: [state(0)] });
    const inclusion = outcome(zwave.processDeviceInclusion());
    const cancel = outcome(zwave.cancel());
    await vi.advanceTimersByTimeAsync(ZWAVE_CANCEL_TIMEOUT_MS);
    await expect(cancel).resolves.toEqual({ rejected: 'TIMEOUT' });
    // The cancel wait has stopped its poller, so the one still alive belongs to the inclusion,
    // which stays pending.
    expect(TestPoller.live).toBe(1);
    void inclusion;
  });

  it('passes updateValues to the device repository', () => {
    // No script is needed, as `updateValues` reads no status.
    const { zwave, zigbee, repository } = radio({});
    void zwave.updateValues(9);
    void zigbee.updateValues(10);
    expect(repository.updateDeviceValues.mock.calls).toEqual([[9], [10]]);
  });
});

describe('Zigbee waits', () => {
  // Gives three distinct answers: no `network_manager` at all, a flag that is false and a flag
  // that is true.
  const joining = (enabled?: boolean): ZigbeeData =>
    enabled === undefined ? {} : { network_manager: { network_join_enabled: enabled } };
  // The map is keyed by address in the order given, so a test can put a new device ahead of a
  // known one.
  const devices = (...keys: string[]): ZigbeeData => ({
    data_manager: {
      nodes: { childNodes: Object.fromEntries(keys.map((k) => [k, { addr: k, type: '' } as DataNode])) },
    },
  });

  it('startJoin polls every 1.5 s until the network is open', async () => {
    // The first answer goes to the read made before the network is opened. The wait then gets
    // false at once and true 1.5 s later, which makes the three reads counted below.
    const { zigbee, repository } = radio({ zigbee: [joining(), joining(false), joining(true)] });
    const result = outcome(zigbee.startJoin(180_000));
    await vi.advanceTimersByTimeAsync(1500 * 2);
    await expect(result).resolves.toEqual({ resolved: undefined });
    expect(repository.startJoin).toHaveBeenCalledTimes(1);
    expect(repository.getZigbeeStatus).toHaveBeenCalledTimes(3);
  });

  it('cancel closes the network and resolves once the flag is not true', async () => {
    // The second answer has no flag at all, and that has to count as closed just as false would.
    const { zigbee } = radio({ zigbee: [joining(true), joining()] });
    const result = outcome(zigbee.cancel());
    await vi.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toEqual({ resolved: undefined });
  });

  it.each([
    ['startJoin', 'startJoin', 'INCLUDE_REQUEST_ERROR'],
    ['cancel', 'cancelDeviceJoin', 'CANCEL_REQUEST_ERROR'],
  ] as const)('%s rejects at once when the hub refuses %s', async (operation, command, reason) => {
    const { zigbee } = radio({ zigbee: [joining(true)], refuse: [command] });
    // The clock is not advanced, so the rejection has to come without waiting for a poll.
    await expect(zigbee[operation]()).rejects.toBe(reason);
  });

  it('reports the first device that was not there at the first check', async () => {
    const a = '0x00000000000000a1';
    const b = '0x00000000000000b2';
    // The first check records a. The empty answer at 1.5 s is passed over, the one at 3 s shows
    // nothing new, and at 4.5 s b is reported although it is listed before a, so position plays no
    // part.
    const { zigbee } = radio({ zigbee: [devices(a), {}, devices(a), devices(b, a)] });
    const result = outcome(zigbee.processDeviceJoin(180_000));
    await vi.advanceTimersByTimeAsync(1500 * 3);
    await expect(result).resolves.toEqual({ resolved: b });
  });

  it('finds a device that joined before the wait began against the list the network was opened with', async () => {
    const a = '0x00000000000000a1';
    const b = '0x00000000000000b2';
    // The two parts use different top-level keys, so spreading them together loses nothing.
    const open = (...keys: string[]): ZigbeeData => ({ ...devices(...keys), ...joining(true) });
    // Read before the network is opened, then the open network; the valve joins before the wait's first check.
    const { zigbee, repository } = radio({ zigbee: [devices(a), open(a), open(a, b)] });
    await expect(outcome(zigbee.startJoin(180_000))).resolves.toEqual({ resolved: undefined });
    // Invocation order is counted across all mocks, so this proves that the device list was read
    // before the network was opened.
    expect(repository.getZigbeeStatus.mock.invocationCallOrder[0]).toBeLessThan(
      repository.startJoin.mock.invocationCallOrder[0],
    );
    // The wait's first check already sees a and b; measured against the earlier list, which held
    // only a, b is new and resolves without any time passing.
    await expect(outcome(zigbee.processDeviceJoin(180_000))).resolves.toEqual({ resolved: b });
  });

  it('compares with its own first check again once the network was closed, or when the list could not be read', async () => {
    const a = '0x00000000000000a1';
    const b = '0x00000000000000b2';
    // Cancelling takes the last answer, which has no join flag, and from then on a and b are both
    // listed. Had the list from `startJoin` survived the cancel, b would be reported at the first
    // check.
    const closed = radio({ zigbee: [devices(a), { ...devices(a), ...joining(true) }, devices(a, b)] });
    await closed.zigbee.startJoin(180_000);
    await closed.zigbee.cancel();
    const afterCancel = outcome(closed.zigbee.processDeviceJoin(180_000));
    await vi.advanceTimersByTimeAsync(1500 * 3);
    // Still waiting: the device was there at its first check.
    expect(await Promise.race([afterCancel, Promise.resolve('waiting')])).toBe('waiting');

    // The failed read before opening does not stop `startJoin`. The wait then has no earlier list,
    // takes a from its own first check and finds b at 1.5 s.
    const unread = radio({ zigbee: [new Error('busy'), joining(true), devices(a), devices(a, b)] });
    await unread.zigbee.startJoin(180_000);
    const result = outcome(unread.zigbee.processDeviceJoin(180_000));
    await vi.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toEqual({ resolved: b });
  });

  it('fails when the first check has no device map, or a status read fails', async () => {
    // An empty answer is fatal only at the first check, because there is nothing to compare later
    // devices with.
    const first = radio({ zigbee: [{}] });
    await expect(first.zigbee.processDeviceJoin()).rejects.toBe('STATE_REQUEST_ERROR');
    expect(first.log.warn).toHaveBeenCalledWith('pollingState no node data');

    // The read before opening uses up the first answer, so the error falls inside the wait, where
    // it ends the operation.
    const failing = radio({ zigbee: [joining(false), new Error('no zigbee')] });
    const result = outcome(failing.zigbee.startJoin());
    await vi.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toEqual({ rejected: 'STATE_REQUEST_ERROR' });
  });

  it('times out while nothing joins', async () => {
    const { zigbee } = radio({ zigbee: [devices('0x00000000000000a1')] });
    const result = outcome(zigbee.processDeviceJoin(180_000));
    // Exactly the time-out passes while the same single device is reported, and no poller may be
    // left running afterwards.
    await vi.advanceTimersByTimeAsync(180_000);
    await expect(result).resolves.toEqual({ rejected: 'TIMEOUT' });
    expect(TestPoller.live).toBe(0);
  });
});

describe('Zigbee addresses', () => {
  // The short id is the last six hex digits in upper case, split into pairs: `…44aabbcc` gives
  // `AA-BB-CC`.
  it.each([
    ['0x0011223344aabbcc', 'AA-BB-CC'],
    ['0x00112233445566FF', '55-66-FF'],
  ])('the short id of %s is %s', (eui64, short) => expect(zigbeeShortID(eui64)).toBe(short));

  it('refuses a text without an EUI64', () => {
    expect(() => zigbeeShortID('12')).toThrow('zigbeeShortID - invalid EUI64: 12');
  });

  // The match is for an address anywhere in the text, so true does not mean that the whole text is
  // one.
  it.each([
    ['an EUI64', '0x0011223344aabbcc', true],
    ['a text holding one', 'site/ZB-0011223344556677/0x0011223344aabbcc', true],
    ['a node number', '7', false],
    ['nothing', null, false],
  ])('isZigbeeAddress of %s is %s', (_name, text, expected) => expect(isZigbeeAddress(text)).toBe(expected));

  // The Z-Wave path also contains a `0x` number, but its eight hex digits are too few for an
  // EUI64.
  it.each([
    ['a Zigbee path', 'site/ZB-0011223344556677/0x0011223344aabbcc', true],
    ['a Z-Wave path', 'site/0xC5BBDAB7/9', false],
    ['nothing', undefined, false],
  ])('isZigbeePath of %s is %s', (_name, text, expected) => expect(isZigbeePath(text)).toBe(expected));

  it('tells Zigbee device nodes by their own address', () => {
    expect(isZigbeeDevice({ addr: '0x0011223344aabbcc', type: '' })).toBe(true);
    expect(isZigbeeDevice({ addr: '9', type: '' })).toBe(false);
    // The address sits on the prototype here, and only an own `addr` property may count.
    expect(isZigbeeDevice(Object.create({ addr: '0x0011223344aabbcc' }))).toBe(false);
  });

  it('reads the device key from the basic cluster, and none when a value is missing', () => {
    // Builds the nesting the key is read through: device, endpoint `0x01`, cluster `0x0000`, then
    // the values by name.
    const basic = (values: Record<string, unknown>): DataNode => ({
      addr: '0x0011223344aabbcc',
      type: '',
      childNodes: {
        '0x01': {
          addr: '0x01',
          type: '',
          childNodes: {
            '0x0000': {
              addr: '0x0000',
              type: '',
              childValues: Object.fromEntries(
                Object.entries(values).map(([addr, val]) => [addr, { addr, type: 'String', val }]),
              ),
            },
          },
        },
      },
    });
    expect(getZigbeeHash(basic({ ManufacturerName: 'Danfoss', ModelIdentifier: 'eTRV0100' }))).toBe('Danfoss/eTRV0100');
    // With the model missing the result is null, not a partial key such as `Danfoss/`; the node
    // without children below must give null too instead of throwing.
    expect(getZigbeeHash(basic({ ManufacturerName: 'Danfoss' }))).toBeNull();
    expect(getZigbeeHash({ addr: 'x', type: '' })).toBeNull();
  });
});
