// Smart plug (C / D) installation: the manual, and the way to include a new plug.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7241() {
  return (
    <SolutionPage
      steps={[
        installationStep({ pageID: 7241, manualPath: '/install-plg', deviceName: 'Smart Plug', includeID: 7200 }),
      ]}
    />
  );
}
