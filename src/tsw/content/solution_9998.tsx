// The whole catalogue as tables; no step buttons, the user leaves the wizard.

import { ContentTable } from '../tswMacros.ts';
import { SolutionPage, stepWithoutButtons } from './patterns/page.tsx';

export default function solution_9998() {
  return <SolutionPage title="TSW Content Directory" steps={[stepWithoutButtons(<ContentTable />)]} />;
}
