// Contact details; the form completes the solution.

import { UpdateContactDetails } from '../tswMacros.ts';
import { SolutionPage, stepWithoutButtons } from './patterns/page.tsx';

/**
 * Shows one page whose only control is the UpdateContactDetails form, placed in a step without
 * buttons of its own.
 */
export default function solution_16() {
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>Please update your contact details.</p>
            <UpdateContactDetails />
          </>,
        ),
      ]}
    />
  );
}
