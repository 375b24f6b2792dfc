// The wireless motion sensor: a unit with a domed lens; nothing on it is live.

import { Body, PictureFrame } from '../PictureFrame.tsx';

export function WirelessMotionSensorPicture() {
  return (
    <PictureFrame label="Wireless motion sensor">
      <Body x={81} y={53} width={160} height={220} r={30} />
      <circle cx={161} cy={143} r={46} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <circle cx={161} cy={143} r={22} fill="#d1d3d4" />
    </PictureFrame>
  );
}
