// Seven-segment arithmetic: which bars a digit lights, where each bar sits, and how a signed number splits into
// whole-number and decimal cells. Decimals are cut, not rounded, as a device's own display does.

/** Segment numbers: 0 top, 1 upper right, 2 upper left, 3 middle, 4 lower right, 5 lower left, 6 bottom. */
export type Segment = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const segmentLit: Readonly<Record<Digit, readonly Segment[]>> = {
  0: [0, 1, 2, 4, 5, 6],
  1: [1, 4],
  2: [0, 1, 3, 5, 6],
  3: [0, 1, 3, 4, 6],
  4: [1, 2, 3, 4],
  5: [0, 2, 3, 4, 6],
  6: [0, 2, 3, 4, 5, 6],
  7: [0, 1, 4],
  8: [0, 1, 2, 3, 4, 5, 6],
  9: [0, 1, 2, 3, 4],
};

/** The bars a value lights; anything but a digit 0 to 9 lights none. */
export function litSegments(value: unknown): readonly Segment[] {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9
    ? segmentLit[value as Digit]
    : [];
}

export interface DigitGeometry {
  /** Length of a horizontal bar. */
  width: number;
  /** Length of a vertical bar. */
  height: number;
  thickness: number;
  gap: number;
}

export interface Bar {
  segment: Segment;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The place and size of one bar. */
export function barOf(segment: Segment, { width: w, height: h, thickness: t, gap: g }: DigitGeometry): Bar {
  const horizontal = (y: number): Bar => ({ segment, x: 2 * g + t, y, width: w, height: t });
  const vertical = (x: number, y: number): Bar => ({ segment, x, y, width: t, height: h });
  const places: Record<Segment, () => Bar> = {
    0: () => horizontal(g),
    3: () => horizontal(3 * g + t + h),
    6: () => horizontal(5 * g + 2 * t + 2 * h),
    2: () => vertical(g, 2 * g + t),
    1: () => vertical(3 * g + t + w, 2 * g + t),
    5: () => vertical(g, 4 * g + 2 * t + h),
    4: () => vertical(3 * g + t + w, 4 * g + 2 * t + h),
  };
  return places[segment]();
}

/** The lit bars of a value. */
export const digitBars = (value: unknown, geometry: DigitGeometry): Bar[] =>
  litSegments(value).map((segment) => barOf(segment, geometry));

export interface NumberCells {
  negative: boolean;
  /** Whole-number digits, left to right; null is an empty cell. */
  integerDigits: Array<number | null>;
  /** Decimal digits, left to right; null is an empty cell. */
  decimalDigits: Array<number | null>;
}

/** The shortest decimal text of a non-negative number, never in exponent form. */
function plainDecimalText(abs: number): string {
  const text = String(abs);
  if (!text.includes('e')) return text;
  if (abs >= 1) return BigInt(Math.trunc(abs)).toString();
  return abs.toFixed(20).replace(/0+$/, '');
}

/**
 * A number's cells: the whole part padded with zeros on the left to the number of digits (a longer one keeps every
 * digit), the decimals cut to their number and padded with zeros on the right. A missing value gives empty cells.
 */
export function numberCells(value: unknown, numberOfDigits: number, numberOfDecimals: number): NumberCells {
  const digits = Math.max(0, Math.trunc(numberOfDigits) || 0);
  const decimals = Math.max(0, Math.trunc(numberOfDecimals) || 0);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { negative: false, integerDigits: Array(digits).fill(null), decimalDigits: Array(decimals).fill(null) };
  }
  const [whole, fraction = ''] = plainDecimalText(Math.abs(value)).split('.');
  return {
    negative: value < 0,
    integerDigits: [...whole.padStart(digits, '0')].map(Number),
    decimalDigits: decimals ? [...fraction.slice(0, decimals).padEnd(decimals, '0')].map(Number) : [],
  };
}

/** Width of one cell: segment width, three thicknesses and four gaps. */
export const cellWidth = (segmentWidth = 10, segmentThickness = 1, gap = 1.4): number =>
  segmentWidth + 3 * segmentThickness + 4 * gap;
