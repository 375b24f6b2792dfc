// Whether the fused spur that feeds the in-wall meter has power.

import { SpurLightsQuestion } from './patterns/meterRelay.tsx';

export default function question_7300() {
  return <SpurLightsQuestion id={7300} device="the Range Extender" />;
}
