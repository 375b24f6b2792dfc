// Electric switch with probe installation: the manual, and the way to include a new one.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7191() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7191,
          manualPath: 'install-esw',
          deviceName: 'electric switch with temperature probe',
          includeID: 7150,
        }),
      ]}
    />
  );
}
