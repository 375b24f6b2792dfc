/*
 * Tests the zone settings in two layers: the rule functions are called directly with small
 * records, and the panel is drawn over a real store and worked through its switches, fields and
 * buttons. Both layers build their zone with one helper and mostly share a device tree extended
 * with two thermostats. In the panel tests a click leads to mocked hub commands, whose actions the
 * store records and `asked` reads back in order. Saving is seen through the `onSave` spy instead.
 * Clicks that lead to commands are awaited inside `act`, because the mocks dispatch
 * asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hubStore } from '../../issues/testing/store.tsx';
import type { DataNode } from '../../types/dataNode.ts';
import { fixtureTree, HOME_ID, PAN, SHORT_HASH_LINE, VALVE_EUI } from '../../types/deviceTree.fixture.ts';
import { allowConsole, captureConsole, consoleLines } from '../../testing/console.ts';
import { ZoneMode, ZoneOptions, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import { ZoneSettingsPanel } from './ZoneSettingsPanel.tsx';
import {
  calibrationDevicePaths,
  calibrationLines,
  flipBit,
  linkedActivationRecord,
  manualPreheatSeconds,
  preheatRecord,
  PreheatMode,
  settingsSectionsFor,
  temperatureDeviceChoices,
  withBit,
} from './zoneSettings.ts';

// Each command becomes a plain action naming its arguments, so the tests read what was asked, in order; the hub
// takes each.
vi.mock('../../hub/commands.ts', () => {
  const command =
    (type: string) =>
    (...args: unknown[]) =>
    async (dispatch: (action: unknown) => void) => {
      // Puts the dispatch off to a later microtask, so a command has recorded nothing yet when the
      // click handler returns. A test that reads the actions without awaiting `act` would find
      // them missing.
      await Promise.resolve();
      // The payload is the whole argument list, so a command called with a zone id and a value is
      // recorded as `[5, 28]`.
      dispatch({ type, payload: args });
      return { ok: true, replies: [], failure: '' };
    };
  return {
    actionAssignDevice: command('assign'),
    actionPatchZone: command('patch'),
    actionSetDatapoint: command('datapoint'),
    actionSetOverrideMax: command('overrideMax'),
    actionStartCalibration: command('calibrate'),
  };
});

beforeEach(() => {
  allowConsole('info', SHORT_HASH_LINE);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the console mocks are still in place, so anything logged during unmounting
  // stays silenced too.
  cleanup();
  vi.restoreAllMocks();
});

const PRT_HASH = '0x0000019B02030003'; // BZ-PRT-A

/** The fixture tree with two powered room thermostats: node 20 has a sensor-mode parameter in a child, 21 has none. */
function treeWithThermostats(): DataNode {
  const tree = fixtureTree();
  const home = tree.childNodes![HOME_ID];
  // `path` stops at the parent and `addr` holds the last segment; `sensorModePath` joins the two
  // with a slash to get the full datapoint path.
  const value = (path: string, addr: string, val: unknown) => ({ addr, type: 'Int', path, val });
  // The parameter sits in the `_cfg` child rather than on the node itself, so finding it takes a
  // search below the node.
  home.childNodes!['20'] = {
    addr: '20',
    type: '',
    childValues: { hash: value(`site/${HOME_ID}/20`, 'hash', PRT_HASH) },
    childNodes: {
      _cfg: {
        addr: '_cfg',
        type: '',
        childNodes: {},
        childValues: {
          ConfigurationParameter_002: value(`site/${HOME_ID}/20/_cfg`, 'ConfigurationParameter_002', 1),
        },
      },
      '3': { addr: '3', type: '', childNodes: {}, childValues: {} },
    },
  };
  // Same hash as node 20, so it is offered as the same kind of thermostat, but with no children
  // there is no parameter to find.
  home.childNodes!['21'] = {
    addr: '21',
    type: '',
    childValues: { hash: value(`site/${HOME_ID}/21`, 'hash', PRT_HASH) },
    childNodes: {},
  };
  return tree;
}

/**
 * Fields in `more` replace the defaults. The default options add up to 25, including bit 8
 * (temperature hierarchy) and bit 16 (setpoint on demand), so a test that clears the hierarchy bit
 * expects 17.
 */
const zoneOf = (more: Partial<HubZone> & Record<string, unknown> = {}): HubZone =>
  ({
    iID: 5,
    iType: ZoneType.ControlSP,
    strName: 'Study',
    iMode: ZoneMode.Timer,
    lOptions: 8 | 16 | 1,
    ...more,
  }) as HubZone;

