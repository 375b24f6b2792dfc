import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotHubDeviceData, gotHubZoneData } from '../../hub/hubActions.ts';
import { pseudoPersistenceData } from '../../persistence/demo/data/index.ts';
import { DeviceType, type DataNode, type HubZone } from '../../types/index.ts';
import { filterDevicesForUI, type DeviceForUI } from '../../types/hubCommon.ts';
import { renderTSW, type TSWTestStore } from '../testing/tswKit.tsx';
import {
  AssignDeviceToZone,
  ChooseDevice,
  SolutionContainer,
  SolutionStep,
  UnassignDeviceFromZones,
  ValidateDatapoint,
  WaitForDeviceComms,
} from '../tswMacros.ts';
import { TSWOperationStatus } from '../tswSlice.ts';
import { DatapointSlider } from './DatapointSlider.tsx';
import { chooseDeviceSkips, datapointText, devicePasses, sliderValueSet } from './deviceChecks.ts';

const TAKEN = { ok: true, replies: [], failure: '' };
const sent = vi.hoisted(() => ({ calls: [] as unknown[][], answer: {} as unknown }));
vi.mock('../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../hub/commands.ts')>()),
  actionAssignDevice: (zoneID: number, address: string) => async () => {
    sent.calls.push(['assign', zoneID, address]);
    return sent.answer;
  },
  actionUnassignDevice: (zoneID: number, address: string) => async () => {
    sent.calls.push(['unassign', zoneID, address]);
    return sent.answer;
  },
  actionSetDatapoint: (path: string, value: unknown) => async () => {
    sent.calls.push(['set', path, value]);
    return sent.answer;
  },
}));
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionGetHubData: (flags: number) => async () => {
    sent.calls.push(['refresh', flags]);
    return true;
  },
}));

const demo = pseudoPersistenceData.demo.hubData as unknown as { data_manager: DataNode; zones: HubZone[] };
const HOME = 'site/0xD41C7A52';
const PLUG_E = 'site/ZB-000D6F000B7E1A62/0x000D6F000B7E41C2';
const copy = <T,>(value: T): T => structuredClone(value);
const zoneMap = (zones: HubZone[]) => Object.fromEntries(zones.map((z) => [z.iID, z])) as Record<number, HubZone>;
const hubWith = (more: { devices?: DataNode; zones?: Record<number, HubZone> | null } = {}) => ({
  name: 'home',
  data: { devices: copy(demo.data_manager) as DataNode, zones: zoneMap(copy(demo.zones)), ...more },
});

beforeEach(() => {
  sent.calls = [];
  sent.answer = TAKEN;
});
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const refusedWith = (failure: string) => (sent.answer = { ok: false, replies: [], failure });
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ctx = (store: TSWTestStore) => store.getState().tsw.solutionCtx;
const setDevices = (store: TSWTestStore, devices: DataNode) =>
  act(() => {
    store.dispatch(gotHubDeviceData({ hubName: 'home', data: devices, requestTimestamp: Date.now() }));
  });
const setZones = (store: TSWTestStore, zones: HubZone[]) =>
  act(() => {
    store.dispatch(gotHubZoneData({ hubName: 'home', data: zones, requestTimestamp: Date.now() }));
  });
/** A copy of the demo tree with a value of node n changed. */
const withValue = (node: string, name: string, val: unknown): DataNode => {
  const tree = copy(demo.data_manager) as DataNode;
  const parts = node.split('/').slice(1);
  let at = tree;
  for (const key of parts) at = at.childNodes![key];
  at.childValues = { ...at.childValues, [name]: { addr: name, type: 'Number', val, path: node } as never };
  return tree;
};

