/*
 * Checks the slider in two layers: the pure arithmetic between pointer, value and key, then the
 * drawn `Slider` and `SvgSlider` driven by mouse, touch and key events. The drawn tests give the
 * svg a box on the screen, turn a value into a screen x with `xOf`, press on the knob or track and
 * send the moves and releases to the window or the body. What they compare is mostly the full list
 * of `onChange` calls, so a report too many fails as surely as a missing one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SvgSlider } from '../../shell/settings/SvgSlider.tsx';
import { cutToStep, keyedValue, pointerToValue, valueToPosition } from './sliderGeometry.ts';
import { Slider } from './Slider.tsx';

// The queries on `screen` search the whole document, so a slider left over from an earlier test
// would make `getByRole` find two and throw.
afterEach(cleanup);

describe('slider arithmetic', () => {
  // Steps count from zero and not from a range's minimum: 5.3 with a step of 2 gives 4. A negative
  // value moves up, -5.97 to -5.9, and a step of 0 or undefined leaves the value alone.
  it.each([
    [37.3, 5, 35],
    [-5.97, 0.1, -5.9],
    [12.7, 0.5, 12.5],
    [5.3, 2, 4],
    [7, 0, 7],
    [7.77, undefined, 7.77],
  ])('%s cut to a step of %s is %s (towards zero, from zero)', (value, step, cut) => {
    expect(cutToStep(value, step)).toBeCloseTo(cut, 10);
  });

  // A multiple of a step such as 0.1 is not cut to the multiple below by a rounding error.
  it.each([
    ['ArrowLeft', -3, -3.1],
    ['ArrowRight', -3, -2.9],
    ['ArrowLeft', 1.5, 1.4],
    ['ArrowRight', 1.5, 1.6],
    ['ArrowLeft', 0.3, 0.2],
  ])('the key %s at %s goes one step of 0.1 to %s', (key, value, next) => {
    // `toBe` asks for the exact number: plain 0.3 - 0.1 is 0.19999999999999998 and would fail
    // against 0.2.
    expect(keyedValue(key, value, { minValue: -6, maxValue: 6, width: 600, step: 0.1 })).toBe(next);
  });

  // Both ends are multiples of the step (86400 is 48 times 1800), so cutting to the step cannot
  // move them off the ends.
  const range = { minValue: 1800, maxValue: 86400, width: 600, step: 1800 };
  it.each([
    ['the left end of the track', 10, 1800, 10],
    ['the right end of the track', 590, 86400, 590],
    ['past the left end', -50, 1800, 10],
    ['past the right end', 700, 86400, 590],
  ])('a pointer at %s gives its value and keeps the knob on the track', (_, x, value, position) => {
    const box = { left: 0, right: 600 };
    // The drawing's box maps [left, right] onto [10, width - 10].
    const screenX = box.left + ((x - 10) / 580) * (box.right - box.left);
    // Drawing x 10 lands on screen x 0 and 590 on 600; -50 and 700 land at about -62 and 714,
    // outside the box.
    expect(pointerToValue(screenX, box.left, box.right, range)).toEqual({ value, position });
  });

  it('puts a value outside the range beyond the track', () => {
    // No clamping here, unlike a pointer: the track is 100 long from 10, so -1 of 10 lies at 10 -
    // 10 = 0.
    expect(valueToPosition(-1, { minValue: 0, maxValue: 10, width: 120 })).toBe(0);
  });

  // A value between steps lands on a step again: 37.3 + 5 is 42.3, cut to 40. From 2, a step left
  // would be -3 and ends at 0. An undefined result marks a key the slider does not use.
  it.each([
    ['ArrowRight', 35, 40],
    ['ArrowUp', 37.3, 40],
    ['ArrowLeft', 35, 30],
    ['ArrowLeft', 2, 0],
    ['Home', 35, 0],
    ['End', 35, 100],
    ['Tab', 35, undefined],
  ])('the key %s at %s goes to %s', (key, value, next) => {
    expect(keyedValue(key, value, { minValue: 0, maxValue: 100, width: 600, step: 5 })).toBe(next);
  });
});

/** Gives the drawing a box on the screen, as a browser would: `left` to `left + width`. */
function placed(svg: Element, left: number, width: number) {
  // The spy sits on this one element and not on the prototype, so it goes away with the drawing
  // and needs no restoring.
  vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue({
    left,
    right: left + width,
    top: 0,
    bottom: 60,
    width,
    height: 60,
    x: left,
    y: 0,
  } as DOMRect);
}

