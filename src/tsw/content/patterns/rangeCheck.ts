// Range tests for `ValidateDatapoint`'s `fnValidate`: the macro hands over the value as text ("63.0", or "NaN" for a
// missing or non-numeric value), and a test passes only a finite number within its bounds.

export interface RangeBound {
  value: number;
  /** The bound itself passes. */
  inclusive: boolean;
}

export interface Range {
  lower?: RangeBound;
  upper?: RangeBound;
}

/** The text as a finite number, or nothing: "NaN", "null", "", blanks and any other non-number give nothing. */
export function readFiniteNumber(text: string): number | undefined {
  // `Number` reads "" and blanks as 0, so an empty reading must be refused before it.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function inRange(text: string, { lower, upper }: Range): boolean {
  const value = readFiniteNumber(text);
  if (value === undefined) return false;
  if (lower && (lower.inclusive ? value < lower.value : value <= lower.value)) return false;
  if (upper && (upper.inclusive ? value > upper.value : value >= upper.value)) return false;
  return true;
}

/** `fnValidate` for a range: `rangeCheck({ lower: inclusive(0), upper: inclusive(1) })`. */
export const rangeCheck =
  (range: Range) =>
  (text: string): boolean =>
    inRange(text, range);

export const inclusive = (value: number): RangeBound => ({ value, inclusive: true });
export const exclusive = (value: number): RangeBound => ({ value, inclusive: false });

/** A switch's status: 0 (off) to 1 (on). */
export const switchStatusCheck = rangeCheck({ lower: inclusive(0), upper: inclusive(1) });

/** What a Z-Wave device reports as its battery level once the battery is low: a warning, not a level. */
export const BATTERY_LOW_REPORT = 255;

/** A battery level after a battery change: above 50 (50 itself fails), and never the low-battery report. */
export const newBatteryCheck = (text: string): boolean =>
  inRange(text, { lower: exclusive(50) }) && readFiniteNumber(text) !== BATTERY_LOW_REPORT;