/**
 * The same tree goes into the store and into the panel's `devices` prop, so both sources agree on
 * which devices exist.
 */
function renderPanel(zoneData: HubZone, isEngineer = true, devices: DataNode = treeWithThermostats()) {
  const { store, actions } = hubStore({ data: { devices } });
  const onSave = vi.fn();
  render(
    <Provider store={store}>
      <ZoneSettingsPanel zoneData={zoneData} onSave={onSave} isEngineer={isEngineer} devices={devices} />
    </Provider>,
  );
  // Computed afresh on each call, so it can be read before and after a click. Store-internal types
  // begin with `@@` and slice actions contain a slash; dropping both leaves the mocked commands,
  // whose names have neither.
  const asked = () =>
    actions
      .filter((a) => !a.type.startsWith('@@') && !a.type.includes('/'))
      .map((a) => [a.type, (a as { payload?: unknown }).payload]);
  return { onSave, asked, actions };
}

describe('zone settings rules', () => {
  it('flips bit 16 twice back to where it was, and clears bit 8 alone', () => {
    const options = 1 | 8 | 16 | 256;
    // Flipping is an exclusive or: 281 becomes 265, then 281 again.
    expect(flipBit(flipBit(options, ZoneOptions.Zone_SendSPOnDemand), ZoneOptions.Zone_SendSPOnDemand)).toBe(options);
    expect(withBit(options, ZoneOptions.Zone_UseTempHierarchy, false)).toBe(1 | 16 | 256);
    // Missing options count as 0, so setting the bit gives exactly 8.
    expect(withBit(undefined, ZoneOptions.Zone_UseTempHierarchy, true)).toBe(8);
  });

  // Each row gives type, engineer flag, extra zone fields and the expected sections; `toEqual`
  // also fixes their order. The last row's calibration has state 0 and still shows its section,
  // since only the presence of the record counts.
  it.each([
    [
      ZoneType.ControlSP,
      false,
      {},
      [
        'ZoneDetailsSection',
        'ZoneSetupSection',
        'TemperatureMeasurementsSection',
        'PreheatSection',
        'OverrideLimitingSection',
      ],
    ],
    [
      ZoneType.TPI,
      true,
      {},
      [
        'ZoneDetailsSection',
        'ZoneSetupSection',
        'TemperatureMeasurementsSection',
        'TpiSettingsSection',
        'PreheatSection',
        'ZoneExtraTools',
      ],
    ],
    [
      ZoneType.TPI,
      false,
      {},
      ['ZoneDetailsSection', 'ZoneSetupSection', 'TemperatureMeasurementsSection', 'PreheatSection'],
    ],
    [ZoneType.Surrogate, false, {}, ['ZoneDetailsSection']],
    [ZoneType.OpenTherm, false, {}, ['ZoneDetailsSection', 'ZoneSetupSection', 'OpenThermSettingsSection']],
    [
      ZoneType.OnOffTimer,
      true,
      { iMode: ZoneMode.Linked, calibration: { state: 0 } },
      ['ZoneDetailsSection', 'ZoneSetupSection', 'LinkedZoneSection', 'ZoneCalibrationSection', 'ZoneExtraTools'],
    ],
  ])('type %d, engineer %j, %j shows %j', (iType, engineer, more, sections) =>
    expect(settingsSectionsFor(zoneOf({ iType, ...more }), engineer)).toEqual(sections),
  );

  it('writes pre-heat and linked records whole, keeping what they do not set', () => {
    const warmup = { bEnable: false, bEnableCalcs: true, iTotalTime: 600 };
    expect(preheatRecord(warmup, PreheatMode.Manual)).toEqual({ bEnable: true, bEnableCalcs: false, iTotalTime: 600 });
    // Disabled changes `bEnable` alone. The calculation flag stays true, so the record equals the
    // original `warmup`.
    expect(preheatRecord({ ...warmup, bEnable: true }, PreheatMode.Disabled)).toEqual(warmup);
    // Type 1 follows the parent's active state. Both flags are written as numbers, so the earlier
    // `true` becomes 0, while `fLinkSP` passes through untouched.
    expect(linkedActivationRecord({ fLinkSP: 20, bFollowOutput: true }, 1)).toEqual({
      fLinkSP: 20,
      bFollowOutput: 0,
      bFollowActive: 1,
    });
  });

  // Only leading digits count: "4a" reads as 4 minutes, giving 240 seconds, while "a45" has no
  // digit at its start and gives null.
  it.each([
    ['45', 2700],
    ['4a', 240],
    ['a45', null],
    ['', null],
  ])('manual pre-heat text %j writes %j seconds', (text, seconds) => expect(manualPreheatSeconds(text)).toBe(seconds));

  it('offers "auto" and the known temperature devices, thermostat channels with their suffix', () => {
    const devices = treeWithThermostats();
    // The last path segment picks the suffix for thermostats: 2, 3 or 4. Node 9 is no thermostat,
    // so its label ends in a bare space; the `HEATING_1` point is skipped for its address and node
    // 77 because the tree does not know it.
    const points = [
      { addr: 'TEMPERATURE', path: `site/${HOME_ID}/20/2` },
      { addr: 'TEMPERATURE', path: `site/${HOME_ID}/20/3` },
      { addr: 'TEMPERATURE', path: `site/${HOME_ID}/20/4` },
      { addr: 'TEMPERATURE', path: `site/${HOME_ID}/9` },
      { addr: 'HEATING_1', path: `site/${HOME_ID}/9` },
      { addr: 'TEMPERATURE', path: `site/${HOME_ID}/77` },
    ];
    expect(temperatureDeviceChoices(zoneOf({ datapoints: points }), devices).map((c) => c.label)).toEqual([
      'Automatically select',
      '[20] BZ-PRT-A Powered Room Thermostat (Internal)',
      '[20] BZ-PRT-A Powered Room Thermostat (External)',
      '[20] BZ-PRT-A Powered Room Thermostat (Floor)',
      '[9] KV-WRV-C Tolvex Radiator Valve ',
    ]);
  });

  it('lists the calibration times as UTC and each device status', () => {
    // No stop time is given, so that line falls back to time 0, the start of 1970. The device's 60
    // seconds appear both as a time and as the raw number.
    expect(
      calibrationLines({
        state: 0,
        last_start_time: 1700000000,
        last_result: 'OK',
        last_device_status: { a: { last_calibrate_time: 60 } },
      }),
    ).toEqual([
      'Calibrate the zone',
      'Last calibration start: 2023-11-14T22:13:20.000Z',
      'Last calibration stop: 1970-01-01T00:00:00.000Z',
      'Last calibration result: OK',
      '1970-01-01T00:01:00.000Z / 60',
    ]);
  });

  it("starts a calibration of the zone's KV-WRV-E valves only", () => {
    const devices = treeWithThermostats();
    // Node 9 belongs to the zone as well, but its model is KV-WRV-C, so it drops out.
    const target = zoneOf({ nodes: [{ addr: VALVE_EUI }, { addr: '9' }] });
    expect(calibrationDevicePaths(devices, target)).toEqual([`site/${PAN}/${VALVE_EUI}`]);
  });
});