/** The screen x where the drawing of `width` at `left` shows the value (its box spans the track's range). */
const xOf = (value: number, min: number, max: number, width: number, left: number) =>
  left + ((value - min) / (max - min)) * width;

describe('Slider', () => {
  // Draws 0 to 100 over screen x 100 to 700, so the initial 50 is at 400. `props` come last and
  // override the defaults, but a different label would break the lookup by name. The elements
  // returned stay valid after a `rerender`, because React updates them in place.
  function drawn(props: Partial<Parameters<typeof Slider>[0]> = {}) {
    const onChange = vi.fn();
    const view = render(
      <Slider minValue={0} maxValue={100} initialValue={50} step={5} onChange={onChange} label="Level" {...props} />,
    );
    const svg = screen.getByRole('slider', { name: 'Level' });
    placed(svg, 100, 600);
    return {
      ...view,
      svg,
      onChange,
      knob: svg.querySelector('.slider-knob')!,
      track: svg.querySelector('.slider-track-background')!,
    };
  }

  it('reports the stepped value once, when a drag ends, even with the release outside it', () => {
    const { svg, knob, onChange } = drawn();
    // The press is at x 400 and the move goes to 323.8, which is 37.3, cut to 35. The release at
    // 2000 must not count as a move, and the second release must find no drag to end.
    fireEvent.mouseDown(knob, { clientX: xOf(50, 0, 100, 600, 100) });
    fireEvent.mouseMove(window, { clientX: xOf(37.3, 0, 100, 600, 100) });
    expect(onChange).not.toHaveBeenCalled();
    expect(svg.getAttribute('aria-valuenow')).toBe('35');
    fireEvent.mouseUp(document.body, { clientX: 2000 });
    fireEvent.mouseUp(window);
    expect(onChange.mock.calls).toEqual([[35]]);
  });

  it('moves the knob on a track press without reporting; a later drag reports its end', () => {
    const { svg, track, knob, onChange } = drawn();
    // A track press starts no drag: the later move to 10 has to leave the value at 80, with the
    // knob at 10 + 464 = 474.
    fireEvent.mouseDown(track, { clientX: xOf(80, 0, 100, 600, 100) });
    fireEvent.mouseUp(window);
    fireEvent.mouseMove(window, { clientX: xOf(10, 0, 100, 600, 100) });
    expect(svg.getAttribute('aria-valuenow')).toBe('80');
    expect(Number(knob.getAttribute('cx'))).toBeCloseTo(10 + 0.8 * 580);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.touchStart(knob, { changedTouches: [{ clientX: xOf(80, 0, 100, 600, 100) }] });
    fireEvent.touchMove(window, { changedTouches: [{ clientX: xOf(21, 0, 100, 600, 100) }] });
    // The touch ends at x 0, yet 20 is expected: the last move, 21 cut to the step, decides.
    fireEvent.touchEnd(window, { changedTouches: [{ clientX: 0 }] });
    expect(onChange.mock.calls).toEqual([[20]]);
  });

  it('keeps a value dragged past either end at that end', () => {
    // Without a step, the ends can only come from the range itself. The second drag also presses
    // at 400, although the first has left the knob at the left end; the move alone sets the value.
    const { knob, onChange } = drawn({ step: undefined });
    fireEvent.mouseDown(knob, { clientX: 400 });
    fireEvent.mouseMove(window, { clientX: -500 });
    fireEvent.mouseUp(window);
    fireEvent.mouseDown(knob, { clientX: 400 });
    fireEvent.mouseMove(window, { clientX: 5000 });
    fireEvent.mouseUp(window);
    expect(onChange.mock.calls).toEqual([[0], [100]]);
  });

  it('writes the ends with one decimal and the value as it is, unless told how', () => {
    const { container, rerender, svg } = drawn({ step: undefined, initialValue: 33.333 });
    const texts = () => [...container.querySelectorAll('text')].map((t) => t.textContent);
    // The texts come in the order drawn: value, minimum, maximum.
    expect(texts()).toEqual(['33.333', '0.0', '100.0']);
    rerender(
      <Slider
        minValue={0}
        maxValue={100}
        initialValue={33.333}
        onChange={() => undefined}
        label="Level"
        units="%"
        formatValue={(v, u) => `${Math.round(v)}${u}`}
      />,
    );
    // The formatter now writes all three texts, and the spoken value has to follow the shown one.
    expect(texts()).toEqual(['33%', '0%', '100%']);
    expect(svg.getAttribute('aria-valuetext')).toBe('33%');
  });

  it('takes a new initial value from its caller, knob and all', () => {
    const { rerender, svg, knob } = drawn();
    rerender(
      <Slider minValue={0} maxValue={100} initialValue={12.5} step={5} onChange={() => undefined} label="Level" />,
    );
    // 12.5 is not a multiple of 5: a value from the caller is shown uncut.
    expect(svg.getAttribute('aria-valuenow')).toBe('12.5');
    expect(Number(knob.getAttribute('cx'))).toBeCloseTo(10 + 0.125 * 580);
  });

  it('reports each key press', () => {
    const { svg, onChange } = drawn();
    fireEvent.keyDown(svg, { key: 'ArrowRight' });
    fireEvent.keyDown(svg, { key: 'End' });
    // A key has no release to wait for, so 50 + 5 and then the end are reported one by one.
    expect(onChange.mock.calls).toEqual([[55], [100]]);
  });
});

