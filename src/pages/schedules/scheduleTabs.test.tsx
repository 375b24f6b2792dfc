/*
 * Drives the rendered Restore tab the way a user does: load a file, pick a target zone in the
 * dialog, press the restore button, then check the message list and the calls to the restore
 * callback. Schedule files are built in memory with the LZ-String form that the tab's reader
 * unpacks. Each case gets its own tab and callback from `renderTab`. File reads finish
 * asynchronously, so a load has to be awaited through its message before the next step relies on
 * it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { compressToEncodedURIComponent } from 'lz-string';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zone, zones } from '../../issues/testing/hubData.ts';
import { eventually } from '../../testing/wait.ts';
import { captureConsole } from '../../testing/console.ts';
import { ZoneSubType, ZoneType } from '../../types/index.ts';
import { ScheduleRestoreTab, SCHEDULE_NOT_RESTORED, SCHEDULE_RESTORED } from './ScheduleRestoreTab.tsx';

// File reads finish on their own time; a busy machine takes longer.

afterEach(() => {
  // Without unmounting, the next case would find two "Select Target Zone" buttons, and `getByRole`
  // throws on more than one match.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Day and set point differ from `second`, so sending the wrong profile's schedule cannot pass
 * unnoticed.
 */
const first = [{ iDay: 1, iTm: -1, fSP: 19 }];
const second = [{ iDay: 2, iTm: -1, fSP: 22 }];
const packed = (value: unknown) => compressToEncodedURIComponent(JSON.stringify(value));
/**
 * The argument replaces the first profile's schedule only; the other profile keeps `second`.
 */
const ufhFile = (schedule = first) =>
  packed({
    hubName: 'elsewhere',
    created: '2024-01-01T00:00:00.000Z',
    profiles: [
      { zoneName: 'Floor', zoneType: ZoneType.TPI, zoneSubType: ZoneSubType.WetUFH, schedule },
      { zoneName: 'Other', zoneType: ZoneType.TPI, zoneSubType: ZoneSubType.WetUFH, schedule: second },
    ],
  });
/**
 * Against a TPI file with sub-type WetUFH, the house and the towel rail have unsuitable types. Hot
 * Water passes in the file-to-zone direction, where any TPI zone suits, but fails in the reverse
 * one, where DHW would have to equal WetUFH.
 */
const HOME = zones(
  zone(0, { iType: ZoneType.Manager, strName: 'My House' }),
  zone(21, { strName: 'Living Room' }),
  zone(26, { iType: ZoneType.OnOffTimer, strName: 'Towel Rail' }),
  zone(34, { iType: ZoneType.TPI, zoneSubType: ZoneSubType.DHW, strName: 'Hot Water' }),
);

function renderTab(accepted = true) {
  // Resolves to the hub's verdict: true for an accepted restore, false for a refused one.
  const onRestoreZone = vi.fn(async () => accepted);
  render(<ScheduleRestoreTab zones={HOME} onRestoreZone={onRestoreZone} />);
  const load = (name: string, text: string) =>
    fireEvent.change(screen.getByLabelText('Schedule file'), { target: { files: [new File([text], name)] } });
  // The `queryAll` form returns an empty array while there are no messages, where `getAll` would
  // throw.
  const lines = () =>
    within(screen.getByRole('list', { name: 'Messages' }))
      .queryAllByRole('listitem')
      .map((li) => li.textContent);
  // Needs a loaded valid file first: the select button is disabled until then, and clicking it
  // would open nothing.
  const choose = (name: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Select Target Zone' }));
    const dialog = document.querySelector('.modal.is-active') as HTMLElement;
    fireEvent.click(within(dialog).getByRole('option', { name }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  };
  return { onRestoreZone, load, lines, choose };
}

describe('the Restore tab', () => {
  it('lists the compatible zones, restores only the first profile, and says so once the hub accepted it', async () => {
    const { onRestoreZone, load, lines, choose } = renderTab();
    expect(screen.getByRole('button', { name: 'Select Target Zone' })).toHaveProperty('disabled', true);
    load('floor.schedule', ufhFile());
    await eventually(() => expect(lines()).toEqual(['floor.schedule read OK']));
    fireEvent.click(screen.getByRole('button', { name: 'Select Target Zone' }));
    const options = within(document.querySelector('.modal.is-active') as HTMLElement).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Living Room', 'Hot Water']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    choose('Living Room');
    fireEvent.click(screen.getByRole('button', { name: 'Restore Schedule To Living Room' }));
    // The outcome replaces the "read OK" line, hence one message and not two.
    await eventually(() => expect(lines()).toEqual([SCHEDULE_RESTORED]));
    // Compared by content, as the schedule has been through JSON and is no longer the same array.
    expect(onRestoreZone).toHaveBeenCalledWith(21, first);
  });

  it('a refused restore says the schedule was not restored', async () => {
    const { load, lines, choose } = renderTab(false);
    load('floor.schedule', ufhFile());
    await eventually(() => expect(lines()).toHaveLength(1));
    choose('Living Room');
    fireEvent.click(screen.getByRole('button', { name: 'Restore Schedule To Living Room' }));
    await eventually(() => expect(lines()).toEqual([SCHEDULE_NOT_RESTORED]));
  });

  it('keeps the target over another file; an invalid file clears the loaded one and disables both buttons', async () => {
    const { onRestoreZone, load, lines, choose } = renderTab();
    load('a.schedule', ufhFile());
    await eventually(() => expect(lines()).toHaveLength(1));
    choose('Hot Water');
    // Listed for a wet underfloor file, but a hot-water zone's schedule is not one.
    const restore = () => screen.getByRole('button', { name: 'Restore Schedule To Hot Water' });
    expect(restore()).toHaveProperty('disabled', true);
    // Captured only after the good file was read, so the single expected log belongs to `b.txt`.
    const log = captureConsole('log');
    // Plain JSON, not compressed, so unpacking and parsing fail and log. Properly packed JSON with
    // missing members would be refused without a log.
    load('b.txt', '{"hubName":"x"}');
    // Newest message first; a failed read adds its line and leaves the earlier one.
    await eventually(() => expect(lines()).toEqual(["b.txt is not a valid 'schedule' file", 'a.schedule read OK']));
    expect(log).toHaveBeenCalledExactlyOnceWith('Profile data is in an invalid format');
    expect(restore()).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Select Target Zone' })).toHaveProperty('disabled', true);
    load('c.schedule', ufhFile(second));
    await eventually(() => expect(lines()[0]).toBe('c.schedule read OK'));
    // The button still bears the name Hot Water, so the target survived both loads, and the new
    // file is checked against it again.
    expect(restore()).toHaveProperty('disabled', true);
    expect(onRestoreZone).not.toHaveBeenCalled();
  });
});
