// A drawn on/off switch, `width` wide and width / 1.618 high: a rounded track, green when on, with a white knob at
// the end of its state. A press (or Enter or Space) flips it and reports the new state at once; a new
// `initialValue` from the caller puts it back.

import { useState, type KeyboardEvent } from 'react';

export interface ToggleSwitchProps {
  width?: number;
  initialValue?: boolean;
  onChange?: (value: boolean) => void;
  /** The accessible name. */
  label?: string;
}

const GOLDEN_RATIO = 1.618;

/** The switch's geometry for its width and state. */
export function toggleGeometry(width: number, on: boolean) {
  const height = width / GOLDEN_RATIO;
  const margin = 0.13 * height;
  const radius = 0.5 * height - 2 * margin;
  return {
    height,
    track: {
      x: margin,
      y: margin,
      width: width - 2 * margin,
      height: height - 2 * margin,
      rx: 0.5 * height - margin,
      fill: on ? '#3ed66f' : 'white',
    },
    knob: { cx: on ? width - (radius + 2 * margin) : radius + 2 * margin, cy: height / 2, r: radius },
  };
}

export function ToggleSwitch({ width = 48, initialValue = false, onChange, label }: ToggleSwitchProps) {
  const [value, setValue] = useState(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setValue(initialValue);
  }
  const flip = () => {
    const next = !value;
    setValue(next);
    onChange?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    flip();
  };
  const { height, track, knob } = toggleGeometry(width, value);
  return (
    <svg
      width={width}
      height={height}
      overflow="visible"
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      style={{ cursor: 'pointer' }}
      onClick={flip}
      onKeyDown={onKeyDown}
    >
      <rect {...track} stroke="black" strokeWidth={1} />
      <circle {...knob} fill="white" stroke="black" strokeWidth={1} />
    </svg>
  );
}
