// MR-WRT-B thermostat that does not communicate: ping it and wait for it.

import * as tswMacros from '../tswMacros.ts';
import { commsCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7658() {
  return <SolutionPage steps={commsCareSteps(tswMacros, 'wrt-b')} />;
}
