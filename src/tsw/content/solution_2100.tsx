// The zone has an uncommon set of devices.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_2100() {
  return (
    <SolutionPage
      steps={[freeStep(<p>The chosen zone has an uncommon set of devices, for which no test procedure exists yet.</p>)]}
    />
  );
}
