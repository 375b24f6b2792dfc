// Electric switch installation: the manual, and the way to include a new switch.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7141() {
  return (
    <SolutionPage
      steps={[
        installationStep({ pageID: 7141, manualPath: 'install-esw', deviceName: 'electric switch', includeID: 7100 }),
      ]}
    />
  );
}
