/*
 * Covers how a zone's assigned paths are read out of zone 0's mappings, and how the devices tab
 * shows those paths, filters by them and unassigns them. The hub commands are replaced by stubs
 * that return plain tagged objects, so a click is checked through the actions the store recorded.
 * Both cases read the same house, in which zone 5 has two paths.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zone, zones } from '../../issues/testing/hubData.ts';
import { renderWithHub } from '../../issues/testing/store.tsx';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { FeatureAccess, setFeatureLevel } from '../../store/appSlice.ts';
import { ZoneType } from '../../types/zoneEnums.ts';
import { ZoneDevicesTab, type ZoneDeviceListProps } from './ZoneDevicesTab.tsx';
import { zoneAssignedPaths } from './zoneDevices.ts';

vi.mock('../../hub/commands.ts', () => ({
  actionAssignDevice: (...payload: unknown[]) => ({ type: 'assign', payload }),
  actionUnassignDevice: (...payload: unknown[]) => ({ type: 'unassign', payload }),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A path that would create an img element if it were ever inserted as HTML; drawn as text it stays
 * whole inside a CODE element.
 */
const MARKUP = 'site/<img src=x onerror=alert(1)>/3';
const house = zones(zone(0, { iType: ZoneType.Manager, mappings: { '5': ['site/0x1/7', MARKUP] } }), zone(5));
const hub = { data: { zones: house } } as unknown as HubRecord;

describe('zone devices tab', () => {
  it('reads the assignment list from the whole-house mappings; none without them', () => {
    expect(zoneAssignedPaths(hub, 5)).toEqual(['site/0x1/7', MARKUP]);
    // The mappings exist here but hold no entry for zone 6; the next case has no zone 0 at all.
    expect(zoneAssignedPaths(hub, 6)).toEqual([]);
    expect(zoneAssignedPaths({ data: { zones: zones(zone(5)) } } as unknown as HubRecord, 5)).toEqual([]);
    expect(zoneAssignedPaths(undefined, 5)).toEqual([]);
  });

  it("shows an engineer the mapped paths as text, unassigns at once, and gives the device list the zone's filter", () => {
    const list = vi.fn((props: ZoneDeviceListProps) => <div>{String(props.zoneID)}</div>);
    const { store, actions } = renderWithHub(<ZoneDevicesTab hub={hub} zoneData={house[5]} DevicesUserPage={list} />, {
      data: {},
    });
    expect(screen.queryByText('Mappings')).toBeNull();
    act(() => {
      store.dispatch(setFeatureLevel('ENGINEER', FeatureAccess.Full));
    });
    expect(screen.getByText(MARKUP).tagName).toBe('CODE');
    expect(document.querySelector('img')).toBeNull();
    const filter = list.mock.calls.at(-1)![0].filter;
    expect(filter({ path: 'site/0x1/7' } as never)).toBe(true);
    expect(filter({ path: 'site/0x1/8' } as never)).toBe(false);
    // The Close buttons follow the order of the paths, so index 1 belongs to MARKUP.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(actions).toContainEqual({ type: 'unassign', payload: [5, MARKUP] });
  });
});
