// Hub-b credentials mismatch: no step and nothing shown; the user leaves the wizard.

import { SolutionPage } from './patterns/page.tsx';

export default function solution_1009() {
  return <SolutionPage steps={[]} />;
}
