// Hub-c credentials mismatch: no step and nothing shown; the user leaves the wizard.

import { SolutionPage } from './patterns/page.tsx';

export default function solution_1010() {
  return <SolutionPage steps={[]} />;
}
