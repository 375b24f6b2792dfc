// The range extender: a plug-in unit with an aerial mark and a lamp that shows its switch state.

import { isOn, Lamp, PictureFrame } from '../PictureFrame.tsx';

export function RangeExtenderPicture({ switchState }: { switchState?: unknown }) {
  return (
    <PictureFrame label="Range extender">
      <rect x={86} y={58} width={150} height={210} rx={28} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
      <path d="M131 130 q30 -30 60 0 M141 145 q20 -20 40 0" fill="none" stroke="#6d6e71" strokeWidth={4} />
      <circle cx={161} cy={160} r={6} fill="#6d6e71" />
      <Lamp cx={161} cy={230} lit={isOn(switchState)} colour="#71bf44" />
    </PictureFrame>
  );
}
