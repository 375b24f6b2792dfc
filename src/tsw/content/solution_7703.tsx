// KV-WRT-C thermostat: removing the dead node it left under its earlier number.

import * as tswMacros from '../tswMacros.ts';
import { deadNodeCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7703() {
  return <SolutionPage steps={deadNodeCareSteps(tswMacros, 'wrt-c')} />;
}
