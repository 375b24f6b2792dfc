// The dual channel receiver: a wall box with two channel buttons, each labelled with its state at the right.

import { Body, isOn, Lamp, PictureFrame } from '../PictureFrame.tsx';

/**
 * Both states are typed unknown because isOn makes the decision: true or a non-zero number is on,
 * while an absent prop, 0, NaN or a string such as "1" is off.
 */
export interface DualChannelReceiverPictureProps {
  channel1State?: unknown;
  channel2State?: unknown;
}

/**
 * Reduces each state to one boolean that sets both its lamp and its caption, so the two cannot
 * disagree. With channel1State 1 and channel2State false, the upper lamp is green beside "Channel
 * 1 = ON" and the lower one dark beside "Channel 2 = OFF".
 */
export function DualChannelReceiverPicture({ channel1State, channel2State }: DualChannelReceiverPictureProps) {
  const one = isOn(channel1State);
  const two = isOn(channel2State);
  return (
    <PictureFrame label="Dual channel receiver">
      <Body x={40} y={70} width={170} height={186} />
      <rect x={70} y={180} width={110} height={55} rx={8} fill="#e6e7e8" stroke="#6d6e71" strokeWidth={2} />
      <Lamp cx={150.25} cy={200.85} r={4} lit={one} colour="#71bf44" />
      <Lamp cx={150.39} cy={218.79} r={4} lit={two} colour="#71bf44" />
      <text x={125} y={120} fontFamily="sans-serif" fontSize={14} textAnchor="middle" fill="#6d6e71">
        1 2
      </text>
      <line x1={150.25} y1={200.85} x2={248.31} y2={157.45} stroke="black" strokeWidth={0.5} />
      <line x1={150.39} y1={218.79} x2={247.1} y2={190.78} stroke="black" strokeWidth={0.5} />
      <text x={251.65} y={157.5} fontFamily="sans-serif" fontSize={6.67} textAnchor="start">
        {one ? 'Channel 1 = ON' : 'Channel 1 = OFF'}
      </text>
      <text x={251.65} y={190.82} fontFamily="sans-serif" fontSize={6.67} textAnchor="start">
        {two ? 'Channel 2 = ON' : 'Channel 2 = OFF'}
      </text>
    </PictureFrame>
  );
}
