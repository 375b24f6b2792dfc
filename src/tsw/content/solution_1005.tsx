// The user name or password entered is wrong.

import { SolutionPage, freeStep } from './patterns/page.tsx';

/**
 * Explains a failed login in one step: first the usual typing slips, in no fixed order, then the
 * way to recover. Password and user name share one route, because the link for a forgotten user
 * name sits at the bottom of the password reset page.
 */
export default function solution_1005() {
  return (
    <SolutionPage
      steps={[
        freeStep(
          <>
            <p>The user name or password you entered is not correct.</p>
            <ul className="tsw-list">
              <li>Both the user name and the password are case-sensitive.</li>
              <li>Make sure no extra spaces stand before or after them (auto-fill sometimes adds them).</li>
              <li>Retype both.</li>
            </ul>
            <p>
              If you have forgotten the right combination, choose &lsquo;Forgotten Password&rsquo; on the login screen.
              Its first page resets your password; a link at the bottom of the reset page helps with a forgotten user
              name.
            </p>
          </>,
        ),
      ]}
    />
  );
}
