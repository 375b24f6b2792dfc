// Motion sensor with flat battery: a new one, then a fresh battery report above 50.

import * as tswMacros from '../tswMacros.ts';
import { batteryCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7605() {
  return <SolutionPage steps={batteryCareSteps(tswMacros, 'wms', 'flat')} />;
}
