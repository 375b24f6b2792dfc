// MR-WRT-B thermostat installation: the manual, and the way to its inclusion page.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7691() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7691,
          manualPath: 'install-wrt',
          deviceName: 'Wireless Room Thermostat',
          includeID: 7650,
        }),
      ]}
    />
  );
}
