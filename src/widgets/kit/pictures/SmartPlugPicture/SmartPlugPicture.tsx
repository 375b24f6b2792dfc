// The smart plug: a plug body with a socket face and a red lamp while it is switched on.

import { isOn, PictureFrame } from '../PictureFrame.tsx';

export function SmartPlugPicture({ switchState }: { switchState?: unknown }) {
  return (
    <PictureFrame label="Smart plug">
      <rect x={56} y={48} width={210} height={230} rx={40} fill="#f7f7f7" stroke="#6d6e71" strokeWidth={3} />
      <circle cx={161} cy={163} r={62} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <rect x={135} y={135} width={10} height={24} fill="#231f20" />
      <rect x={177} y={135} width={10} height={24} fill="#231f20" />
      <rect x={156} y={180} width={10} height={20} fill="#231f20" />
      {isOn(switchState) ? <circle cx={233.217} cy={170.295} r={6.582} fill="#ed1c24" data-lamp="on" /> : null}
    </PictureFrame>
  );
}
