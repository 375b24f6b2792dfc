// The exponential slider walks over a short list of uneven values by position.

/** The position of the entry nearest to the value; of two equally near entries the first. */
export function nearestIndex(scale: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < scale.length; i++) {
    if (Math.abs(scale[i] - value) < Math.abs(scale[best] - value)) best = i;
  }
  return best;
}

/** The hours a zone may stay overridden after a device in it was used. */
export const overrideDurationScale: readonly number[] = [1, 2, 3, 4, 5, 6, 9, 12, 18, 24];

/** The seconds written for a chosen number of hours; the field holds at most 86399. */
export const overrideDurationSeconds = (hours: number): number => Math.min(Math.trunc(hours * 3600), 86399);
