// In-wall meter installation: its manual is the relay's.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7341() {
  return (
    <SolutionPage
      steps={[
        installationStep({ pageID: 7341, manualPath: '/install-ers', deviceName: 'Range Extender', includeID: 7300 }),
      ]}
    />
  );
}
