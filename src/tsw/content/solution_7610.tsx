// Motion sensor assigned to several zones: out of all of them, then into the one it serves.

import * as tswMacros from '../tswMacros.ts';
import { unassignCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7610() {
  return <SolutionPage steps={unassignCareSteps(tswMacros, 'wms')} />;
}
