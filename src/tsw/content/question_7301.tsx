// The in-wall meter's own light, seen with the spur taken off; no light starts the tags afresh on its no-power page.

import { DeviceLightsQuestion } from './patterns/meterRelay.tsx';

export default function question_7301() {
  return <DeviceLightsQuestion id={7301} kindTag="iwm" device="the Range Extender" />;
}
