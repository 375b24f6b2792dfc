// KV-WRT-C thermostat that does not communicate: ping it and wait for it.

import * as tswMacros from '../tswMacros.ts';
import { commsCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7708() {
  return <SolutionPage steps={commsCareSteps(tswMacros, 'wrt-c')} />;
}
