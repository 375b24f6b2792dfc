// Dual channel receiver installation.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

/**
 * Has installationStep make the single step, with the manual's path and includeID 7050, the dual
 * channel inclusion, as the follow-up.
 */
export default function solution_7091() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7091,
          manualPath: '/install-dcr',
          deviceName: 'Dual Channel Receiver',
          includeID: 7050,
        }),
      ]}
    />
  );
}
