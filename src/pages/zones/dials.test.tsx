/*
 * Presses, drags and types on the two rendered dials and checks the times and values they hand to
 * `onSelect`, with direct checks of the geometry underneath. The set-point cases first pin the
 * drawing to a known box, since a pointer's value depends on where the drawing lies on screen. The
 * clock cases find labels by their `data-clock-label` and go from the hour ring to the minutes,
 * with or without a mask of open slots. Masks are built with `fullMask` and then `setSlots`, which
 * writes into the array it is given.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClockDial } from './ClockDial.tsx';
import { angleToValue, fullMask, labelAngle, pointAt, ringRadius, setpointColour, setSlots } from './dialGeometry.ts';
import { SetpointDial } from './SetpointDial.tsx';

afterEach(cleanup);

/** The drawing shown 100 px square at the page's origin, so screen points are view-box points. */
function placeAtOrigin(svg: Element) {
  // `toViewBox` divides by the box's width and height and multiplies by 100, so a 100 px box at
  // the origin gives back clientX and clientY unchanged. A box of zero size would make that a
  // division by zero.
  vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    right: 100,
    bottom: 100,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

describe('SetpointDial', () => {
  const dial = () => {
    const onSelect = vi.fn();
    const view = render(<SetpointDial initialValue={20} minValue={4} maxValue={28} step={0.5} onSelect={onSelect} />);
    const svg = view.container.querySelector('svg')!;
    placeAtOrigin(svg);
    return { onSelect, svg, disc: svg.querySelector('.setpoint-dial-disc')! };
  };

  // Angles are taken about (50, 50). Straight up is 90 degrees, 134.415 of the 268.831 degree
  // sweep, which gives 15.99996 before `angleToValue` rounds to three decimals; without that
  // rounding the first case would fall to 15.5. The press at (55, 95) lies at about 276 degrees,
  // nearer the gap's end at 315.584 than its start at 224.415, so it gives the maximum.
  it.each([
    ['straight above the centre', 50, 10, 16],
    ['in the bottom gap left of centre', 45, 95, 4],
    ['in the bottom gap right of centre', 55, 95, 28],
    ['between two steps (just past 16)', 51, 10, 16],
    ['just short of 16', 49, 10, 15.5],
  ])('pressed %s gives the value, reported on the release', (_where, x, y, value) => {
    const { onSelect, disc } = dial();
    fireEvent.mouseDown(disc, { clientX: x, clientY: y });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.mouseUp(window);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(value);
  });

  // (95, 45) lies about 6.3 degrees above 3 o'clock, a raw value near 23.47 that falls to 23. The
  // mouse move after the touch has ended must leave the list of calls at that one report.
  it('follows window-wide moves and touches during a drag, and reports once', () => {
    const { onSelect, disc, svg } = dial();
    fireEvent.touchStart(disc, { changedTouches: [{ clientX: 50, clientY: 10 }] });
    fireEvent.touchMove(window, { changedTouches: [{ clientX: 95, clientY: 45 }] });
    expect(svg.getAttribute('aria-valuenow')).toBe('23');
    fireEvent.touchEnd(window, { changedTouches: [{ clientX: 95, clientY: 45 }] });
    fireEvent.mouseMove(window, { clientX: 5, clientY: 50 });
    expect(onSelect.mock.calls).toEqual([[23]]);
  });

  it('steps with the arrow keys and reports each key', () => {
    const { onSelect, svg } = dial();
    fireEvent.keyDown(svg, { key: 'ArrowUp' });
    fireEvent.keyDown(svg, { key: 'End' });
    expect(onSelect.mock.calls).toEqual([[20.5], [28]]);
  });

  it('is blue at the minimum, amber in the middle and red at the maximum', () => {
    expect([setpointColour(4, 4, 28), setpointColour(16, 4, 28), setpointColour(28, 4, 28)]).toEqual([
      'rgb(0, 0, 255)',
      'rgb(255, 198, 0)',
      'rgb(255, 0, 0)',
    ]);
    // 10 is a quarter of the way from 4 to 28, so halfway between the blue and amber stops; the
    // halves in the string show that the channels stay unrounded.
    expect(setpointColour(10, 4, 28)).toBe('rgb(127.5, 99, 127.5)');
  });

  // 224.415 is the scale's start, so the raw value is 5. Cutting that to a multiple of 2 gives 4,
  // and the clamp after the cut brings it back to the minimum.
  it('never leaves its range when the minimum is off the step grid', () => {
    expect(angleToValue(224.415, 5, 9, 2).value).toBe(5);
  });
});

describe('ClockDial', () => {
  const clock = (initialValue: number, mask?: boolean[]) => {
    const onSelect = vi.fn();
    const view = render(<ClockDial initialValue={initialValue} onSelect={onSelect} allowedTimeSlots={mask} />);
    const label = (text: number) => view.container.querySelector(`[data-clock-label="${text}"]`)!;
    return { onSelect, view, label };
  };

  // A chosen hour keeps the minutes already set, hence 19:30 and not 19:00, and the dial then
  // shows the minute labels, which is why 45 can be found without a further step. Hours below 12
  // sit on the inner ring.
  it('starts at 07:30 in hour mode on the inner 7; outer 19 reports 19:30, then 45 reports 19:45', () => {
    const { onSelect, view, label } = clock(7 * 3600 + 30 * 60);
    expect(view.container.querySelector('svg')!.getAttribute('aria-label')).toBe('Time 07:30');
    const chosen = view.container.querySelector('.clock-dial-chosen')!;
    const seven = pointAt(labelAngle(7, 12), ringRadius('inner'), 50, 50);
    expect([Number(chosen.getAttribute('cx')), Number(chosen.getAttribute('cy'))]).toEqual([seven.x, seven.y]);
    fireEvent.pointerDown(label(19));
    expect(onSelect).toHaveBeenLastCalledWith(19 * 3600 + 30 * 60);
    expect(label(45)).not.toBeNull();
    fireEvent.pointerDown(label(45));
    expect(onSelect).toHaveBeenLastCalledWith(19 * 3600 + 45 * 60);
  });

  // Hour 6 owns slots 72 to 83 and hour 7 slots 84 to 95. The end passed to `setSlots` is
  // exclusive, so 7 * 3600 opens nothing of hour 7.
  it('with only 06:00-06:55 open enables the hour 6 alone, and for 6 every minute, for 7 none', () => {
    const mask = fullMask(false);
    setSlots(mask, 6 * 3600, 7 * 3600, true);
    const { label, onSelect, view } = clock(6 * 3600, mask);
    const enabled = () =>
      [...view.container.querySelectorAll('[data-clock-label]')]
        .filter((el) => el.getAttribute('aria-disabled') === 'false')
        .map((el) => Number(el.getAttribute('data-clock-label')));
    expect(enabled()).toEqual([6]);
    fireEvent.pointerDown(label(7));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.pointerDown(label(6));
    expect(enabled()).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    // The queries `render` returns search the whole document body, so the first clock has to go
    // before the second is asked for its one Minute button. That button reaches the minutes of
    // hour 7 without choosing the hour, which the mask forbids.
    cleanup();
    const other = clock(7 * 3600, mask);
    fireEvent.keyDown(other.view.getByRole('button', { name: /^Minute / }), { key: 'Enter' });
    expect(other.view.container.querySelectorAll('[aria-disabled="false"]')).toHaveLength(0);
  });

  // 07:01 is 84.2 slots and 08:01 is 96.2. Closing rounds outwards and takes slots 84 to 96;
  // opening rounds inwards and takes 85 to 95.
  it('closes every slot an off-grid time touches and opens only whole slots', () => {
    const mask = fullMask(true);
    setSlots(mask, 7 * 3600 + 60, 8 * 3600 + 60, false);
    expect([mask[83], mask[84], mask[96], mask[97]]).toEqual([true, false, false, true]);
    const open = fullMask(false);
    setSlots(open, 7 * 3600 + 60, 8 * 3600 + 60, true);
    expect([open[84], open[85], open[95], open[96]]).toEqual([false, true, true, false]);
  });
});
