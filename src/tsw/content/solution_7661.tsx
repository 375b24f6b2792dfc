// MR-WRT-B thermostat relearnt by the hub, then its remaining issues.

import * as tswMacros from '../tswMacros.ts';
import { relearnCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7661() {
  return <SolutionPage steps={relearnCareSteps(tswMacros, 'wrt-b')} />;
}
