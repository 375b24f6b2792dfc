// Motion sensor that does not communicate: ping it and wait for it.

import * as tswMacros from '../tswMacros.ts';
import { commsCareSteps } from './patterns/batteryCare.tsx';
import { SolutionPage } from './patterns/page.tsx';

export default function solution_7608() {
  return <SolutionPage steps={commsCareSteps(tswMacros, 'wms')} />;
}
