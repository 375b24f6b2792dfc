// The radiator valve: a round head on a valve body; nothing on it is live.

import { PictureFrame } from '../PictureFrame.tsx';

export function RadiatorValvePicture() {
  return (
    <PictureFrame label="Radiator valve">
      <rect x={121} y={43} width={80} height={190} rx={36} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
      <rect x={136} y={233} width={50} height={40} fill="#bcbec0" stroke="#6d6e71" strokeWidth={2} />
      <rect x={146} y={120} width={30} height={40} rx={4} fill="#3b3b3b" />
    </PictureFrame>
  );
}
