// KV-WRT-C thermostat: configured afresh, woken, then checked on what it reports.

import * as tswMacros from '../tswMacros.ts';
import { reconfigureCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7707() {
  return <SolutionPage steps={reconfigureCareSteps(tswMacros, 'wrt-c')} />;
}
