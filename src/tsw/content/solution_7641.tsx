// Motion sensor installation: the manual, and the way to its inclusion page.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7641() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7641,
          manualPath: 'install-wms',
          deviceName: 'Wireless Motion Sensor',
          includeID: 7600,
        }),
      ]}
    />
  );
}
