/*
 * Checks the zone overview's special panels: the OpenTherm boiler view, the footprint options,
 * linked zones and the calibration text. Zones are built as small records and either passed
 * straight to the helper functions or rendered in a panel. What a panel wants changed is then read
 * from its callback mocks or, for the active temperature, from the actions the test store
 * recorded. The command creators are mocked for the whole file, so those actions are plain objects
 * carrying their arguments.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zone, zones } from '../../issues/testing/hubData.ts';
import { hubStore } from '../../issues/testing/store.tsx';
import { ZoneKit, ZoneMode, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { footprintCopyTargets, FootprintPanel } from './FootprintPanel.tsx';
import { calibrationStatusLines, LinkedModePanel, linkExclusions } from './LinkedCalibrationPanels.tsx';
import { OpenThermBoilerPanel } from './OpenThermBoilerPanel.tsx';
import { boilerDiagramValues, boilerTableRows } from './openTherm.ts';

// Each creator gathers its arguments in `payload`, so a test can compare the zone id and the patch
// exactly as the panel passed them.
vi.mock('../../hub/commands.ts', () => ({
  actionPatchZone: (...payload: unknown[]) => ({ type: 'patch', payload }),
  actionStopCalibration: (...payload: unknown[]) => ({ type: 'stop', payload }),
}));

// The warn spy also keeps the output quiet, but the failed-read test needs it to see the logged
// error. The spies are set again before each test because `restoreAllMocks` removes them after it.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const values = (list: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(list).map(([name, val]) => [name, { val }]));
/**
 * `more` replaces single readings by name. 55.7 and 12.9 tell truncating from rounding, and the
 * null pressure is a value that is present but has nothing to format.
 */
const boiler = (more: Record<string, unknown> = {}): HubZone =>
  zone(9, {
    iType: ZoneType.OpenTherm,
    fSP: 60,
    opentherm: {
      childValues: values({
        CH_enable: true,
        CH_active: true,
        DHW_enable: false,
        DHW_active: false,
        flame_status: true,
        fault_present: true,
        control_sp: 55.7,
        boiler_water_temp: 61.25,
        return_temp: 40,
        ch_pressure: null,
        modulation_level: 12.9,
        ...more,
      }),
    },
  });

describe('OpenTherm boiler view', () => {
  // The same readings come out differently in the two views. Modulation 12.9 is cut to 12 in the
  // drawing but keeps its decimal in the table, and the true fault is a flag in the drawing while
  // the table formats it as a number and shows "?". The table's set point is the zone's own `fSP`
  // of 60, not `control_sp`.
  it('draws whole set point and modulation, one decimal temperatures, and the fault by its truth', () => {
    expect(boilerDiagramValues(boiler())).toEqual({
      values: {
        fault: true,
        flame: true,
        heating: true,
        hotWater: false,
        controlSP: '55',
        flowTemp: '61.3',
        returnTemp: '40.0',
        modulation: '12',
      },
      error: null,
    });
    expect(boilerTableRows(boiler())).toEqual([
      ['Heating (request/active)', 'Requested/Active'],
      ['DHW (request/active)', 'Off/Off'],
      ['Flame', 'On'],
      ['Setpoint (°C)', '60'],
      ['Flow Temp (°C)', '61.3'],
      ['Return Temp (°C)', '40.0'],
      ['Water Pressure', '?'],
      ['Fault', '?'],
      ['Modulation Level', '12.9'],
    ]);
  });

  // The reads run in a fixed order and stop at the first that throws. Flow temperature comes
  // before the bad return temperature and is still drawn; modulation comes after it and stays
  // blank although its own reading is good.
  it('colours the drawing from the values and stops at a failed read', () => {
    const { container } = render(<OpenThermBoilerPanel zoneData={boiler({ return_temp: 'hot' })} />);
    const part = (name: string) => container.querySelector(`[data-part="${name}"]`)!;
    expect(part('flame').getAttribute('fill')).toBe('#ff6f00');
    expect(part('radiator').getAttribute('stroke')).toBe('black');
    expect(part('tap').getAttribute('stroke')).toBe('#cec6c6');
    expect(part('fault').getAttribute('stroke')).toBe('#ff0000');
    expect(part('flow').textContent).toBe('61.3 °C');
    expect(part('return').textContent).toBe('');
    expect(part('modulation').textContent).toBe('');
    expect(console.warn).toHaveBeenCalledWith('Caught error: ', expect.any(Error));
  });

  // The first case has no node at all, the second a node without values, so `openThermValue`
  // throws from a different check in each. The override is spread over the finished zone because
  // `boiler` can only replace readings inside the node.
  it.each([[{ opentherm: undefined }], [{ opentherm: { childValues: {} } }]])(
    'shows only the issue text without its values (%j)',
    (more) => {
      const { container } = render(<OpenThermBoilerPanel zoneData={{ ...boiler(), ...more } as HubZone} />);
      expect(container.textContent).toMatch(/^OT zone issue: .+ Error: /);
      expect(container.querySelector('svg')).toBeNull();
    },
  );
});

