// The arithmetic of the two drawn dials, in the 100 x 100 units of their view box. Angles are in degrees,
// anticlockwise from 3 o'clock with y pointing up.

import { getColourAlongGradient, Vector3 } from '../../types/hubCommon.ts';
import { cutToStep } from '../../widgets/kit/sliderGeometry.ts';

/** The set-point disc: radius 35 about the centre of the arc from (25, 70) to (75, 70). */
export const DISC = { cx: 50, cy: 45.505, r: 35 } as const;
/** The scale starts at the lower left (the minimum) and runs clockwise over the top to the lower right. */
export const SCALE_START = 224.415;
export const SCALE_SWEEP = 268.831;
const GAP_END = SCALE_START + (360 - SCALE_SWEEP);
export const KNOB_RADIUS = 25;

export interface Point {
  x: number;
  y: number;
}

export const pointAt = (angle: number, r: number, cx: number, cy: number): Point => ({
  x: cx + r * Math.cos((angle * Math.PI) / 180),
  y: cy - r * Math.sin((angle * Math.PI) / 180),
});

/** The angle of a point of the view box about (50, 50), in [0, 360). */
export function angleAbout(point: Point, cx = 50, cy = 50): number {
  const angle = (Math.atan2(-(point.y - cy), point.x - cx) * 180) / Math.PI;
  return (angle + 360) % 360;
}

/** The screen point mapped into the view box of a drawing shown in `box`. */
export const toViewBox = (
  clientX: number,
  clientY: number,
  box: DOMRect | { left: number; top: number; width: number; height: number },
): Point => ({
  x: ((clientX - box.left) / box.width) * 100,
  y: ((clientY - box.top) / box.height) * 100,
});

export const valueAngle = (value: number, min: number, max: number): number =>
  SCALE_START - ((value - min) / (max - min)) * SCALE_SWEEP;

/**
 * The value at a pointer angle: an angle inside the bottom gap moves to the nearer end of the scale; the value falls
 * to the step below and stays inside the range. The scale's constants carry three decimals, so the raw value is
 * taken to three decimals first (straight up is then the middle exactly).
 */
export function angleToValue(angle: number, min: number, max: number, step: number): { value: number; angle: number } {
  let a = angle;
  if (a > SCALE_START && a < GAP_END) a = a - SCALE_START < GAP_END - a ? SCALE_START : GAP_END;
  const along = (((SCALE_START - a) % 360) + 360) % 360;
  const raw = Math.round((min + (along / SCALE_SWEEP) * (max - min)) * 1000) / 1000;
  const value = Math.min(Math.max(cutToStep(raw, step), min), max);
  return { value, angle: a };
}

const SETPOINT_STOPS = [new Vector3(0, 0, 255), new Vector3(255, 198, 0), new Vector3(255, 0, 0)];

/** The disc's colour for a value: blue at the minimum, amber in the middle, red at the maximum, unrounded. */
export function setpointColour(value: number, min: number, max: number): string {
  const f = Math.min(Math.max((value - min) / (max - min), 0), 1);
  const { i, j, k } = getColourAlongGradient(f, SETPOINT_STOPS);
  return `rgb(${i}, ${j}, ${k})`;
}

// The clock dial.

export type TimeSlotMask = readonly boolean[];
export type ClockMode = 'hour' | 'minute';
export type Ring = 'inner' | 'outer';

export const SLOT_SECONDS = 300;
export const SLOTS_PER_DAY = 288;

/** The place of label k of a ring of n: the first at 12 o'clock, the others clockwise. */
export const labelAngle = (k: number, n: number): number => 90 - (k * 360) / n;
export const ringRadius = (ring: Ring): number => (ring === 'inner' ? 22 : 33);

export function hourEnabled(hour: number, mask: TimeSlotMask | undefined): boolean {
  if (!mask) return true;
  for (let m = 0; m < 12; m++) if (mask[hour * 12 + m]) return true;
  return false;
}

export function minuteEnabled(hour: number, minute: number, mask: TimeSlotMask | undefined): boolean {
  return !mask || mask[hour * 12 + minute / 5] === true;
}

/** Hour and minute of a time of day; the minute is not rounded. */
export function splitTime(seconds: number): { hour: number; minute: number } {
  return { hour: Math.floor(seconds / 3600), minute: (seconds % 3600) / 60 };
}

/** The chosen position and ring of a time in a mode. */
export function chosenPlace(hour: number, minute: number, mode: ClockMode): { position: number; ring: Ring } {
  if (mode === 'minute') return { position: minute / 5, ring: 'outer' };
  return { position: hour % 12, ring: hour < 12 ? 'inner' : 'outer' };
}

/** A mask of every slot `on`. */
export const fullMask = (on: boolean): boolean[] => new Array<boolean>(SLOTS_PER_DAY).fill(on);

/**
 * Sets the slots from `from` up to but not including `to` (seconds of the day). Times off the five-minute grid
 * close every slot they touch and open only the slots wholly inside, so a time the clock offers never lies in
 * another interval.
 */
export function setSlots(mask: boolean[], from: number, to: number, on: boolean): void {
  const first = on ? Math.ceil(from / SLOT_SECONDS) : Math.floor(from / SLOT_SECONDS);
  const end = on ? Math.floor(to / SLOT_SECONDS) : Math.ceil(to / SLOT_SECONDS);
  for (let s = Math.max(first, 0); s < end && s < SLOTS_PER_DAY; s++) mask[s] = on;
}