describe('ChooseDevice filters and skips', () => {
  const rows: DeviceForUI[] = [
    ...filterDevicesForUI({ devices: demo.data_manager as DataNode }),
    {
      type: DeviceType.ZWAVE,
      sku: '?',
      description: 'Unknown device type',
      nodeID: 40,
      path: `${HOME}/40`,
      hash: 'NONE',
      dataNode: {} as DataNode,
    },
  ];
  const codes = (options: Parameters<typeof devicePasses>[1]) =>
    rows.filter((row) => devicePasses(row, options)).map((row) => row.sku);

  it.each([
    [{ filter: 'plg-c plg-d' }, ['TX-PLG-D']],
    [{ filter: 'plg-e' }, ['TX-PLG-E']],
    [{ filter: 'plg-e', typeFilter: DeviceType.ZWAVE }, []],
    [{ filter: 'wrv', typeFilter: DeviceType.ZIGBEE }, ['KV-WRV-E']],
    [{ filter: 'SCR' }, ['MR-SCR-C']],
    [{ filter: 'scr', showUnknown: true }, ['MR-SCR-C', '?']],
  ])('%j passes %j', (options, passed) => expect(codes(options)).toEqual(passed));

  it('passes every device without a filter', () => {
    expect(codes({ filter: '' })).toEqual(rows.map((row) => row.sku));
    expect(codes({})).toHaveLength(rows.length);
  });

  it.each([
    [{ devicePath: `${HOME}/2`, selectedZWaveNodeID: 2, selectedZigbeeNodeID: null }, true, 1],
    [{ devicePath: PLUG_E, selectedZWaveNodeID: 0, selectedZigbeeNodeID: '0x000D6F000B7E41C2' }, true, 1],
    [{ devicePath: PLUG_E, selectedZWaveNodeID: 2, selectedZigbeeNodeID: '0x000D6F000B7E41C2' }, true, 2],
    [{ devicePath: '', selectedZWaveNodeID: 2, selectedZigbeeNodeID: null }, true, 0],
    [{ devicePath: `${HOME}/2`, selectedZWaveNodeID: 2, selectedZigbeeNodeID: null }, false, 0],
  ])('%j with an active hub %s skips %i times', (choice, hub, skips) =>
    expect(chooseDeviceSkips(choice, hub)).toBe(skips),
  );

  const inStep = (ui: React.ReactNode, solutionCtx = {}, hub: ReturnType<typeof hubWith> | null = hubWith()) =>
    renderTSW(
      <>
        <SolutionContainer totalSteps={3} />
        <SolutionStep stepIndex={2}>{ui}</SolutionStep>
      </>,
      { hub: hub ?? undefined, tsw: { solutionCtx: { currentStep: 2, ...solutionCtx } } },
    );

  it('a payload that named a device passes over the step once; without an active hub nothing is skipped', () => {
    const named = { devicePath: `${HOME}/2`, selectedZWaveNodeID: 2 };
    expect(ctx(inStep(<ChooseDevice filter="scr" skipOnMetaData />, named).store).currentStep).toBe(3);
    cleanup();
    expect(ctx(inStep(<ChooseDevice filter="scr" skipOnMetaData />, named, null).store).currentStep).toBe(2);
  });

  it('writes the chosen device and keeps the other radio id', () => {
    const { store } = inStep(<ChooseDevice filter="plg" />, { selectedZWaveNodeID: 9 });
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
    expect(store.actions.filter((a) => a.type === 'SET_POLL_TARGETS')).toEqual([
      { type: 'SET_POLL_TARGETS', payload: { type: 2, enable: true } },
    ]);
    fireEvent.click(screen.getByText('TX-PLG-E'));
    expect(ctx(store)).toMatchObject({
      operationStatus: TSWOperationStatus.SUCCESS,
      selectedZigbeeNodeID: '0x000D6F000B7E41C2',
      selectedZWaveNodeID: 9,
      devicePath: PLUG_E,
    });
  });
});

describe('WaitForDeviceComms', () => {
  it('succeeds only on a lastComms after its start', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { store } = renderTSW(<WaitForDeviceComms />, {
      hub: hubWith(),
      tsw: { solutionCtx: { devicePath: `${HOME}/2` } },
    });
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
    setDevices(store, withValue(`${HOME}/2`, 'lastComms', 1_800_000_000));
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
    setDevices(store, withValue(`${HOME}/2`, 'lastComms', 1_800_000_001));
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.SUCCESS);
    expect(screen.getByText('Device has communicated OK')).toBeDefined();
  });
});

