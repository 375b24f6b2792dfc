// The room thermostat: a wall unit whose display shows the measured temperature and, smaller, the set point.

import { SevenSegmentNumber } from '../../sevenSegment/SevenSegment.tsx';
import { Body, PictureFrame, Screen } from '../PictureFrame.tsx';

/**
 * The two temperatures are independent, so either may be missing without affecting the other;
 * colour applies to both numbers.
 */
export interface RoomThermostatPictureProps {
  measuredTemperature?: number | null;
  setPointTemperature?: number | null;
  colour?: string;
}

/**
 * Holds no state, so a changed set point prop shows at the next render, unlike in the wireless
 * room thermostat. The set point asks for no decimals and has a segmentSpace of 0, which puts its
 * digits exactly one cell width apart, while the measured temperature adds 24 between its whole
 * digits.
 */
export function RoomThermostatPicture({
  measuredTemperature,
  setPointTemperature,
  colour,
}: RoomThermostatPictureProps) {
  return (
    <PictureFrame label="Room thermostat">
      <Body x={31} y={23} width={260} height={280} r={28} />
      <Screen x={66} y={63} width={190} height={140} />
      <SevenSegmentNumber
        x={85}
        y={110}
        value={measuredTemperature}
        numberOfDigits={2}
        numberOfDecimals={1}
        digitWidth={24}
        digitHeight={24}
        digitThickness={5}
        decimalWidth={24}
        decimalHeight={24}
        decimalThickness={5}
        strokeWidth={1}
        segmentSpace={24}
        decimalSpace={4}
        colour={colour}
      />
      <SevenSegmentNumber
        x={205}
        y={72}
        value={setPointTemperature}
        numberOfDigits={2}
        numberOfDecimals={0}
        digitWidth={8}
        digitHeight={8}
        digitThickness={2}
        strokeWidth={0.6}
        segmentSpace={0}
        colour={colour}
      />
      <circle cx={161} cy={253} r={22} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
    </PictureFrame>
  );
}
