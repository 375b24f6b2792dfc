// The kit's slider: a knob dragged along a drawn track. It reports a value only when a knob drag ends (or a key is
// pressed), never while the knob moves; a press on the track moves the knob and the shown value only.

import { useRef } from 'react';
import { TRACK_INSET } from './sliderGeometry.ts';
import { useSliderPointer } from './useSliderPointer.ts';

export interface SliderProps<U = unknown> {
  minValue: number;
  /** Greater than `minValue`. */
  maxValue: number;
  /** Shown when first drawn and whenever the caller changes it. */
  initialValue: number;
  step?: number;
  onChange: (value: number) => void;
  /** Text of the value and of the two end labels. */
  formatValue?: (value: number, units: U | undefined) => string;
  units?: U;
  width?: number;
  height?: number;
  className?: string;
  /** The accessible name. */
  label?: string;
}

const TRACK_HEIGHT = 12;
const KNOB_RADIUS = 12;

export function Slider<U = unknown>({
  minValue,
  maxValue,
  initialValue,
  step,
  onChange,
  formatValue,
  units,
  width = 600,
  height = 60,
  className,
  label,
}: SliderProps<U>) {
  const svgRef = useRef<SVGSVGElement>(null);
  const slider = useSliderPointer(svgRef, { minValue, maxValue, width, step }, initialValue, onChange);
  const text = (v: number, ends: boolean): string =>
    formatValue ? formatValue(v, units) : ends ? v.toFixed(1) : String(v);
  const trackTop = (height - TRACK_HEIGHT) / 2;
  return (
    <svg
      ref={svgRef}
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      // Never wider than its place: it scales down with its drawing, and the pointer follows its box.
      style={{ maxWidth: '100%', height: 'auto' }}
      overflow="visible"
      {...slider.controlProps(label)}
      aria-valuetext={text(slider.value, false)}
    >
      <text x={width / 2} y={10} fontSize={17} textAnchor="end" style={{ userSelect: 'none' }}>
        {text(slider.value, false)}
      </text>
      <text x={0} y={height} fontSize={15} textAnchor="start" style={{ userSelect: 'none' }}>
        {text(minValue, true)}
      </text>
      <text x={width} y={height} fontSize={15} textAnchor="start" style={{ userSelect: 'none' }}>
        {text(maxValue, true)}
      </text>
      <rect
        className="slider-track-fill"
        x={TRACK_INSET}
        y={trackTop}
        width={Math.max(slider.position, 0)}
        height={TRACK_HEIGHT}
        rx={5}
        onMouseDown={slider.onTrackPress}
        onTouchStart={slider.onTrackPress}
      />
      <rect
        className="slider-track-background"
        pointerEvents="visible"
        x={TRACK_INSET}
        y={trackTop}
        width={width - 2 * TRACK_INSET}
        height={TRACK_HEIGHT}
        rx={5}
        onMouseDown={slider.onTrackPress}
        onTouchStart={slider.onTrackPress}
      />
      <circle
        className="slider-knob"
        cx={slider.position}
        cy={height / 2}
        r={KNOB_RADIUS}
        onMouseDown={slider.onKnobPress}
        onTouchStart={slider.onKnobPress}
      />
    </svg>
  );
}
