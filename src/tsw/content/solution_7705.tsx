// KV-WRT-C thermostat with flat batteries: new ones, then a fresh battery report above 50.

import * as tswMacros from '../tswMacros.ts';
import { batteryCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7705() {
  return <SolutionPage steps={batteryCareSteps(tswMacros, 'wrt-c', 'flat')} />;
}
