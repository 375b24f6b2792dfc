// Motion sensor: configured afresh, woken, then checked on what it reports.

import * as tswMacros from '../tswMacros.ts';
import { reconfigureCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7607() {
  return <SolutionPage steps={reconfigureCareSteps(tswMacros, 'wms')} />;
}
