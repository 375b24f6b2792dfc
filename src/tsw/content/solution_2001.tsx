// The zone's TPI control settings are not valid.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_2001() {
  return <SolutionPage steps={[freeStep(<p>The TPI control settings of this zone are not valid.</p>)]} />;
}
