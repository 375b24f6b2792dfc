// The single and dual band smart plug: a slimmer plug body with a lamp that shows its switch state.

import { isOn, Lamp, PictureFrame } from '../PictureFrame.tsx';

export function SmartPlugSingleBandPicture({ switchState }: { switchState?: unknown }) {
  return (
    <PictureFrame label="Smart plug">
      <rect x={76} y={38} width={170} height={250} rx={30} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
      <circle cx={161} cy={175} r={55} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <circle cx={141} cy={175} r={7} fill="#231f20" />
      <circle cx={181} cy={175} r={7} fill="#231f20" />
      <Lamp cx={161} cy={78} lit={isOn(switchState)} colour="#71bf44" />
    </PictureFrame>
  );
}
