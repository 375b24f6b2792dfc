// The wireless radiator valve: a round head whose small display shows the temperature.

import { SevenSegmentNumber } from '../../sevenSegment/SevenSegment.tsx';
import { PictureFrame } from '../PictureFrame.tsx';

/**
 * Without a colour the digits fall back to black, which stands out here because this display
 * window is light grey, not the dark Screen.
 */
export interface RadiatorValveEPictureProps {
  temperature?: number | null;
  colour?: string;
}

/**
 * Spacing follows from the small gaps: whole digits are a cell width plus 5 apart, and the decimal
 * starts at twice a cell width plus 6. No decimalLocationUpDown is passed, so the decimal keeps
 * the same height as the whole digits.
 */
export function RadiatorValveEPicture({ temperature, colour }: RadiatorValveEPictureProps) {
  return (
    <PictureFrame label="Wireless radiator valve">
      <rect x={96} y={33} width={130} height={200} rx={50} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
      <rect x={136} y={233} width={50} height={50} fill="#bcbec0" stroke="#6d6e71" strokeWidth={2} />
      <rect x={116} y={100} width={90} height={50} rx={6} fill="#e6e7e8" stroke="#231f20" strokeWidth={2} />
      <SevenSegmentNumber
        x={124}
        y={107}
        value={temperature}
        numberOfDigits={2}
        numberOfDecimals={1}
        digitWidth={11}
        digitHeight={14}
        digitThickness={2.5}
        decimalWidth={11}
        decimalHeight={14}
        decimalThickness={2.5}
        strokeWidth={0.4}
        segmentSpace={5}
        decimalSpace={1}
        colour={colour}
      />
    </PictureFrame>
  );
}