describe('SvgSlider', () => {
  it('draws its own geometry: a white bar, a black line and a small knob', () => {
    // No width or height is passed, so the 600 by 40 below are this component's own defaults.
    const { container } = render(<SvgSlider initialValue={10} minValue={1} maxValue={60} onChange={() => undefined} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['600', '40']);
    expect(container.querySelector('rect')!.getAttribute('fill')).toBe('white');
    expect(container.querySelector('line')!.getAttribute('stroke-linecap')).toBe('round');
    expect(container.querySelector('circle')!.getAttribute('r')).toBe('6');
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['10', '1.0', '60.0']);
  });

  it('stores a drag of the poll interval to 12.7 s as 12.5 s, and a press on the line not at all', () => {
    const onChange = vi.fn();
    render(
      <SvgSlider
        label="Poll interval"
        initialValue={10}
        minValue={1}
        maxValue={60}
        step={0.5}
        width={100}
        onChange={onChange}
      />,
    );
    const svg = screen.getByRole('slider');
    placed(svg, 0, 100);
    // With 1 to 60 spread over 100 pixels, 40 lies at about x 66 and 12.7 at about 19.8.
    fireEvent.mouseDown(svg.querySelector('line')!, { clientX: xOf(40, 1, 60, 100, 0) });
    fireEvent.mouseUp(window);
    expect(onChange).not.toHaveBeenCalled();
    expect(svg.getAttribute('aria-valuenow')).toBe('40');
    fireEvent.mouseDown(svg.querySelector('circle')!, { clientX: xOf(40, 1, 60, 100, 0) });
    fireEvent.mouseMove(window, { clientX: xOf(12.7, 1, 60, 100, 0) });
    fireEvent.mouseUp(window);
    expect(onChange.mock.calls).toEqual([[12.5]]);
  });
});
