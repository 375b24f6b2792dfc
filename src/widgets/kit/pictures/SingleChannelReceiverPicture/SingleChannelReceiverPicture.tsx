// The single channel receiver: a wall box with two lamps, green above when on, red below when off.

import { Body, isOn, PictureFrame } from '../PictureFrame.tsx';

const DARK = '#231f20';

export function SingleChannelReceiverPicture({ switchOnState }: { switchOnState?: unknown }) {
  const on = isOn(switchOnState);
  return (
    <PictureFrame label="Single channel receiver">
      <Body x={61} y={63} width={200} height={200} />
      <rect
        x={103.335}
        y={119.809}
        width={13.008}
        height={4.968}
        fill={on ? '#71bf44' : DARK}
        stroke={DARK}
        data-lamp="upper"
      />
      <rect
        x={103.335}
        y={182.057}
        width={13.008}
        height={4.962}
        fill={on ? DARK : '#ed1c24'}
        stroke={DARK}
        data-lamp="lower"
      />
      <rect x={140} y={110} width={90} height={90} rx={10} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
    </PictureFrame>
  );
}
