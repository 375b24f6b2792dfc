// Single channel receiver installation.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

/**
 * Takes its only step from installationStep, which returns one step and so is not spread;
 * includeID names the inclusion page, solution_7000.
 */
export default function solution_7041() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7041,
          manualPath: '/install-scr',
          deviceName: 'Single Channel Receiver',
          includeID: 7000,
        }),
      ]}
    />
  );
}
