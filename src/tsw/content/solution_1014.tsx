// The hub is not registered: the first generation's registration screen.

import { InAppLink } from '../tswMacros.ts';
import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_1014() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            Your Tolvex Hub is not registered yet. <InAppLink href="../index.html#/user/register">Click here</InAppLink>{' '}
            to register it.
          </p>,
        ),
      ]}
    />
  );
}
