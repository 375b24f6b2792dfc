// The hub's postcode; the form completes the solution.

import { UpdatePostcode } from '../tswMacros.ts';
import { SolutionPage, stepWithoutButtons } from './patterns/page.tsx';

/**
 * Asks for the hub's new postcode on one page, leaving the input and its submission to the
 * UpdatePostcode form.
 */
export default function solution_17() {
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>Please enter the new postcode of your Tolvex Hub.</p>
            <UpdatePostcode />
          </>,
        ),
      ]}
    />
  );
}
