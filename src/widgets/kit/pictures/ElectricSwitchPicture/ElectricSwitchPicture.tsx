// The electric switch: a wall plate with a rocker and a lamp that shows its switch state.

import { Body, isOn, Lamp, PictureFrame } from '../PictureFrame.tsx';

export function ElectricSwitchPicture({ switchState }: { switchState?: unknown }) {
  return (
    <PictureFrame label="Electric switch">
      <Body x={46} y={48} width={230} height={230} r={12} />
      <rect x={106} y={98} width={110} height={130} rx={8} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <Lamp cx={161} cy={250} lit={isOn(switchState)} colour="#ed1c24" />
    </PictureFrame>
  );
}
