// The zero-padded time formats of charts and tables.

import { localDateTime, pad } from '../types/time.ts';

/** The value's text with "0" in front up to the width; a longer text stays whole. */
export const zeroPad: (value: unknown, width?: number) => string = pad;

/** "hh:mm:ss" of a duration in seconds; hours are not wrapped at 24, a fraction stays in the seconds. */
export function secondsToHMS(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${zeroPad(Math.floor(minutes / 60))}:${zeroPad(minutes % 60)}:${zeroPad(seconds % 60)}`;
}

/** The local date and time of Unix seconds as "YYYY-MM-DD hh:mm:ss". */
export const formatDateTime: (seconds: number) => string = localDateTime;
