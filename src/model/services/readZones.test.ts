/*
 * Checks that unreadable zones are dropped with a warning while the rest come back as the same
 * objects in list order. The cases go from a value that is no list, through one bad entry between
 * two good ones, to lists where nothing is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { readZones } from './readZones.ts';

const zone = (fields: Record<string, unknown> = {}) => ({ iID: 3, iType: 3, strName: 'Lounge', ...fields });
const point = { iDay: 2, iTm: -1, fSP: 16 };

describe('readZones', () => {
  // Null is warned about like the other values; only an undefined list is passed over silently.
  it.each([
    ['a record', { 0: zone() }],
    ['null', null],
    ['text', 'zones'],
  ])('answers no zones, with a warning, for a list that is %s', (_name, list) => {
    const log = { warn: vi.fn() };
    expect(readZones(list, log)).toEqual([]);
    expect(log.warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a list', [zone()]],
    ['a zone without iID', zone({ iID: undefined })],
    ['a zone with iID as text', zone({ iID: '4' })],
    ['a schedule that is a record', zone({ objTimer: { 0: point } })],
    ['a schedule with a null point', zone({ objTimer: [point, null] })],
    ['a footprint that is text', zone({ objFootprint: 'none' })],
    ['footprint points that are text', zone({ objFootprint: { lstSP: 'x' } })],
    ['links that are a number', zone({ linkedSettings: { lstLinkedTo: 4 } })],
  ])('leaves out %s and keeps the others, untouched', (_name, bad) => {
    const log = { warn: vi.fn() };
    // An iID of 0 is a whole number, so a truthiness check on it would wrongly lose this zone.
    const good = [zone({ iID: 0, iType: 1 }), zone({ objTimer: [point] })];
    const read = readZones([good[0], bad, good[1]], log);
    expect(read).toEqual(good);
    // toEqual would also accept a copy; identity proves the record was passed through.
    expect(read[1]).toBe(good[1]);
    expect(log.warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['no schedule', zone({ objTimer: undefined, objFootprint: null, linkedSettings: null })],
    ['an empty schedule', zone({ objTimer: [] })],
    ['odd values inside the points', zone({ objTimer: [{ iDay: '2', iTm: 99999, fSP: null }] })],
    ['no name and an unknown mode', zone({ strName: undefined, iMode: 77, fPV: null })],
  ])('keeps a zone with %s', (_name, kept) => {
    const log = { warn: vi.fn() };
    const list = [kept];
    // With nothing dropped, the input array itself is returned, not the rebuilt one.
    expect(readZones(list, log)).toBe(list);
    expect(log.warn).not.toHaveBeenCalled();
  });
});
