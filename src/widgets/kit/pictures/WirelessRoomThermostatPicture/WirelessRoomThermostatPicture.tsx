// The wireless room thermostat: its display shows the measured temperature (or, after the middle button, the
// humidity) and a set point that the minus and plus buttons move. The set point is the picture's own: it starts from
// the prop when the picture is first drawn and is never reported.

import { useState, type KeyboardEvent } from 'react';
import { SevenSegmentNumber } from '../../sevenSegment/SevenSegment.tsx';
import { Body, PictureFrame, Screen } from '../PictureFrame.tsx';

/**
 * Only setPointTemperature is copied into state; the other props are read afresh on each render.
 */
export interface WirelessRoomThermostatPictureProps {
  measuredTemperature?: number | null;
  setPointTemperature?: number | null;
  measuredHumidity?: number | null;
  colour?: string;
}

/**
 * An SVG circle has no button behaviour of its own, so the role, tab stop, label and key handling
 * are all supplied here. The minus and plus signs are separate texts drawn over the circles with
 * pointer events off, so that a click on a sign still reaches the circle.
 */
function PictureButton({ cx, label, onPress }: { cx: number; label: string; onPress: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's default action, as Space would otherwise scroll the page.
    event.preventDefault();
    onPress();
  };
  return (
    <circle
      cx={cx}
      cy={276.295}
      r={17.582}
      fill="#e6e7e8"
      stroke="#6d6e71"
      strokeWidth={2}
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ cursor: 'pointer' }}
      onClick={onPress}
      onKeyDown={onKeyDown}
    />
  );
}

export function WirelessRoomThermostatPicture(props: WirelessRoomThermostatPictureProps) {
  // Selects both the number shown and its unit mark, so the value and its unit always change
  // together.
  const [showHumidity, setShowHumidity] = useState(false);
  // useState reads the prop on the first render only; a later change of the prop has no effect
  // until the component is mounted anew.
  const [setPoint, setSetPoint] = useState<number | null | undefined>(props.setPointTemperature);
  // The updater form works from the latest value, so presses handled before a re-render all count.
  // The fraction is kept in state and cut off only when drawn: 21.5 shows 21, and after two raises
  // 23.5 shows 23. A null or undefined set point stays as it is, and no upper or lower limit is
  // applied.
  const step = (by: number) => setSetPoint((value) => (typeof value === 'number' ? value + by : value));
  return (
    <PictureFrame label="Wireless room thermostat" topLeft>
      <Body x={21} y={13} width={280} height={300} r={28} />
      <Screen x={56} y={30} width={210} height={200} />
      <SevenSegmentNumber
        x={85}
        y={124}
        value={showHumidity ? props.measuredHumidity : props.measuredTemperature}
        numberOfDigits={2}
        numberOfDecimals={1}
        digitWidth={27}
        digitHeight={24}
        digitThickness={5}
        decimalThickness={5}
        decimalWidth={27}
        decimalHeight={24}
        strokeWidth={1.2}
        segmentSpace={30}
        decimalSpace={5}
        decimalLocationUpDown={0}
        colour={props.colour}
      />
      {showHumidity ? (
        <text x={240.983} y={148.144} fontSize={32.515} fill="white" stroke="black" data-unit="%">
          %
        </text>
      ) : (
        <>
          <circle cx={238.623} cy={130.857} r={2.5} fill="white" stroke="black" data-unit="degree" />
          <text x={242.983} y={146.144} fontSize={32.515} fill="white" stroke="black" data-unit="c">
            c
          </text>
        </>
      )}
      <SevenSegmentNumber
        x={255}
        y={40}
        value={typeof setPoint === 'number' ? Math.trunc(setPoint) : setPoint}
        numberOfDigits={2}
        numberOfDecimals={0}
        digitWidth={10}
        digitHeight={10}
        digitThickness={2}
        strokeWidth={0.7}
        segmentSpace={2}
        colour={props.colour}
      />
      <PictureButton cx={86.217} label="Lower set point" onPress={() => step(-1)} />
      <PictureButton cx={160.217} label="Show humidity or temperature" onPress={() => setShowHumidity((v) => !v)} />
      <PictureButton cx={234.217} label="Raise set point" onPress={() => step(1)} />
      <text x={86.217} y={283} fontSize={22} textAnchor="middle" pointerEvents="none">
        −
      </text>
      <text x={234.217} y={284} fontSize={22} textAnchor="middle" pointerEvents="none">
        +
      </text>
    </PictureFrame>
  );
}