describe('ValidateDatapoint', () => {
  const validate = (props: Partial<Parameters<typeof ValidateDatapoint>[0]> = {}, devicePath = `${HOME}/5`) =>
    renderTSW(
      <ValidateDatapoint
        datapointName="Battery"
        displayNameValue="Battery Level"
        fnValidate={(v) => Number(v) > 50}
        {...props}
      />,
      { hub: hubWith(), tsw: { debug: true, solutionCtx: { devicePath } } },
    );

  it.each([
    [63, 'Validate Datapoint (5): Success', TSWOperationStatus.SUCCESS, 'is OK'],
    [40, '', TSWOperationStatus.FAIL, 'is Not OK'],
  ])('with the value held (%s) decides at once', (battery, message, status, text) => {
    const { store } = renderTSW(
      <ValidateDatapoint
        datapointName="Battery"
        displayNameValue="Battery Level"
        fnValidate={(v) => Number(v) > 50}
        skipRefreshDatapoints
      />,
      {
        hub: hubWith({ devices: withValue(`${HOME}/5`, 'Battery', battery) }),
        tsw: { solutionCtx: { devicePath: `${HOME}/5` } },
      },
    );
    expect(ctx(store)).toMatchObject({ statusMessage: message, operationStatus: status });
    expect(screen.getByText(new RegExp(`^\\[5\\] .* Battery Level ${text}$`))).toBeDefined();
  });

  it('waits for fresh communication, hands "NaN" for a missing value, and times out only at a device update', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const seen: string[] = [];
    const { store } = validate({ datapointName: 'Nothing', fnValidate: (v) => (seen.push(v), false) });
    expect(screen.getByText(/^Waiting for \[5\] .* to respond\.\.\.$/)).toBeDefined();
    setDevices(store, withValue(`${HOME}/5`, 'lastComms', 1_800_000_010));
    expect(seen).toEqual(['NaN']);
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.FAIL);
    cleanup();
    const second = validate();
    act(() => {
      vi.advanceTimersByTime(300_000_001);
    });
    expect(ctx(second.store).operationStatus).toBe(TSWOperationStatus.WAITING);
    setDevices(second.store, withValue(`${HOME}/5`, 'lastComms', 1_000));
    expect(ctx(second.store).operationStatus).toBe(TSWOperationStatus.FAIL_NO_RETRY);
    expect(screen.getByText(/has not yet responded$/)).toBeDefined();
  });

  it('reports a device missing from the tree', () => {
    const { store } = validate({}, `${HOME}/99`);
    expect(ctx(store)).toMatchObject({
      statusMessage: 'Validate Datapoint (): Device not found',
      operationStatus: TSWOperationStatus.FAIL_NO_RETRY,
    });
    expect(screen.getByText('Information for this device cannot be found')).toBeDefined();
  });

  it.each([
    [63, '63.0'],
    ['21.25', '21.3'],
    ['', 'NaN'],
    [null, 'NaN'],
    ['warm', 'NaN'],
  ])('value %j reads as %s', (value, text) => expect(datapointText(value)).toBe(text));
});

