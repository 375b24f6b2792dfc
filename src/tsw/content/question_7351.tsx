// The electric relay's own light, seen with the spur taken off; no light starts the tags afresh on its no-power page.

import { DeviceLightsQuestion } from './patterns/meterRelay.tsx';

export default function question_7351() {
  return <DeviceLightsQuestion id={7351} kindTag="ers" device="the relay" />;
}
