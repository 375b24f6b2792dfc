// Seven-segment digits and numbers, drawn into the picture that holds them in its own drawing units.

import { cellWidth, digitBars, numberCells } from './sevenSegment.ts';

export interface SevenSegmentDigitProps {
  value?: number | null;
  colour?: string;
  segmentWidth?: number;
  segmentHeight?: number;
  segmentThickness?: number;
  strokeWidth?: number;
  gap?: number;
  x?: number;
  y?: number;
}

/** One digit: its lit bars, rounded, filled and outlined in black; unlit bars are not drawn. */
export function SevenSegmentDigit(props: SevenSegmentDigitProps) {
  // A prop that is absent or 0 takes its default.
  const bars = digitBars(props.value, {
    width: props.segmentWidth || 10,
    height: props.segmentHeight || 10,
    thickness: props.segmentThickness || 1,
    gap: props.gap || 0.5,
  });
  return (
    <g transform={`translate(${props.x ?? 0} ${props.y ?? 0})`} data-digit={props.value ?? ''}>
      {bars.map((bar) => (
        <rect
          key={bar.segment}
          data-segment={bar.segment}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={0.8}
          ry={0.8}
          fill={props.colour || 'black'}
          stroke="#000"
          strokeWidth={props.strokeWidth || 0.1}
        />
      ))}
    </g>
  );
}

export interface SevenSegmentNumberProps {
  value?: number | null;
  numberOfDigits: number;
  numberOfDecimals: number;
  digitWidth?: number;
  digitHeight?: number;
  digitThickness?: number;
  decimalWidth?: number;
  decimalHeight?: number;
  decimalThickness?: number;
  strokeWidth?: number;
  segmentSpace?: number;
  decimalSpace?: number;
  decimalLocationUpDown?: number;
  colour?: string;
  /** Read only for the cell width. */
  segmentWidth?: number;
  segmentThickness?: number;
  gap?: number;
  /** Where the number sits in the picture. */
  x?: number;
  y?: number;
}

/** A signed number as whole-number digits and, further right, its decimals; no decimal point is drawn. */
export function SevenSegmentNumber(props: SevenSegmentNumberProps) {
  const { negative, integerDigits, decimalDigits } = numberCells(
    props.value,
    props.numberOfDigits,
    props.numberOfDecimals,
  );
  const c = cellWidth(props.segmentWidth || undefined, props.segmentThickness || undefined, props.gap || undefined);
  const space = props.segmentSpace ?? 0;
  const shift = negative ? 1 : 0;
  const digitPitch = c + space;
  const decimalPitch = c + space + (props.decimalSpace ?? 0);
  return (
    <g transform={`translate(${props.x ?? 0} ${props.y ?? 0})`}>
      {negative ? (
        <text x={5} y={20} fontSize={30} fill="black">
          -
        </text>
      ) : null}
      {integerDigits.map((digit, i) => (
        <SevenSegmentDigit
          key={`i${i}`}
          x={(i + shift) * digitPitch}
          value={digit}
          segmentWidth={props.digitWidth}
          segmentHeight={props.digitHeight}
          segmentThickness={props.digitThickness}
          strokeWidth={props.strokeWidth}
          colour={props.colour}
        />
      ))}
      {decimalDigits.map((digit, j) => (
        <SevenSegmentDigit
          key={`d${j}`}
          x={(j + integerDigits.length + shift) * decimalPitch}
          y={props.decimalLocationUpDown ?? 0}
          value={digit}
          segmentWidth={props.decimalWidth}
          segmentHeight={props.decimalHeight}
          segmentThickness={props.decimalThickness}
          strokeWidth={props.strokeWidth}
          colour={props.colour}
        />
      ))}
    </g>
  );
}
