// The wireless room sensor: a small square unit with vents; nothing on it is live.

import { Body, PictureFrame } from '../PictureFrame.tsx';

export function WirelessRoomSensorPicture() {
  return (
    <PictureFrame label="Wireless room sensor">
      <Body x={71} y={73} width={180} height={180} r={30} />
      {[133, 153, 173, 193].map((y) => (
        <rect key={y} x={121} y={y} width={80} height={6} rx={3} fill="#bcbec0" />
      ))}
    </PictureFrame>
  );
}
