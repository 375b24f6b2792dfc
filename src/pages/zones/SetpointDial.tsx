// A temperature chosen by turning a knob round a coloured disc. A press starts a drag; while it lasts the whole
// window follows the pointer (and the page does not scroll), and the release anywhere reports the value once. The
// arrow keys, Home and End move the value and report it at once.

import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type TouchEvent } from 'react';
import { keyedValue } from '../../widgets/kit/sliderGeometry.ts';
import { useWindowEvent } from '../../widgets/kit/useWindowEvent.ts';
import {
  angleAbout,
  angleToValue,
  DISC,
  KNOB_RADIUS,
  pointAt,
  setpointColour,
  toViewBox,
  valueAngle,
} from './dialGeometry.ts';

export interface SetpointDialProps {
  initialValue: number;
  minValue: number;
  maxValue: number;
  step?: number;
  size?: number;
  className?: string;
  onSelect: (value: number) => void;
  /** The accessible name. */
  label?: string;
}

/**
 * The press handlers on the circles receive React's events, while the window listeners receive the
 * browser's own, so the helpers must accept both kinds.
 */
type AnyPointerEvent = MouseEvent | TouchEvent | globalThis.MouseEvent | globalThis.TouchEvent;

/**
 * Touch events are told apart by their changedTouches field, and the first changed touch is used.
 * The result is undefined when that list is empty, which makes the caller ignore the event.
 */
function clientPoint(event: AnyPointerEvent): { x: number; y: number } | undefined {
  if ('changedTouches' in event) {
    const touch = event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  return { x: event.clientX, y: event.clientY };
}

export function SetpointDial({
  initialValue,
  minValue,
  maxValue,
  step = 1,
  size = 300,
  className,
  onSelect,
  label = 'Set point',
}: SetpointDialProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const [value, setValue] = useState(initialValue);
  // Kept apart from value because the two differ during a drag: the knob sits exactly at the
  // pointer's angle while the value moves in steps. Keys and a new initialValue put the knob back
  // at the value's own angle.
  const [knobAngle, setKnobAngle] = useState(() => valueAngle(initialValue, minValue, maxValue));
  const [dragging, setDragging] = useState(false);
  const [shownInitial, setShownInitial] = useState(initialValue);
  // The latest value, readable at once. State set by a move shows up only after the next render,
  // so release and the arrow keys read this ref to avoid working from an older value.
  const current = useRef(initialValue);
  // A changed initialValue is taken over during render, so the old value is not painted first.
  // Recording it in shownInitial is what ends the repeat render. The ref follows in the effect
  // below.
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setValue(initialValue);
    setKnobAngle(valueAngle(initialValue, minValue, maxValue));
  }
  useEffect(() => {
    current.current = initialValue;
  }, [initialValue]);

  // Takes the pointer from window pixels to the drawing's coordinates, then to an angle, then to a
  // stepped value. It does nothing without a point or when the drawing has no width, as there is
  // no scale to convert by. It does not report the value; release does that.
  const follow = (event: AnyPointerEvent) => {
    const point = clientPoint(event);
    const box = svgRef.current?.getBoundingClientRect();
    if (!point || !box || box.width === 0) return;
    const angle = angleAbout(toViewBox(point.x, point.y, box));
    const next = angleToValue(angle, minValue, maxValue, step);
    current.current = next.value;
    setValue(next.value);
    setKnobAngle(angle);
  };
  // Follows the pointer before the drag starts, so a press without any movement still picks the
  // value under the pointer.
  const press = (event: MouseEvent | TouchEvent) => {
    follow(event);
    setDragging(true);
  };
  // The window sends every pointer move on the page, so moves outside a drag return early and keep
  // their default action.
  const move = (event: globalThis.MouseEvent | globalThis.TouchEvent) => {
    if (!dragging) return;
    follow(event);
    event.preventDefault();
  };
  // Runs for a release anywhere in the window. The dragging test keeps ordinary clicks elsewhere
  // on the page from reporting a value.
  const release = () => {
    if (!dragging) return;
    setDragging(false);
    onSelect(current.current);
  };
  useWindowEvent('mousemove', move);
  useWindowEvent('touchmove', move);
  useWindowEvent('mouseup', release);
  useWindowEvent('touchend', release);

  // A key that keyedValue gives no value for returns early with its default intact, so Tab still
  // leaves the dial. Other keys update the ref first, so a quick second press counts on from the
  // new value.
  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyedValue(event.key, current.current, { minValue, maxValue, width: 100, step });
    if (next === undefined) return;
    event.preventDefault();
    current.current = next;
    setValue(next);
    setKnobAngle(valueAngle(next, minValue, maxValue));
    onSelect(next);
  };

  const knob = pointAt(knobAngle, KNOB_RADIUS, DISC.cx, DISC.cy);
  // The texts are drawn last and so lie on top. Without pointer events they let a press through to
  // the shape beneath, and they cannot be selected while dragging.
  const noSelect = { userSelect: 'none' as const, pointerEvents: 'none' as const };
  return (
    <svg
      ref={svgRef}
      className={`setpoint-dial${className ? ` ${className}` : ''}`}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      overflow="visible"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={`${value.toFixed(1)} °C`}
      onKeyDown={onKeyDown}
      style={{ touchAction: 'none' }}
    >
      <circle
        className="setpoint-dial-disc"
        cx={DISC.cx}
        cy={DISC.cy}
        r={DISC.r}
        fill={setpointColour(value, minValue, maxValue)}
        onMouseDown={press}
        onTouchStart={press}
      />
      <path d="M 25 70 A 35 35 0 0 0 75 70" stroke="black" strokeWidth={2} fill="none" pointerEvents="none" />
      <circle
        className="setpoint-dial-knob"
        cx={knob.x}
        cy={knob.y}
        r={5}
        fill="white"
        onMouseDown={press}
        onTouchStart={press}
      />
      <text x={50} y={50} fontSize={14} textAnchor="middle" style={noSelect}>
        {`${value.toFixed(1)} °C`}
      </text>
      <text x={25} y={90} fontSize={12} textAnchor="middle" style={noSelect}>
        {`${minValue} °C`}
      </text>
      <text x={75} y={90} fontSize={12} textAnchor="middle" style={noSelect}>
        {`${maxValue} °C`}
      </text>
    </svg>
  );
}