describe('DatapointSlider', () => {
  it.each([
    [1.0, 1.05, true],
    [1.0, -2.0, false],
    [undefined, 1.0, false],
  ])('written %s read back %s is set: %s', (written, back, set) => expect(sliderValueSet(written, back)).toBe(set));

  it('writes the value at the datapoint path and follows the read-back value once the hub took the write', async () => {
    const path = `${HOME}/3`;
    const hub = hubWith({ devices: withValue(path, 'setback', 1.5) });
    const { store } = renderTSW(
      <DatapointSlider title="Setback" minValue={-5} maxValue={5} step={0.5} pathSuffix="setback" />,
      {
        hub,
        tsw: { solutionCtx: { devicePath: path } },
      },
    );
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyUp(slider, { key: 'ArrowRight' });
    expect(sent.calls.filter((c) => c[0] === 'set')).toEqual([['set', `${path}/setback`, 2]]);
    // Read back before the hub answered the write: not yet.
    setDevices(store, withValue(path, 'setback', 2.05));
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
    await settle();
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.SUCCESS);
    setDevices(store, withValue(path, 'setback', -2));
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
  });

  it('fails with the hub’s answer when the write is refused, and puts the slider back to the value held', async () => {
    const path = `${HOME}/3`;
    refusedWith('Error response from Hub');
    const { store } = renderTSW(
      <DatapointSlider title="Setback" minValue={-5} maxValue={5} step={0.5} pathSuffix="setback" />,
      { hub: hubWith({ devices: withValue(path, 'setback', 1.5) }), tsw: { solutionCtx: { devicePath: path } } },
    );
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    fireEvent.keyUp(screen.getByRole('slider'), { key: 'ArrowRight' });
    await settle();
    const words = 'The hub did not set Setback: Error response from Hub';
    expect(ctx(store)).toMatchObject({ operationStatus: TSWOperationStatus.FAIL, statusMessage: words });
    expect(screen.getByRole('alert').textContent).toBe(words);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('1.5');
    // A read-back of the value it had is no success for the refused one.
    setDevices(store, withValue(path, 'setback', 1.5));
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.FAIL);
  });

  it('writes nothing when the datapoint was not found on arrival', () => {
    renderTSW(<DatapointSlider title="Setback" minValue={-5} maxValue={5} pathSuffix="setback" />, {
      hub: hubWith(),
      tsw: { solutionCtx: { devicePath: `${HOME}/99` } },
    });
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyUp(slider, { key: 'ArrowRight' });
    expect(sent.calls.filter((c) => c[0] === 'set')).toEqual([]);
  });
});

