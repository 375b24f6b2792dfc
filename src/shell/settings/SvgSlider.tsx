// The settings pages' own drawn slider (the poll interval): a thin line on a white bar with a small knob. Like the
// kit's slider it reports a value only at the end of a knob drag or on a key press; a press on the bar or the line
// moves the knob without storing anything.

import { useRef, type ReactNode } from 'react';
import { TRACK_INSET } from '../../widgets/kit/sliderGeometry.ts';
import { useSliderPointer } from '../../widgets/kit/useSliderPointer.ts';

export interface SvgSliderProps {
  initialValue: number;
  minValue: number;
  maxValue: number;
  step?: number;
  width?: number;
  height?: number;
  onChange: (value: number) => void;
  formatValue?: (value: number) => ReactNode;
  className?: string;
  /** The accessible name. */
  label?: string;
}

const BAR_HEIGHT = 12;
const noSelect = { userSelect: 'none' as const };

export function SvgSlider({
  initialValue,
  minValue,
  maxValue,
  step,
  width = 600,
  height = 40,
  onChange,
  formatValue,
  className,
  label,
}: SvgSliderProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const slider = useSliderPointer(svgRef, { minValue, maxValue, width, step }, initialValue, onChange);
  const end = (v: number): ReactNode => (formatValue ? formatValue(v) : v.toFixed(1));
  const middle = height / 2;
  return (
    <svg
      ref={svgRef}
      className={className}
      width={width}
      height={height}
      overflow="visible"
      {...slider.controlProps(label)}
    >
      <text x={width / 2} y={10} fontSize={14} textAnchor="end" style={noSelect}>
        {formatValue ? formatValue(slider.value) : String(slider.value)}
      </text>
      <text x={0} y={height} fontSize={12} textAnchor="start" style={noSelect}>
        {end(minValue)}
      </text>
      <text x={width} y={height} fontSize={12} textAnchor="end" style={noSelect}>
        {end(maxValue)}
      </text>
      <rect
        x={TRACK_INSET}
        y={middle - BAR_HEIGHT / 2}
        width={width - 2 * TRACK_INSET}
        height={BAR_HEIGHT}
        fill="white"
        onMouseDown={slider.onTrackPress}
        onTouchStart={slider.onTrackPress}
      />
      <line
        x1={TRACK_INSET}
        y1={middle}
        x2={width - TRACK_INSET}
        y2={middle}
        stroke="black"
        strokeWidth={2}
        strokeLinecap="round"
        onMouseDown={slider.onTrackPress}
        onTouchStart={slider.onTrackPress}
      />
      <circle
        cx={slider.position}
        cy={middle}
        r={6}
        fill="white"
        stroke="black"
        strokeWidth={1}
        onMouseDown={slider.onKnobPress}
        onTouchStart={slider.onKnobPress}
      />
    </svg>
  );
}
