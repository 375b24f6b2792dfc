// The arithmetic both drawn sliders share: the knob's place for a value, and the value and place under a pointer.
// The track is inset 10 units from either end of the drawing.

export const TRACK_INSET = 10;

export interface SliderRange {
  minValue: number;
  maxValue: number;
  /** Width of the drawing, in its units. */
  width: number;
  /** When set and not 0, values are cut to a whole multiple of it. */
  step?: number;
}

/** The knob's x for a value; not clamped, so a value outside the range lies beyond the track. */
export function valueToPosition(value: number, { minValue, maxValue, width }: SliderRange): number {
  return TRACK_INSET + ((value - minValue) / (maxValue - minValue)) * (width - 2 * TRACK_INSET);
}

/** The digits after the point of a step written out (0.1 has 1, 0.25 has 2, 5 has none). */
function decimalsOf(step: number): number {
  const [, fraction = ''] = String(step).split('.');
  return Math.min(fraction.length, 20);
}

/**
 * Cuts towards zero to a whole multiple of the step, counted from zero. A value a rounding error away from a multiple
 * is that multiple (-3 with steps of 0.1 stays -3), and the result has no more decimals than the step.
 */
export function cutToStep(value: number, step: number | undefined): number {
  if (!step) return value;
  const count = value / step;
  const nearest = Math.round(count);
  const whole = Math.abs(count - nearest) < 1e-9 ? nearest : Math.trunc(count);
  return Number((whole * step).toFixed(decimalsOf(step)));
}

/**
 * The value and knob position under a pointer at screen x, the drawing spanning [left, right] on the screen. The
 * knob follows the pointer along the track; the value moves in steps.
 */
export function pointerToValue(
  x: number,
  left: number,
  right: number,
  range: SliderRange,
): { value: number; position: number } {
  const { minValue, maxValue, width, step } = range;
  const span = width - 2 * TRACK_INSET;
  const raw = TRACK_INSET + ((x - left) / (right - left)) * span;
  const position = Math.min(Math.max(raw, TRACK_INSET), width - TRACK_INSET);
  const value = minValue + ((position - TRACK_INSET) / span) * (maxValue - minValue);
  return { value: cutToStep(value, step), position };
}

/** The value one key press away: a step (a tenth of the range without one), or an end of the range. */
export function keyedValue(key: string, value: number, range: SliderRange): number | undefined {
  const { minValue, maxValue, step } = range;
  const delta = step || (maxValue - minValue) / 10;
  const clamp = (v: number) => Math.min(Math.max(v, minValue), maxValue);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(cutToStep(cutToStep(value, step) + delta, step));
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(cutToStep(cutToStep(value, step) - delta, step));
    case 'Home':
      return minValue;
    case 'End':
      return maxValue;
    default:
      return undefined;
  }
}
