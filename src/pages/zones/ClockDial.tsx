// A time of day on a 24-hour clock face: first the hour (0 to 11 inside, 12 to 23 outside), then the minute in
// five-minute steps, each press reporting the time then chosen. A mask of five-minute slots greys out and refuses
// the labels it closes. Every label is a button, so the keyboard reaches each one.

import { useState, type KeyboardEvent } from 'react';
import { zeroPad } from '../../widgets/format.ts';
import {
  chosenPlace,
  hourEnabled,
  labelAngle,
  minuteEnabled,
  pointAt,
  ringRadius,
  splitTime,
  type ClockMode,
  type Ring,
  type TimeSlotMask,
} from './dialGeometry.ts';

export interface ClockDialProps {
  /** Seconds of the day. */
  initialValue: number;
  /**
   * Called on every press of a label, so an hour press already reports a time, with the minute
   * kept from before.
   */
  onSelect: (seconds: number) => void;
  allowedTimeSlots?: TimeSlotMask;
  size?: number;
  /** The accessible name of the clock. */
  label?: string;
}

/**
 * One of the twelve places around the face. For hours the ring tells 3 (inner) from 15 (outer);
 * minutes use the outer ring only.
 */
interface Place {
  position: number;
  ring: Ring;
}

const ENABLED = 'black';
const DISABLED = '#d2cfcf';
/**
 * For the half of the digital time that is not being edited; closed labels use `DISABLED`.
 */
const PALE = '#b8c7cd';

/**
 * `time` is the value, `mode` says which half the labels stand for, and `chosen` is the marked
 * place. `chosen` depends on both others, so each change of time or mode has to recompute it.
 */
