// Motion sensor with low battery: a new one, then a fresh battery report above 50.

import * as tswMacros from '../tswMacros.ts';
import { batteryCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7606() {
  return <SolutionPage steps={batteryCareSteps(tswMacros, 'wms', 'low')} />;
}
