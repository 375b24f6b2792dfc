import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../types/index.ts';
import { renderTSW } from '../testing/tswKit.tsx';
import { ChooseZone, CreateNewZone, SolutionContainer, SolutionStep } from '../tswMacros.ts';
import { TSWOperationStatus } from '../tswSlice.ts';
import { createdZone, newZoneNameProblem, zonePickerExtras, zoneRows } from './zoneRows.ts';

const hubCalls = vi.hoisted(() => ({ created: [] as unknown[], ids: [7] as number[] | undefined, refreshed: 0 }));
vi.mock('../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../hub/commands.ts')>()),
  actionCreateZones: (record: unknown) => async () => {
    hubCalls.created.push(record);
    return hubCalls.ids;
  },
}));
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionGetHubData: () => async () => {
    hubCalls.refreshed++;
    return true;
  },
}));

afterEach(() => {
  cleanup();
  hubCalls.created = [];
  hubCalls.ids = [7];
});

const zone = (iID: number, strName: string) => ({ iID, strName }) as HubZone;
const zones = { 3: zone(3, 'Kitchen'), 0: zone(0, 'My House'), 1: zone(1, '<b>Lounge</b>') };
const hub = { name: 'home', data: { zones } };

describe('zone picker rows', () => {
  it.each([
    [undefined, undefined, []],
    ["Don't assign right now", false, [{ id: null, label: "Don't assign right now" }]],
    [
      "Don't assign right now",
      true,
      [
        { id: null, label: "Don't assign right now" },
        { id: -1, label: 'Create a new zone' },
      ],
    ],
    [undefined, true, [{ id: -1, label: 'Create a new zone' }]],
  ])('skip text %j, create %j', (skipText, allowCreate, rows) => {
    expect(zonePickerExtras(skipText, allowCreate)).toEqual(rows);
  });

  it('lists every zone, zone 0 first, in id order', () => {
    expect(zoneRows(zones).map((row) => row.id)).toEqual([0, 1, 3]);
    expect(zoneRows(null)).toEqual([]);
  });

  it.each([
    [[7], { ok: true, zoneID: 7 }],
    [[], { ok: false }],
    [[7, 8], { ok: false }],
    [undefined, { ok: false }],
  ])('created ids %j', (ids, result) => expect(createdZone(ids)).toEqual(result));
});