describe('zone assignment', () => {
  const inStep = (ui: React.ReactNode, solutionCtx: object, hub = hubWith()) =>
    renderTSW(
      <>
        <SolutionContainer totalSteps={3} />
        <SolutionStep stepIndex={2}>{ui}</SolutionStep>
      </>,
      { hub, tsw: { solutionCtx: { currentStep: 2, ...solutionCtx } } },
    );

  it('assigns the channel of nodeIndex 0 after 750 ms and is done when zone 0 maps it', async () => {
    vi.useFakeTimers();
    const { store } = inStep(<AssignDeviceToZone nodeIndex={0} />, { devicePath: `${HOME}/6`, selectedZoneID: 21 });
    expect(ctx(store).statusMessage).toBe("Assigning '6 to Living Room'");
    act(() => {
      vi.advanceTimersByTime(749);
    });
    expect(sent.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent.calls[0]).toEqual(['assign', 21, `${HOME}/6/1`]);
    const zones = copy(demo.zones);
    zones[0].mappings!['21'].push(`${HOME}/6/1`);
    setZones(store, zones);
    expect(ctx(store)).toMatchObject({ statusMessage: 'Done', operationStatus: TSWOperationStatus.SUCCESS });
  });

  it.each([
    ['AssignDeviceToZone', <AssignDeviceToZone key="a" />],
    ['UnassignDeviceFromZones', <UnassignDeviceFromZones key="u" fromAllZones />],
  ])('%s skips its step without a zone', (_name, ui) => {
    const { store } = inStep(ui, { devicePath: `${HOME}/2`, selectedZoneID: null });
    expect(ctx(store).currentStep).toBe(3);
  });

  it('a device path without a node id sends nothing', () => {
    vi.useFakeTimers();
    const { store } = inStep(<AssignDeviceToZone />, { devicePath: 'site/../zones', selectedZoneID: 21 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sent.calls).toEqual([]);
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.WAITING);
  });

  it('unassigns from every zone that maps the device, waiting with each request and done after the last', async () => {
    const { store } = inStep(<UnassignDeviceFromZones fromAllZones />, { devicePath: `${HOME}/6`, selectedZoneID: 0 });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(sent.calls.filter((c) => c[0] === 'unassign')).toEqual([
      ['unassign', 26, `${HOME}/6`],
      ['unassign', 34, `${HOME}/6`],
    ]);
    const messages = ctx(store)
      .log.filter((e) => e.type === 'UPDATE_SOLUTION_CONTEXT')
      .map((e) => (e.payload as { statusMessage?: string }).statusMessage)
      .filter(Boolean);
    expect(messages).toEqual(['Unassigning 6 from zone 26...', 'Unassigning 6 from zone 34...', 'Done']);
    const statuses = ctx(store)
      .log.filter((e) => e.type === 'UPDATE_SOLUTION_CONTEXT' && 'statusMessage' in (e.payload as object))
      .map((e) => (e.payload as { operationStatus?: number }).operationStatus);
    expect(statuses).toEqual([TSWOperationStatus.WAITING, TSWOperationStatus.WAITING, TSWOperationStatus.SUCCESS]);
  });

  it('a refused unassignment still asks the other zones, then fails with the hub’s answer', async () => {
    refusedWith('Request timed out');
    const { store } = inStep(<UnassignDeviceFromZones fromAllZones />, { devicePath: `${HOME}/6`, selectedZoneID: 0 });
    await settle();
    await settle();
    expect(sent.calls.filter((c) => c[0] === 'unassign')).toHaveLength(2);
    const words = 'The hub did not unassign the device from zone 26: Request timed out';
    expect(ctx(store)).toMatchObject({ operationStatus: TSWOperationStatus.FAIL, statusMessage: words });
    expect(screen.getByRole('alert').textContent).toBe(words);
  });

  it('a refused assignment fails with the hub’s answer and waits for no mapping', async () => {
    vi.useFakeTimers();
    refusedWith('Error response from Hub');
    const { store } = inStep(<AssignDeviceToZone />, { devicePath: `${HOME}/6`, selectedZoneID: 21 });
    await act(() => vi.advanceTimersByTimeAsync(750));
    const words = 'The hub did not assign the device: Error response from Hub';
    expect(ctx(store)).toMatchObject({ operationStatus: TSWOperationStatus.FAIL, statusMessage: words });
    expect(screen.getByRole('alert').textContent).toBe(words);
    const zones = copy(demo.zones);
    zones[0].mappings!['21'].push(`${HOME}/6`);
    setZones(store, zones);
    expect(ctx(store).operationStatus).toBe(TSWOperationStatus.FAIL);
  });

  it('an unmapped device is done at once', () => {
    const { store } = inStep(<UnassignDeviceFromZones fromAllZones />, { devicePath: PLUG_E, selectedZoneID: 0 });
    expect(ctx(store)).toMatchObject({ statusMessage: 'Done', operationStatus: TSWOperationStatus.SUCCESS });
    expect(sent.calls).toEqual([]);
  });
});

it('renders the export sentences', () => {
  renderTSW(
    <>
      <ChooseDevice />
      <WaitForDeviceComms />
      <ValidateDatapoint datapointName="Battery" displayNameValue="Battery" fnValidate={() => true} />
      <AssignDeviceToZone />
      <UnassignDeviceFromZones />
      <DatapointSlider title="Setback" minValue={-5} maxValue={5} pathSuffix="setback" />
    </>,
    { hub: hubWith(), tsw: { export: true } },
  );
  expect(screen.getAllByText(/^The Doctor will/).map((p) => p.textContent)).toEqual([
    'The Doctor will ask you to select the relevant device',
    'The Doctor will test for communication with the device',
    'The Doctor will check that the device is configured correctly',
    'The Doctor will now assign the device to a zone',
    'The Doctor will remove the device from the zone',
  ]);
  expect(screen.getByRole('slider')).toBeDefined();
});