describe('footprint panel', () => {
  const house = zones(
    zone(0, { iType: ZoneType.Manager }),
    zone(1, { iFlagExpectedKit: ZoneKit.PIR | ZoneKit.Temp, iMode: ZoneMode.Footprint }),
    zone(2, { iFlagExpectedKit: ZoneKit.PIR }),
    zone(3, { iFlagExpectedKit: ZoneKit.Temp }),
    zone(4, { iType: ZoneType.TPI, iFlagExpectedKit: ZoneKit.PIR }),
  );

  // From zone 1, the manager, the temperature-only zone 3 and the TPI zone 4 all drop out. Zone 1
  // is still a target for zone 2 although it expects a temperature sensor as well, so the kit has
  // to be tested as a bit flag and not by equality.
  it('copies options only to other radiator zones that expect an occupancy sensor', () => {
    expect(footprintCopyTargets(house, 1)).toEqual([2]);
    expect(footprintCopyTargets(house, 2)).toEqual([1]);
  });

  it('shows the notice alone without a footprint; saved untouched options send the record unchanged', async () => {
    const onDelta = vi.fn();
    const { store } = hubStore({ data: {} });
    const hub = { data: { zones: house } } as unknown as HubRecord;
    const view = render(
      <Provider store={store}>
        <FootprintPanel hub={hub} zoneData={house[3]} onDelta={onDelta} onCopyToZone={vi.fn()} />
      </Provider>,
    );
    expect(view.container.textContent).toBe('This zone does not support Footprint mode');
    cleanup();
    const footprint = {
      lstSP: [{ iDay: 1, iTm: -1, fSP: 18 }],
      fFootprintActiveSP: 20,
      iProfile: 2,
      objReactive: { iTimeTillOn: 5 },
    };
    render(
      <Provider store={store}>
        <FootprintPanel
          hub={hub}
          zoneData={{ ...house[1], objFootprint: footprint }}
          onDelta={onDelta}
          onCopyToZone={vi.fn()}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Footprint Options' }));
    // The async `act` lets promises started by the click settle before `onDelta` is checked.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' })));
    expect(onDelta).toHaveBeenCalledWith({ objFootprint: footprint });
    fireEvent.click(screen.getByRole('button', { name: 'Copy To Timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Copying to the timer sends the footprint's set-point list alone; its profile, active
    // temperature and reactive settings stay behind.
    expect(onDelta).toHaveBeenLastCalledWith({ objTimer: footprint.lstSP });
  });
});

describe('linked mode and calibration', () => {
  // Zone 8 names 3 and 5 as parents, but the house has no zone 5. That gap is what the
  // missing-parent test relies on.
  const house = zones(
    zone(0, { iType: ZoneType.Manager }),
    zone(3, { strName: 'Hall' }),
    zone(6, { iType: ZoneType.OpenTherm }),
    zone(7, { strName: 'Study' }),
    zone(8, { iType: ZoneType.Surrogate, strName: 'Upstairs', linkedSettings: { fLinkSP: 19, lstLinkedTo: [3, 5] } }),
  );

  // 0 is the manager, 3 a current parent, 6 the OpenTherm zone and 8 the zone itself, which leaves
  // 7 to offer. Parent 5 is not in the list because the house holds no such zone.
  it('never offers the zone itself, the whole house, OpenTherm zones or current parents', () =>
    expect(linkExclusions(house, house[8])).toEqual([0, 3, 6, 8]));

  it('shows a missing parent as "zoneID" without a bin; a group sends its active temperature unchanged', () => {
    const { store, actions } = hubStore({ data: {} });
    const onUnlinkZones = vi.fn();
    const onLinkZones = vi.fn();
    const hub = { data: { zones: house } } as unknown as HubRecord;
    render(
      <Provider store={store}>
        <LinkedModePanel zoneData={house[8]} hub={hub} onLinkZones={onLinkZones} onUnlinkZones={onUnlinkZones} />
      </Provider>,
    );
    // The last two rows are the parents, in the order of `lstLinkedTo`.
    const rows = screen.getAllByRole('row').slice(-2);
    expect(rows.map((row) => row.textContent)).toEqual(['Hall', 'zoneID']);
    expect(within(rows[1]).queryByRole('button')).toBeNull();
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Unlink Hall' }));
    // Unlinking names just the zone to remove, whereas linking below sends the full list of
    // parents.
    expect(onUnlinkZones).toHaveBeenCalledWith(8, [3]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Linked Zone' }));
    fireEvent.click(screen.getByText('Study'));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Select a zone...' })).getByRole('button', { name: 'OK' }),
    );
    // The current parents go along with the new one: the hub takes the list as the zone's parents.
    expect(onLinkZones).toHaveBeenCalledWith(8, [3, 5, 7]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit active temperature' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The patch carries `lstLinkedTo` beside the temperature, so the parents, the missing 5 among
    // them, travel with an edit of the temperature.
    expect(actions).toContainEqual({
      type: 'patch',
      payload: [8, { linkedSettings: { fLinkSP: 19, lstLinkedTo: [3, 5] } }],
    });
  });

  // In the first case the 100 remaining seconds do not show and there is no action line. In the
  // second, 3725 seconds is 1 hour, 2 minutes and 5 seconds, and 90 seconds is spelled out in
  // words. The escape for the non-breaking space ends after four hex digits, so the "01" following
  // it already belongs to the time.
  it.each([
    [{ state: 0, mode_remaining_seconds: 100 }, 'Zone is calibrating.\u00a0', null],
    [
      { state: 4, state_name: 'Closing', mode_remaining_seconds: 3725, state_remaining_seconds: 90 },
      'Zone is calibrating.\u00a001:02:05 remaining.',
      'Current action: Closing 1 minute 30 seconds remaining',
    ],
  ])('calibration %j reads %j and %j', (calibration, status, action) =>
    expect(calibrationStatusLines(zone(1, { calibration }))).toEqual({ status, action }),
  );
});
