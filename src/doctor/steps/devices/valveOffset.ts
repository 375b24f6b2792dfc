// The valve offset step's range, texts and starting values.

export type OffsetStatus = 'setup' | 'waiting' | 'processing' | 'success' | 'error';

/** The slider: -5 to +5 °C in half degrees. */
export const OFFSET_RANGE = { min: -5, max: 5, step: 0.5 } as const;

export const offsetStatusTexts: Readonly<Record<Exclude<OffsetStatus, 'waiting'>, string>> = {
  setup: 'Fetching valve values...',
  processing: 'Updating valve offset...',
  success: 'Valve offset successfully updated.',
  error: 'An error has occurred.',
};

const offsetNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The offset shown as current (as the valve reports it) and the one the slider starts at: the offset written but
 * not yet confirmed, so that updating without moving the slider writes it again, else the current one (0 when the
 * valve reports none), kept within the slider's range.
 */
export function startingOffsets(value: unknown, pendingValue: unknown): { current: unknown; chosen: number } {
  const start = offsetNumber(pendingValue) ?? offsetNumber(value) ?? 0;
  return { current: value, chosen: Math.min(OFFSET_RANGE.max, Math.max(OFFSET_RANGE.min, start)) };
}