describe('the settings panel', () => {
  it('saves the pending record, with the limit after it, then empties it', async () => {
    const { onSave, asked } = renderPanel(zoneOf({ bOverrideLimitingAllowed: true, fMaxSP: 28, fMinSP: 5 }));
    fireEvent.click(screen.getByRole('switch', { name: 'Enable valve Shutoff' }));
    // The second click undoes the first, so this switch leaves no trace in the saved options.
    fireEvent.click(screen.getByRole('switch', { name: 'Enable valve Shutoff' }));
    // Clears bit 8, taking the options from 25 to the 17 expected in the save.
    fireEvent.click(screen.getByRole('switch', { name: 'Temperature Hierarchy' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Enable override limiting' }));
    // The kit's hub record has no login behind it: the fresh zones the save asks for are not even asked for.
    const errors = captureConsole('error');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
    // The record holds just the changed fields, not the whole zone. The limit of 28 equals the
    // zone's `fMaxSP`.
    expect(onSave).toHaveBeenCalledWith({ lOptions: 1 | 16, fOverrideTemperatureMax: 28 });
    expect(asked()).toContainEqual(['overrideMax', [5, 28]]);
    expect(screen.getByText(/^Pending changes:/).textContent).toBe('Pending changes: {}');
    expect(consoleLines(errors)).toEqual([expect.stringMatching(/^actionGetHubData\(Zones: NOT_INIT/)]);
  });

  it('says at the field that "abc" is no pre-heat time, keeps it out of the record, and shows the zone after saving', async () => {
    const { onSave } = renderPanel(
      zoneOf({ warmupDuration: { bEnable: true, bEnableCalcs: false, iTotalTime: 1800 } }),
      false,
    );
    const field = screen.getByRole('textbox', { name: 'Manual Pre-heat duration' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(screen.getByRole('alert').textContent).toBe('Enter the minutes as a whole number from 0 to 999');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // `manualPreheatSeconds` alone would read 4 minutes here; the field is stricter and keeps its
    // alert, so nothing reaches the record.
    fireEvent.change(field, { target: { value: '4a' } });
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
    // Saving still goes through with a refused text in the field, but with an empty record.
    expect(onSave).toHaveBeenCalledWith({});
    // Looked up again instead of reusing `field`, so the check holds even if saving draws a new
    // input. The zone's 1800 seconds show as 30 minutes.
    const shown = screen.getByRole('textbox', { name: 'Manual Pre-heat duration' }) as HTMLInputElement;
    expect(shown.value).toBe('30');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes at most 16 characters of a zone name, and says so of a longer name the hub holds', () => {
    // This name has 22 characters. `maxLength` limits typing but does not cut a value set by code,
    // so an overlong name needs its own alert.
    renderPanel(zoneOf({ strName: 'A name of twenty chars' }), false);
    const field = screen.getByRole('textbox', { name: 'Zone Name' }) as HTMLInputElement;
    expect(field.maxLength).toBe(16);
    expect(screen.getByText('Max 16 characters')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('This field is too long');
  });

  it("starts a calibration at once with the zone's valves", async () => {
    const { asked } = renderPanel(zoneOf({ calibration: { state: 0 }, nodes: [{ addr: VALVE_EUI }] }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start' })));
    // Exactly one command: a calibration start goes out without a save, carrying the zone id and a
    // list of device paths.
    expect(asked()).toEqual([['calibrate', [5, [`site/${PAN}/${VALVE_EUI}`]]]]);
  });

  it('assigns a thermostat with its probe step by step; OK before a card is chosen does nothing', async () => {
    const { asked } = renderPanel(zoneOf());
    fireEvent.click(screen.getByRole('button', { name: 'Assign PRT w/External Sensor' }));
    // Several dialogs can be in the document at once, so the right one is found by a card it
    // contains.
    const dialog = screen
      .getAllByRole('dialog')
      .find((d) => within(d).queryByRole('button', { name: 'Thermostat 20' }))!;
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(asked()).toEqual([]);
    expect(dialog.className).toContain('is-active');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Thermostat 20' }));
    // The chosen card is marked by an inline background, empty until then.
    expect((within(dialog).getByRole('button', { name: 'Thermostat 20' }) as HTMLElement).style.background).not.toBe(
      '',
    );
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // The order is part of the check. The hierarchy bit is cleared first (25 to 17), then the
    // channel 3 temperature and the heating output are assigned, and the parameter found under
    // `_cfg` is written last.
    expect(asked()).toEqual([
      ['patch', [5, { lOptions: 1 | 16 }]],
      ['assign', [5, `site/${HOME_ID}/20/3/TEMPERATURE`]],
      ['assign', [5, `site/${HOME_ID}/20/HEATING_1`]],
      ['datapoint', [`site/${HOME_ID}/20/_cfg/ConfigurationParameter_002`, 4]],
    ]);
    expect(dialog.className).not.toContain('is-active');
  });

  it('leaves the datapoint write out for a thermostat without the parameter', async () => {
    const { asked } = renderPanel(zoneOf());
    fireEvent.click(screen.getByRole('button', { name: 'Assign PRT w/External Sensor' }));
    fireEvent.click(screen.getByRole('button', { name: 'Thermostat 21' }));
    // Each dialog may have its own OK button, so the one inside the active dialog is picked.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).find((b) => b.closest('.is-active'))!),
    );
    // `sensorModePath` gives null for node 21, so the fourth step drops out and the other three
    // stay in order.
    expect(asked().map(([type]) => type)).toEqual(['patch', 'assign', 'assign']);
  });

  it('shows names and device texts as text', () => {
    renderPanel(zoneOf({ strName: '<img src=x>', iOverrideMode: 0 }), false);
    expect((screen.getByLabelText('Zone Name') as HTMLInputElement).value).toBe('<img src=x>');
    // Searches the whole document, so markup made from the name anywhere in the panel would fail,
    // not just in the name field.
    expect(document.querySelector('img')).toBeNull();
  });
});
