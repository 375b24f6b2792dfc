// Electric relay installation.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7391() {
  return (
    <SolutionPage
      steps={[
        installationStep({ pageID: 7391, manualPath: '/install-ers', deviceName: 'Electric Relay', includeID: 7350 }),
      ]}
    />
  );
}
