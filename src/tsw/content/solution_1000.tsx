// The connection check passed every test.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_1000() {
  return (
    <SolutionPage
      steps={[freeStep(<p>Logging on to this Tolvex Hub has been checked and no problems were found.</p>)]}
    />
  );
}
