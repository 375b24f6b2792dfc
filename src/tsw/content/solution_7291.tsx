// Dual-band smart plug installation: the manual, and the way to include a new plug.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7291() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7291,
          manualPath: '/install-plg',
          deviceName: 'Dual Band Smart Plug',
          includeID: 7250,
        }),
      ]}
    />
  );
}
