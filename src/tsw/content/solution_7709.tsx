// KV-WRT-C thermostat with a hardware failure: it has to be replaced.

import { hardwareFailureStep } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7709() {
  return <SolutionPage steps={[hardwareFailureStep()]} />;
}
