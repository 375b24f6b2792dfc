// BZ-WRT-D thermostat that does not communicate: ping it and wait for it.

import * as tswMacros from '../tswMacros.ts';
import { commsCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7758() {
  return <SolutionPage steps={commsCareSteps(tswMacros, 'wrt-d')} />;
}
