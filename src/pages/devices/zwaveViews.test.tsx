import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureAccess, HubDataFlags } from '../../hub/hubRecords.ts';
import { gotHubZWaveData } from '../../hub/hubActions.ts';
import { actionReadHubData } from '../../hub/login.ts';
import { HUB, renderWithHub } from '../../issues/testing/store.tsx';
import { setFeatureLevel } from '../../store/appSlice.ts';
import type { HubZone } from '../../types/index.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { ZWaveConfigParameterDialog, ZWaveLogPanel } from './ZWaveActions.tsx';
import { NeighbourArcPage } from './ZWaveNeighbourArcPage.tsx';
import { ZWaveNodeList } from './ZWaveNodeList.tsx';
import { ZWaveCounterValue, ZWaveNodeDetails, ZWaveNodeQueuesView, ZWaveRoutingView } from './ZWaveNodeViews.tsx';

// The arc page's read on opening, answered at once; what it brings is the test's to dispatch.
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionReadHubData: vi.fn(() => async () => ({ lookedUp: true, anySucceeded: true, failed: 0 })),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Z-Wave node views', () => {
  it('tags a wrapped counter and shows an unwrapped one alone', () => {
    const { container, rerender } = render(<ZWaveCounterValue value={{ value: 7, wrapped: true }} />);
    expect(container.textContent).toBe('7 🔁');
    rerender(<ZWaveCounterValue value={{ value: 7, wrapped: false }} />);
    expect(container.textContent).toBe('7 ');
  });

  it('shows "No data for device" for a node gone from the record, and no queues or routing', () => {
    render(<ZWaveNodeDetails zwaveNode={undefined} />);
    expect(screen.getByText('No data for device')).toBeTruthy();
    expect(render(<ZWaveNodeQueuesView zwaveNode={null} />).container.textContent).toBe('');
    expect(render(<ZWaveRoutingView zwaveData={{ nodes: [{ id: 5 }] }} nodeID={null} />).container.textContent).toBe(
      '',
    );
  });

  it('lists the log newest first and collapses to "Log [+]"', () => {
    const { container } = render(<ZWaveLogPanel log={['a', 'b', '<b>c</b>']} />);
    const panel = container.querySelector('.zwave-log-panel')!;
    expect([...panel.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['<b>c</b>', 'b', 'a']);
    expect(panel.querySelector('b')).toBeNull();
    fireEvent.click(panel);
    expect(panel.textContent).toBe('Log [+]');
    fireEvent.click(panel);
    expect(panel.querySelectorAll('td')).toHaveLength(3);
  });
});

describe('the configuration parameter dialog', () => {
  const node: ZWaveNode = { id: 5 };
  const cc = { '1': { size: 1, value: 0 }, '7': { size: 2, value: 50 }, abc: { size: 1, value: 1 } };

  it('lists parameters 1 and 7 and opens on a double click with the row', () => {
    renderWithHub(<ZWaveConfigParameterDialog node={node} cc={cc} />, { data: {} });
    const rows = screen.getByRole('table', { name: 'Configuration parameters of node 5' }).querySelectorAll('tr');
    expect([...rows].map((r) => r.textContent)).toEqual(['1 [1 bytes]0', '7 [2 bytes]50']);
    fireEvent.doubleClick(rows[1]);
    const dialog = screen.getByRole('dialog', { name: 'Set ZWave Configuration Parameter (paramID = 7)' });
    expect(within(dialog).getByLabelText('Parameter Value')).toHaveProperty('value', '50');
    expect(dialog.querySelector('[data-field="parameter-size"]')?.textContent).toBe('2');
  });

  it("keeps the dialog open and sends nothing without the active hub's record", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { actions } = renderWithHub(<ZWaveConfigParameterDialog node={node} cc={cc} />, { data: null });
    fireEvent.doubleClick(screen.getByText('7 [2 bytes]'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(warn).toHaveBeenCalledWith('Cannot dispatch to unknown hub');
    expect(screen.getByRole('dialog', { name: /paramID = 7/ })).toBeTruthy();
    expect(actions).toEqual([]);
  });
});

describe('the node list', () => {
  const zwaveData = {
    homeID: '0xD41C7A52',
    nodes: [{ id: 1 }, { id: 5, commandClasses: { COMMAND_CLASS_BATTERY: { value: 80 } } }] as ZWaveNode[],
  };
  const mappings = { 3: ['site/0xD41C7A52/5'] };
  const zones = { 3: { iID: 3, strName: '<img src=x onerror=alert(1)>' } as HubZone };

  it('names zones as text, drops the quick values column on request, and adds the add-node row only with ENGINEER', () => {
    const onAddNode = vi.fn();
    const view = renderWithHub(<ZWaveNodeList zwaveData={zwaveData} mappings={mappings} onAddNode={onAddNode} />, {
      data: { zones: zones as never },
    });
    const row = view.container.querySelector('tr[data-node-id="5"]')!;
    expect(row.textContent).toContain('["<img src=x onerror=alert(1)>"]');
    expect(row.querySelector('img')).toBeNull();
    expect(screen.getByRole('columnheader', { name: 'Quick Values' })).toBeTruthy();
    expect(row.textContent).toContain('Batt:80%');
    fireEvent.click(screen.getByLabelText('Quick Values'));
    expect(screen.queryByRole('columnheader', { name: 'Quick Values' })).toBeNull();
    expect(screen.queryByText('[ + ] Add Node')).toBeNull();
    view.unmount();

    const engineer = renderWithHub(<ZWaveNodeList zwaveData={zwaveData} mappings={mappings} onAddNode={onAddNode} />, {
      data: {},
    });
    act(() => void engineer.store.dispatch(setFeatureLevel('ENGINEER', FeatureAccess.Full)));
    expect(engineer.container.textContent).toMatch(/\[ \+ \] Add Node/);
  });
});

describe('the neighbour arc page', () => {
  const nodes: ZWaveNode[] = [
    { id: 1, listening: true, nodeNeighbourList: [2] },
    { id: 2, listening: true, nodeNeighbourList: [1] },
  ];
  const arcs = (container: Element) => container.querySelectorAll('path.arc').length;

  it("draws the store's nodes and keeps the drawing when a poll brings an empty list", () => {
    const view = renderWithHub(<NeighbourArcPage />, { data: { zwave: { nodes } as never } });
    expect(arcs(view.container)).toBe(2);
    expect(vi.mocked(actionReadHubData).mock.calls).toEqual([[HubDataFlags.ZWave, HUB, { fresh: true }]]);
    act(() => {
      view.store.dispatch(gotHubZWaveData({ hubName: HUB, data: { nodes: [] }, requestTimestamp: Date.now() + 1000 }));
    });
    expect(view.store.getState().hubs[HUB].data.zwave?.nodes).toEqual([]);
    expect(arcs(view.container)).toBe(2);
  });

  it('shows an empty drawing area without an active hub', () => {
    const { container } = renderWithHub(<NeighbourArcPage />, { data: null });
    expect(container.querySelector('svg')?.childElementCount).toBe(0);
  });
});
