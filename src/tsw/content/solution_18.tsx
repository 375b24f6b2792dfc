// A request to de-register the hub; the button completes the solution.

import { DeregisterHub } from '../tswMacros.ts';
import { SolutionPage, stepWithoutButtons } from './patterns/page.tsx';

export default function solution_18() {
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>
              If you no longer use this Tolvex Hub, for example because the system has been sold, you can submit a
              request to de-register it.
            </p>
            <DeregisterHub />
          </>,
        ),
      ]}
    />
  );
}
