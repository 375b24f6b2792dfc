// An unrecognised Z-Wave device assigned to several zones: unassigned only once it is recognised.

import { SolutionPage, freeStep } from './patterns/page.tsx';

export default function solution_7913() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <p>
            A device assigned to several zones can be unassigned only after it is no longer shown as an unrecognised
            device. Go back to the issues tile and fix the other errors with the same node id; a new warning then offers
            the unassignment.
          </p>,
        ),
      ]}
    />
  );
}
