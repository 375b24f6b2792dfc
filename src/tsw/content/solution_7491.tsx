// Radiator valve (C) installation: the manual, and the way to add a new valve.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7491() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7491,
          manualPath: '/install-wrv',
          deviceName: 'Wireless Radiator Valve',
          includeID: 7450,
        }),
      ]}
    />
  );
}
