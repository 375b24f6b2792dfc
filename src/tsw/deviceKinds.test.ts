/*
 * Checks the two title functions against tables of inputs and exact results, covering letter case,
 * stray spaces and titles that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { expandDeviceKindTitle, expandSolutionAbbreviation } from './deviceKinds.ts';

describe('expandDeviceKindTitle', () => {
  // The row with extra spaces comes out tidy because the rest is trimmed before one space joins it
  // to the nice name.
  it.each([
    ['WRV-E RDN', 'Wireless Radiator Valve (E) Remove Dead Node'],
    ['SCR Include', 'Single Channel Receiver Include'],
    ['ESW+TTP Relearn', 'Electric Switch + Temperature Probe Relearn'],
    ['esw-ttp  Installation ', 'Electric Switch Installation'],
    ['Generic Z-Wave Device Include', 'Generic Z-Wave Device (non Tolvex Hub) Z-Wave Device Include'],
    ['HUB-B Crashed', 'HUB-B Crashed'],
    ['Zone No Temperature', 'Zone No Temperature'],
    ['', ''],
  ])('%j gives %j', (title, expected) => {
    expect(expandDeviceKindTitle(title)).toBe(expected);
  });
});

describe('expandSolutionAbbreviation', () => {
  // Only a leading abbreviation counts, and it replaces the whole text: 'rdn later' loses its
  // second word.
  it.each([
    ['RDN', 'Remove Dead Node'],
    ['rdn later', 'Remove Dead Node'],
    ['VHO Check', 'Valve Hidden Offset'],
    ['Include', 'Include'],
    ['Fix RDN', 'Fix RDN'],
  ])('%j gives %j', (text, expected) => {
    expect(expandSolutionAbbreviation(text)).toBe(expected);
  });
});
