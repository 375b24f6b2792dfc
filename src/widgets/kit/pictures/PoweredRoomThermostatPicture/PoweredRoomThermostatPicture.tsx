// The powered room thermostat: a square wall unit whose display shows the measured temperature.

import { SevenSegmentNumber } from '../../sevenSegment/SevenSegment.tsx';
import { Body, PictureFrame, Screen } from '../PictureFrame.tsx';

/**
 * The temperature goes to SevenSegmentNumber unchanged, null included; an absent or empty colour
 * ends up as black digits.
 */
export interface PoweredRoomThermostatPictureProps {
  measuredTemperature?: number | null;
  colour?: string;
}

/**
 * Two whole digits and one decimal are asked for, so 5 reads 0, 5, 0. With a cell width of c,
 * whole digits sit c + 25 apart and the decimal at 2 × (c + 28.5), one unit lower. The digitWidth
 * prop does not feed c, so widening digits does not move them.
 */
export function PoweredRoomThermostatPicture({ measuredTemperature, colour }: PoweredRoomThermostatPictureProps) {
  return (
    <PictureFrame label="Powered room thermostat">
      <Body x={31} y={33} width={260} height={260} r={24} />
      <Screen x={72} y={112} width={178} height={100} />
      <SevenSegmentNumber
        x={92}
        y={133}
        value={measuredTemperature}
        numberOfDigits={2}
        numberOfDecimals={1}
        digitWidth={23}
        digitHeight={20}
        digitThickness={4}
        decimalThickness={4}
        decimalWidth={23}
        decimalHeight={20}
        strokeWidth={0.7}
        segmentSpace={25}
        decimalSpace={3.5}
        decimalLocationUpDown={1}
        colour={colour}
      />
      <circle cx={120} cy={250} r={12} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <circle cx={202} cy={250} r={12} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
    </PictureFrame>
  );
}
