// The pointer handling both drawn sliders share. A press on the knob starts a drag; while it lasts, moves anywhere in
// the window move the knob (and keep the page from scrolling), and a release anywhere ends it and reports the value
// once. A press on the track only moves the knob. A new `initialValue` puts value and knob back. Arrow keys, Home and
// End move the value and report it, one key press at a time.

import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  type TouchEvent,
} from 'react';
import { keyedValue, pointerToValue, valueToPosition, type SliderRange } from './sliderGeometry.ts';
import { useWindowEvent } from './useWindowEvent.ts';

type PointerEvent = MouseEvent | TouchEvent | globalThis.MouseEvent | globalThis.TouchEvent;

/** A touch event's point is its first changed touch, a mouse event's the pointer's. */
function pointerX(event: PointerEvent): number | undefined {
  if ('changedTouches' in event) return event.changedTouches[0]?.clientX;
  return event.clientX;
}

/** `svgRef` is the drawing, whose box on the screen maps the pointer onto the track. */
export function useSliderPointer(
  svgRef: RefObject<SVGSVGElement | null>,
  range: SliderRange,
  initialValue: number,
  onChange: (value: number) => void,
) {
  const [value, setValue] = useState(initialValue);
  const [position, setPosition] = useState(() => valueToPosition(initialValue, range));
  const [dragging, setDragging] = useState(false);
  const [shownInitial, setShownInitial] = useState(initialValue);
  // The value the next release reports: a release can come before the move's new state is drawn.
  const current = useRef(initialValue);

  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setValue(initialValue);
    setPosition(valueToPosition(initialValue, range));
  }
  useEffect(() => {
    current.current = initialValue;
  }, [initialValue]);

  const follow = (event: PointerEvent): void => {
    const x = pointerX(event);
    const box = svgRef.current?.getBoundingClientRect();
    if (x === undefined || !box || box.right === box.left) return;
    const next = pointerToValue(x, box.left, box.right, range);
    current.current = next.value;
    setValue(next.value);
    setPosition(next.position);
  };

  const move = (event: globalThis.MouseEvent | globalThis.TouchEvent): void => {
    if (!dragging) return;
    follow(event);
    event.preventDefault();
  };
  const release = (): void => {
    if (!dragging) return;
    setDragging(false);
    onChange(current.current);
  };
  useWindowEvent('mousemove', move);
  useWindowEvent('touchmove', move);
  useWindowEvent('mouseup', release);
  useWindowEvent('touchend', release);

  const onKeyDown = (event: KeyboardEvent): void => {
    const next = keyedValue(event.key, current.current, range);
    if (next === undefined) return;
    event.preventDefault();
    current.current = next;
    setValue(next);
    setPosition(valueToPosition(next, range));
    onChange(next);
  };

  return {
    value,
    position,
    dragging,
    /** The drawing as a keyboard control: announced as a slider over the range, worked with its keys. */
    controlProps: (label: string | undefined) => ({
      role: 'slider',
      tabIndex: 0,
      'aria-label': label,
      'aria-valuemin': range.minValue,
      'aria-valuemax': range.maxValue,
      'aria-valuenow': value,
      onKeyDown,
    }),
    onKnobPress(event: MouseEvent | TouchEvent): void {
      follow(event);
      setDragging(true);
    },
    onTrackPress(event: MouseEvent | TouchEvent): void {
      follow(event);
      // React listens to touches passively; the window's non-passive touch listener keeps the page still instead.
      if (!('touches' in event)) event.preventDefault();
    },
  };
}
