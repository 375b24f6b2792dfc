/*
 * Checks the seven-segment arithmetic as plain functions, then the SVG the components draw from
 * it. The first group feeds values straight to the functions and compares whole results. The
 * second renders into an svg and reads digits, offsets and bar counts back from the DOM, so it
 * depends on the `data-digit` and `transform` attributes of the drawn groups.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { barOf, cellWidth, litSegments, numberCells } from './sevenSegment.ts';
import { SevenSegmentDigit, SevenSegmentNumber } from './SevenSegment.tsx';

afterEach(cleanup);

describe('number cells', () => {
  // Columns: value, digits, decimals, then the expected sign and cells. 19.99 gives 19 and 9
  // because decimals are cut, where rounding would give 20.0. 123.45 keeps three whole digits
  // though two were asked for. 1e-7 prints in exponent form, so it has to be written out before it
  // can be split at the point.
  it.each([
    [21.5, 2, 1, false, [2, 1], [5]],
    [5, 2, 1, false, [0, 5], [0]],
    [123.45, 2, 1, false, [1, 2, 3], [4]],
    [19.99, 2, 1, false, [1, 9], [9]],
    [-3.2, 2, 1, true, [0, 3], [2]],
    [21.5, 2, 0, false, [2, 1], []],
    [1e-7, 1, 2, false, [0], [0, 0]],
  ])('%d with %d digits and %d decimals', (value, digits, decimals, negative, integerDigits, decimalDigits) =>
    expect(numberCells(value, digits, decimals)).toEqual({ negative, integerDigits, decimalDigits }),
  );

  it('leaves every cell empty for a missing value', () =>
    expect(numberCells(undefined, 2, 1)).toEqual({
      negative: false,
      integerDigits: [null, null],
      decimalDigits: [null],
    }));

  it('lights the table segments; 9 has no bottom bar, anything else lights none', () => {
    expect(litSegments(8)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(litSegments(9)).not.toContain(6);
    // The string '3' lights nothing because the type is checked before the range.
    for (const value of [10, -1, 1.5, '3', null, undefined]) expect(litSegments(value)).toEqual([]);
  });

  it('places bars by gap, thickness and sizes', () => {
    const g = { width: 23, height: 20, thickness: 4, gap: 0.5 };
    expect(barOf(6, g)).toEqual({ segment: 6, x: 5, y: 2.5 + 8 + 40, width: 23, height: 4 });
    expect(barOf(4, g)).toEqual({ segment: 4, x: 1.5 + 4 + 23, y: 2 + 8 + 20, width: 4, height: 20 });
    // With the defaults: 10 + 3 × 1 + 4 × 1.4 = 18.6.
    expect(cellWidth()).toBeCloseTo(18.6);
  });
});

describe('seven-segment drawing', () => {
  const digitsOf = (svg: Element) =>
    [...svg.querySelectorAll('[data-digit]')].map((g) => ({
      digit: g.getAttribute('data-digit'),
      x: Number(/translate\(([-\d.]+)/.exec(g.getAttribute('transform')!)![1]),
      bars: g.querySelectorAll('rect').length,
    }));

  it('shifts every digit one cell right behind a minus sign', () => {
    // Both drawings stay mounted; each is read through its own container, so their digits do not
    // mix.
    const draw = (value: number) =>
      render(
        <svg>
          <SevenSegmentNumber
            value={value}
            numberOfDigits={2}
            numberOfDecimals={1}
            segmentSpace={25}
            decimalSpace={3.5}
          />
        </svg>,
      ).container;
    const positive = digitsOf(draw(3.2));
    const negative = draw(-3.2);
    expect(negative.querySelector('text')!.textContent).toBe('-');
    const shifted = digitsOf(negative);
    expect(shifted.map((d) => d.digit)).toEqual(['0', '3', '2']);
    // One cell is 18.6 wide plus the segment space of 25, so 43.6. The decimal digit below moves a
    // further 3.5, the decimal space, which makes 47.1.
    expect(shifted[0].x - positive[0].x).toBeCloseTo(43.6);
    expect(shifted[2].x - positive[2].x).toBeCloseTo(47.1);
  });

  it('draws no bar for a digit outside 0 to 9, and defaults a zero prop', () => {
    const { container } = render(
      <svg>
        <SevenSegmentDigit value={12} />
        <SevenSegmentDigit value={1} segmentThickness={0} />
      </svg>,
    );
    const [empty, one] = container.querySelectorAll('g');
    expect(empty.querySelectorAll('rect')).toHaveLength(0);
    // Digit 1 lights two upright bars, whose width is the thickness; the 0 passed in gives way to
    // 1.
    expect([...one.querySelectorAll('rect')].map((r) => r.getAttribute('width'))).toEqual(['1', '1']);
    expect(one.querySelector('rect')!.getAttribute('fill')).toBe('black');
  });
});
