// Forgotten password: the reset request, then where the e-mail goes.

import { AskUsername } from '../tswMacros.ts';
import { SolutionPage, freeStep, stepWithoutButtons } from './patterns/page.tsx';
import { CheckMailbox } from './patterns/account.tsx';

/**
 * Runs in two steps: the first holds the AskUsername form without step buttons, the second tells
 * the user which mail to look for. That order matters, as the second step assumes a request was
 * made.
 */
export default function solution_1015() {
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>Enter your user name. An e-mail will be sent to the address your Tolvex Hub was registered with.</p>
            <AskUsername />
          </>,
        ),
        freeStep(<CheckMailbox subject="reset your password" />),
      ]}
    />
  );
}
