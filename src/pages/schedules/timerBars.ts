// One day of a weekly timer as bar segments, with its colours and hour labels. The entries of a day are taken in
// list order, as the hub keeps them (sorted by day, then time).

import { pad } from '../../types/hubCommon.ts';
import type { TimerSetpoint } from '../../types/index.ts';

export interface TimerBarSegment {
  /** Percent of the day, four decimals. */
  width: string;
  colour: string;
  fSP: number;
  entry: TimerSetpoint;
  bReactive: boolean;
}

const DAY_SECONDS = 86400;

/** Colour of a set point: on/off values first, then temperature bands, tested in this order. */
const COLOUR_BANDS: ReadonlyArray<readonly [test: (sp: number) => boolean, colour: string]> = [
  [(sp) => sp === 0, '#0000FF'],
  [(sp) => sp === 1, '#FF0000'],
  [(sp) => sp < 14, '#185fb6'],
  [(sp) => sp < 19, '#00bcd4'],
  [(sp) => sp < 23, '#ffc107'],
  [(sp) => sp < 29, '#ef6b52'],
  [(sp) => sp < 45, '#185fb6'],
  [(sp) => sp < 55, '#ffc107'],
  [(sp) => sp < 65, '#ef6b52'],
  [(sp) => sp < 100, '#902a28'],
];

export function timerSegmentColour(setpoint: number): string {
  return COLOUR_BANDS.find(([test]) => test(setpoint))?.[1] ?? '#ff0000';
}

/** The relative luminance of a colour written "#rrggbb". */
function luminance(colour: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads better on the segment's colour (a label on dark blue is white). */
export function segmentTextColour(background: string): '#000' | '#fff' {
  const l = luminance(background);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000' : '#fff';
}

/** The text of a segment: ON/OFF on on/off bars, else the set point with "C". */
export const segmentLabel = (setpoint: number, isOnOff: boolean): string =>
  isOnOff ? (setpoint === 0 ? 'OFF' : 'ON') : `${setpoint}C`;

const startOf = (entry: TimerSetpoint): number => (entry.iTm === -1 ? 0 : entry.iTm);

/** The day's segments; none when the timer is not a list or the day has no entries. */
export function timerBarSegments(timerData: unknown, day: number): TimerBarSegment[] {
  if (!Array.isArray(timerData)) return [];
  const entries = (timerData as TimerSetpoint[]).filter((entry) => entry.iDay === day);
  const segments: TimerBarSegment[] = [];
  entries.forEach((entry, index) => {
    const next = entries[index + 1];
    const span = (next ? next.iTm : DAY_SECONDS) - startOf(entry);
    if (next && span === 0) return;
    segments.push({
      width: (span / 864).toFixed(4),
      colour: timerSegmentColour(entry.fSP),
      fSP: entry.fSP,
      entry,
      bReactive: entry.bReactive === true,
    });
  });
  return segments;
}

/** The hour labels below a bar: every `mod` hours (3 when 0 or absent) from 00:00, none at 24:00. */
export function hourLabels(mod: number | undefined): Array<{ text: string; left: number }> {
  const step = mod ? mod : 3;
  const labels: Array<{ text: string; left: number }> = [];
  for (let h = 0; h < 24; h += step) labels.push({ text: `${pad(h)}:00`, left: (100 * h) / 24 });
  return labels;
}

/** The hour-label step of the week's bars by window width. */
export function weekLabelStep(width: number | undefined): number {
  const w = width ?? 0;
  if (w < 500) return 4;
  if (w < 1200) return 3;
  if (w < 1600) return 2;
  return 1;
}

/** The days of the week's bars: Monday first, Sunday last. */
export const WEEK_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

/** The pressed time of day (seconds, a fraction) of a press at `x` on a bar from `left`, `width` wide. */
export const pressedSecond = (x: number, left: number, width: number): number =>
  width > 0 ? (DAY_SECONDS * (x - left)) / width : 0;
