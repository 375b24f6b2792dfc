// Powered room thermostat installation.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

/**
 * Shows one shared installation step, filled in with this thermostat's name, manual path and page
 * numbers.
 */
export default function solution_7441() {
  // installationStep returns one step, not a list, so it is not spread.
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7441,
          manualPath: 'install-prt',
          deviceName: 'Powered Room Thermostat',
          includeID: 7400,
        }),
      ]}
    />
  );
}
