// The electric relay: a DIN-rail style box with terminals and a lamp that shows its switch state.

import { Body, isOn, Lamp, PictureFrame } from '../PictureFrame.tsx';

export function ElectricRelayPicture({ switchState }: { switchState?: unknown }) {
  return (
    <PictureFrame label="Electric relay">
      <Body x={71} y={43} width={180} height={240} r={8} />
      {[101, 141, 181, 221].map((x) => (
        <circle key={x} cx={x} cy={73} r={9} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      ))}
      {[101, 141, 181, 221].map((x) => (
        <circle key={x} cx={x} cy={253} r={9} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      ))}
      <Lamp cx={161} cy={163} lit={isOn(switchState)} colour="#71bf44" />
    </PictureFrame>
  );
}
