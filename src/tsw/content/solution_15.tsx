// New login credentials; the form completes the solution.

import { HubUserDetailsFields } from '../../pages/account/register/userDetails.ts';
import { UpdateUserDetails } from '../tswMacros.ts';
import { SolutionPage, stepWithoutButtons } from './patterns/page.tsx';

/**
 * Renders a single page that asks for a new user name and password through the UpdateUserDetails
 * form.
 */
export default function solution_15() {
  // The three flags are joined with bitwise OR, so one prop selects the user name and both
  // password fields.
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>Please enter your new login credentials.</p>
            <UpdateUserDetails
              fields={HubUserDetailsFields.USERNAME | HubUserDetailsFields.PASSWORD1 | HubUserDetailsFields.PASSWORD2}
            />
          </>,
        ),
      ]}
    />
  );
}
