// Whether the fused spur that feeds the electric relay has power.

import { SpurLightsQuestion } from './patterns/meterRelay.tsx';

export default function question_7350() {
  return <SpurLightsQuestion id={7350} device="the relay" />;
}