describe('ChooseZone', () => {
  it('clears the choice on arrival, refreshes the zones once and takes the last click', () => {
    const { store } = renderTSW(<ChooseZone skipText="Don't assign right now" allowCreate />, {
      hub,
      tsw: { solutionCtx: { selectedZoneID: 3 } },
    });
    expect(store.getState().tsw.solutionCtx).toMatchObject({
      selectedZoneID: null,
      operationStatus: TSWOperationStatus.WAITING,
    });
    expect(hubCalls.refreshed).toBeGreaterThan(0);
    expect(store.actions.map((a) => a.type)).not.toContain('CLEAR_POLL_TARGETS');
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(["Don't assign right now", 'Create a new zone', 'My House', '<b>Lounge</b>', 'Kitchen']);
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create a new zone' }));
    expect(store.getState().tsw.solutionCtx).toMatchObject({
      selectedZoneID: -1,
      operationStatus: TSWOperationStatus.SUCCESS,
    });
    expect(screen.getByRole('button', { name: 'Create a new zone' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('the skip row is a choice of no zone', () => {
    const { store } = renderTSW(<ChooseZone skipText="Skip" />, { hub });
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(store.getState().tsw.solutionCtx).toMatchObject({
      selectedZoneID: null,
      operationStatus: TSWOperationStatus.SUCCESS,
    });
  });
});

describe("the rule of a new zone name, as the form's help states it", () => {
  it.each([
    ['Hall', ''],
    ['Living Room', ''],
    ["Kid's (2)!", ''],
    ['a@b,c.d-e_f', ''],
    ['Küche', ''],
    ['', 'Enter a name for the new zone.'],
    [' \t ', 'Enter a name for the new zone.'],
    ['Hall/2', 'A zone name cannot hold "/". Use letters, numbers, spaces and [ @ , . - _ \' ( ) ! ].'],
    ['a&b&c', 'A zone name cannot hold "&". Use letters, numbers, spaces and [ @ , . - _ \' ( ) ! ].'],
  ])('%j: %j', (name, problem) => {
    expect(newZoneNameProblem(name)).toBe(problem);
  });
});

describe('CreateNewZone', () => {
  const atStep2 = (selectedZoneID: number | null) =>
    renderTSW(
      <>
        <SolutionContainer totalSteps={3} />
        <SolutionStep stepIndex={2}>
          <CreateNewZone />
        </SolutionStep>
      </>,
      { hub, tsw: { solutionCtx: { currentStep: 2, selectedZoneID } } },
    );

  it.each([
    [null, 3],
    [0, 3],
    [3, 3],
    [-1, 2],
  ])('with the choice %j stands on step %i', (selectedZoneID, step) => {
    const { store } = atStep2(selectedZoneID);
    expect(store.getState().tsw.solutionCtx.currentStep).toBe(step);
  });

  it('creates a zone of the kind chosen from its defaults and the name, and reports it', async () => {
    const { store } = atStep2(-1);
    fireEvent.change(screen.getByLabelText('Zone Name'), { target: { value: 'Cylinder' } });
    fireEvent.click(screen.getByLabelText('Hot Water with Temperature Control'));
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    expect(await screen.findByText('Zone Created')).toBeDefined();
    expect(hubCalls.created).toEqual([expect.objectContaining({ iType: 5, zoneSubType: 2, strName: 'Cylinder' })]);
    expect(store.getState().tsw.solutionCtx).toMatchObject({
      selectedZoneID: 7,
      statusMessage: 'Zone created: 7 Cylinder',
      operationStatus: TSWOperationStatus.SUCCESS,
    });
  });

  it('reports a creation without one new id as a failure and keeps the form', async () => {
    hubCalls.ids = undefined;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = atStep2(-1);
    fireEvent.change(screen.getByLabelText('Zone Name'), { target: { value: 'Den' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    await waitFor(() =>
      expect(store.getState().tsw.solutionCtx).toMatchObject({
        statusMessage: 'Error creating zone Den',
        operationStatus: TSWOperationStatus.FAIL,
      }),
    );
    expect(hubCalls.created).toEqual([expect.objectContaining({ iType: 3, strName: 'Den' })]);
    expect(screen.getByRole('button', { name: 'Create Zone' })).toBeDefined();
  });

  it.each([
    ['an empty name', '', 'Enter a name for the new zone.'],
    ['a blank name', '   ', 'Enter a name for the new zone.'],
    [
      'a name with characters the help excludes',
      'Hall #1; <b>',
      `A zone name cannot hold "#" ";" "<" ">". Use letters, numbers, spaces and [ @ , . - _ ' ( ) ! ].`,
    ],
  ])('refuses %s at the field and sends nothing; a typed name clears the refusal', async (_, typed, words) => {
    const { store } = atStep2(-1);
    const field = screen.getByLabelText('Zone Name');
    // Typed over a first text: the form has reported the name.
    fireEvent.change(field, { target: { value: 'H' } });
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    expect(screen.getByRole('alert').textContent).toBe(words);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
    expect(hubCalls.created).toEqual([]);
    expect(store.getState().tsw.solutionCtx.operationStatus).toBe(TSWOperationStatus.WAITING);

    fireEvent.change(field, { target: { value: 'Hall' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field.getAttribute('aria-invalid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create Zone' }));
    expect(await screen.findByText('Zone Created')).toBeDefined();
    expect(hubCalls.created).toEqual([expect.objectContaining({ strName: 'Hall' })]);
  });

  it('renders the export sentences', () => {
    renderTSW(
      <>
        <ChooseZone allowCreate />
        <CreateNewZone />
      </>,
      { hub, tsw: { export: true } },
    );
    expect(screen.getByText('The Doctor will ask you to select a zone')).toBeDefined();
    expect(screen.getByText('The Doctor will create the new zone')).toBeDefined();
  });
});
