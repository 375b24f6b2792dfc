// Room sensor installation: the manual, and the way to add a new sensor.

import { SolutionPage } from './patterns/page.tsx';
import { installationStep } from './patterns/sequences.tsx';

export default function solution_7591() {
  return (
    <SolutionPage
      steps={[
        installationStep({
          pageID: 7591,
          manualPath: '/install-wrs',
          deviceName: 'Wireless Room Sensor',
          includeID: 7550,
        }),
      ]}
    />
  );
}