export function ClockDial({ initialValue, onSelect, allowedTimeSlots, size = 300, label = 'Time' }: ClockDialProps) {
  const [mode, setMode] = useState<ClockMode>('hour');
  const [time, setTime] = useState(() => splitTime(initialValue));
  const [chosen, setChosen] = useState<Place>(() => chosenPlace(time.hour, time.minute, 'hour'));
  const [highlight, setHighlight] = useState<Place | null>(null);
  const [shownInitial, setShownInitial] = useState(initialValue);
  // Adopts a new `initialValue` during render, so the old time is not painted first. Comparing
  // with the last prop seen, not with `time`, keeps a press from being undone when the parent
  // leaves the prop unchanged. The mode stays, so a parent echoing the chosen time back does not
  // return the user to the hours.
  if (shownInitial !== initialValue) {
    const next = splitTime(initialValue);
    setShownInitial(initialValue);
    setTime(next);
    setChosen(chosenPlace(next.hour, next.minute, mode));
  }

  // Changes only what is being edited; `onSelect` is not called. The highlight is cleared because
  // its place would mean another number in the new mode.
  const switchMode = (next: ClockMode) => {
    setMode(next);
    setChosen(chosenPlace(time.hour, time.minute, next));
    setHighlight(null);
  };

  // In hour mode, position 3 on the outer ring with minute 20 gives 15:20, reported as 15 * 3600 +
  // 20 * 60 = 55200. In minute mode, position 4 gives minute 20 and the ring plays no part.
  const choose = (place: Place) => {
    const next =
      mode === 'hour'
        ? { hour: place.position + (place.ring === 'outer' ? 12 : 0), minute: time.minute }
        : { hour: time.hour, minute: 5 * place.position };
    setTime(next);
    setMode('minute');
    // Uses `next`, since `time` in this closure still holds the value from before the press.
    setChosen(chosenPlace(next.hour, next.minute, 'minute'));
    setHighlight(null);
    onSelect(next.hour * 3600 + next.minute * 60);
  };

  const labels: Array<Place & { text: number; enabled: boolean }> = [];
  if (mode === 'hour') {
    for (let k = 0; k < 12; k++)
      labels.push({ position: k, ring: 'inner', text: k, enabled: hourEnabled(k, allowedTimeSlots) });
    for (let k = 0; k < 12; k++)
      labels.push({ position: k, ring: 'outer', text: k + 12, enabled: hourEnabled(k + 12, allowedTimeSlots) });
  } else {
    // Whether a minute is open depends on the chosen hour, so these labels are judged again after
    // each hour change.
    for (let k = 0; k < 12; k++)
      labels.push({
        position: k,
        ring: 'outer',
        text: 5 * k,
        enabled: minuteEnabled(time.hour, 5 * k, allowedTimeSlots),
      });
  }

  const chosenPoint = pointAt(labelAngle(chosen.position, 12), ringRadius(chosen.ring), 50, 50);
  // The hand is shorter for hours, 16 units against 24 of the 100-unit view box, whichever ring is
  // chosen.
  const hand = pointAt(labelAngle(chosen.position, 12), mode === 'hour' ? 16 : 24, 50, 50);
  // SVG text has no key handling of its own, so Enter and Space are mapped here; preventing the
  // default also stops Space from scrolling the page.
  const pressKey = (event: KeyboardEvent, action: () => void) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
  const partProps = (part: ClockMode) => ({
    fill: mode === part ? ENABLED : PALE,
    role: 'button',
    tabIndex: 0,
    'aria-label': part === 'hour' ? `Hour ${zeroPad(time.hour, 2)}` : `Minute ${zeroPad(time.minute, 2)}`,
    onPointerDown: () => switchMode(part),
    onKeyDown: (event: KeyboardEvent) => pressKey(event, () => switchMode(part)),
    style: { cursor: 'pointer', userSelect: 'none' as const },
  });

  return (
    <svg
      className="clock-dial"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      overflow="visible"
      role="group"
      aria-label={`${label} ${zeroPad(time.hour, 2)}:${zeroPad(time.minute, 2)}`}
    >
      <text y={7} fontSize={7} textAnchor="middle">
        <tspan x={44} {...partProps('hour')}>
          {zeroPad(time.hour, 2)}
        </tspan>
        <tspan x={50}>:</tspan>
        <tspan x={56} {...partProps('minute')}>
          {zeroPad(time.minute, 2)}
        </tspan>
      </text>
      <circle cx={50} cy={50} r={40} fill="#eef2f4" onMouseLeave={() => setHighlight(null)} />
      <line x1={50} y1={50} x2={hand.x} y2={hand.y} stroke="#3273dc" strokeWidth={1} pointerEvents="none" />
      {highlight ? (
        <circle
          className="clock-dial-highlight"
          {...(() => {
            // The highlight uses the same geometry as the labels and is drawn before them, so the
            // number stays visible on top.
            const p = pointAt(labelAngle(highlight.position, 12), ringRadius(highlight.ring), 50, 50);
            return { cx: p.x, cy: p.y };
          })()}
          r={6}
          fill="#c9d6f0"
          onPointerDown={() => choose(highlight)}
          onMouseLeave={() => setHighlight(null)}
        />
      ) : null}
      <circle
        className="clock-dial-chosen"
        cx={chosenPoint.x}
        cy={chosenPoint.y}
        r={6}
        fill="#3273dc"
        onPointerDown={() => choose(chosen)}
      />
      {labels.map((entry) => {
        // SVG places text by its baseline, so y is moved down by 2 or 3 units, depending on font
        // size, to centre the number on its place.
        const p = pointAt(labelAngle(entry.position, 12), ringRadius(entry.ring), 50, 50);
        const inner = entry.ring === 'inner';
        const name = mode === 'hour' ? `${entry.text} hours` : `${entry.text} minutes`;
        return (
          <text
            key={`${entry.ring}-${entry.position}`}
            x={p.x}
            y={p.y + (inner ? 2 : 3)}
            fontSize={inner ? 5 : 7}
            textAnchor="middle"
            fill={entry.enabled ? ENABLED : DISABLED}
            data-clock-label={entry.text}
            role="button"
            tabIndex={entry.enabled ? 0 : -1}
            aria-label={name}
            aria-disabled={!entry.enabled}
            style={{ cursor: entry.enabled ? 'pointer' : 'default', userSelect: 'none' }}
            onMouseEnter={() => entry.enabled && setHighlight({ position: entry.position, ring: entry.ring })}
            onPointerDown={() => entry.enabled && choose(entry)}
            onKeyDown={(event) => entry.enabled && pressKey(event, () => choose(entry))}
          >
            {entry.text}
          </text>
        );
      })}
    </svg>
  );
}
