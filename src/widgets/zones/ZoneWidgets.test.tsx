/*
 * Checks how one zone's record becomes an icon name, a line of text and a pressable tile. The mode
 * cases call the naming function directly, while the others render a component and read the DOM it
 * leaves. Every record comes from `zone`, which fills the required fields and lets a case override
 * them, so a case lists just what matters to it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZoneKit, ZoneMode, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { ZoneTileCard } from './ZoneTileCard.tsx';
import { zoneModeIconName, ZoneSetpointText, ZoneTemperatureSummary } from './ZoneWidgets.tsx';

// Unmounts what a test rendered; `getByRole('button')` searches the whole document and throws if a
// second tile is still there.
afterEach(cleanup);

/**
 * The fields are spread last, so they win over the defaults. A case that names no type is a
 * `ControlSP` zone, whose set point is written with one decimal.
 */
const zone = (fields: Partial<HubZone>): HubZone => ({
  iID: 3,
  iType: ZoneType.ControlSP,
  strName: 'Study',
  ...fields,
});

describe('ZoneModeIcon', () => {
  // The occupancy case sets two kit flags at once, which shows that the PIR bit is tested by
  // itself and not the whole value. `Other` is a known mode with its own "mode-question", distinct
  // from the "question" for a mode that is not in the enum.
  it.each<[string, Partial<HubZone> | null, string]>([
    ['Off', { iMode: ZoneMode.Off }, 'off-mode'],
    ['Timer', { iMode: ZoneMode.Timer }, 'timer-mode'],
    [
      'Timer with an occupancy sensor expected',
      { iMode: ZoneMode.Timer, iFlagExpectedKit: ZoneKit.PIR | ZoneKit.Valve },
      'sense-mode',
    ],
    ['Footprint', { iMode: ZoneMode.Footprint }, 'footprint-mode'],
    ['Away', { iMode: ZoneMode.Away }, 'mode-off'],
    ['Boost', { iMode: ZoneMode.Boost }, 'override-mode'],
    ['Early', { iMode: ZoneMode.Early }, 'mode-boost'],
    ['Linked', { iMode: ZoneMode.Linked }, 'mode-linked'],
    ['Other', { iMode: ZoneMode.Other }, 'mode-question'],
    ['Calibrate', { iMode: ZoneMode.Calibrate }, 'spanner'],
    ['None', { iMode: ZoneMode.None }, ''],
    ['Test', { iMode: ZoneMode.Test }, ''],
    ['an unknown mode', { iMode: 512 }, 'question'],
    ['no zone', null, 'question'],
  ])('%s', (_, fields, name) => expect(zoneModeIconName(fields ? zone(fields) : null)).toBe(name));
});

describe('set point and temperature line', () => {
  const line = (fields: Partial<HubZone>) => {
    const { container } = render(<ZoneTemperatureSummary zoneData={zone(fields)} />);
    // The line has a space on each side of the slash and keeps both when the slash is absent, so
    // without the collapse "19.5 OFF" would hold two spaces.
    return (container.textContent ?? '').replace(/\s+/g, ' ').trim();
  };

  // 20.25 is exact in binary and `toFixed(1)` takes a tie upwards, hence 20.3. A reading of 0
  // drops both the number and the slash. The tags follow with no space between, hence
  // "20.0occpre-heat".
  it.each<[string, Partial<HubZone>, string]>([
    ['an on/off zone that is off', { iType: ZoneType.OnOffTimer, fPV: 19.5, fSP: 0 }, '19.5 OFF'],
    ['an on/off zone that is on', { iType: ZoneType.OnOffTimer, fPV: 19.5, fSP: 1 }, '19.5 / ON'],
    ['a radiator zone', { fPV: 20.25, fSP: 21 }, '20.3 / 21.0'],
    ['a radiator zone not measuring', { fPV: 0, fSP: 21 }, '21.0'],
    ['an occupied zone warming up', { fPV: 18, fSP: 20, iActivity: 2, bTriggerWarmup: true }, '18.0 / 20.0occpre-heat'],
  ])('%s reads %j', (_, fields, text) => expect(line(fields)).toBe(text));

  // The first case yields an empty string and the last yields undefined; both leave the container
  // without text.
  it.each<[string, Partial<HubZone>, string]>([
    ['a radiator zone without a set point', {}, ''],
    ['a group', { iType: ZoneType.Surrogate, fSP: 19 }, '19.0'],
    ['a type without a set point', { iType: 42, fSP: 19 }, ''],
  ])('%s', (_, fields, text) => {
    const { container } = render(<ZoneSetpointText zone={zone(fields)} />);
    expect(container.textContent).toBe(text);
  });
});

describe('ZoneTileCard', () => {
  it('shows the name as typed, after the title, in a header that is orange while the zone asks for heat', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(
      <ZoneTileCard
        zoneData={zone({ strName: '<b>x</b>', bOutRequestHeat: true })}
        hubData={{}}
        title="Home"
        onClick={onClick}
      />,
    );
    const header = container.querySelector('.zone-tile-card-header')!;
    expect(header.textContent).toBe('\u00a0Home / <b>x</b>');
    // Holds only while this zone has no `fPV`: the temperature line writes a reading in a `b`
    // element of its own.
    expect(container.querySelector('b')).toBeNull();
    expect(header.classList.contains('has-background-primary')).toBe(true);
    rerender(
      <ZoneTileCard zoneData={zone({ strName: 'Study', bOutRequestHeat: false })} hubData={{}} onClick={onClick} />,
    );
    // The rerender updates the same header element, so the reference taken before it still shows
    // the current state.
    expect(header.className).toContain('has-background-light');
    expect(header.textContent).toBe('\u00a0Study');
  });

  it('is pressed anywhere, or with Enter or Space', () => {
    const onClick = vi.fn();
    render(<ZoneTileCard zoneData={zone({ fPV: 20 })} hubData={{}} onClick={onClick} />);
    const tile = screen.getByRole('button');
    // The click lands on a child and bubbles to the tile. With Enter and Space that makes three
    // calls; "a" adds none.
    fireEvent.click(tile.querySelector('.zone-tile-content')!);
    fireEvent.keyDown(tile, { key: 'Enter' });
    fireEvent.keyDown(tile, { key: ' ' });
    fireEvent.keyDown(tile, { key: 'a' });
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('brings the tile sheet with it', () => {
    // Nothing is rendered here: importing the tile's module is what attaches the sheet.
    expect(document.head.querySelector('style[data-sheet="zoneTileStyles"]')?.textContent).toContain('.zone-tile-card');
  });
});
