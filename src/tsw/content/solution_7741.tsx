// KV-WRT-C thermostat installation: the manual, and the way to its inclusion page.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7741() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7741,
          manualPath: 'install-wrt',
          deviceName: 'Wireless Room Thermostat',
          includeID: 7700,
        }),
      ]}
    />
  );
}
