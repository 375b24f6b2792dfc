// Forgotten user name: the reminder request, then where the e-mail goes.

import { AskHubIdPostcode } from '../tswMacros.ts';
import { SolutionPage, freeStep, stepWithoutButtons } from './patterns/page.tsx';
import { CheckMailbox } from './patterns/account.tsx';

/**
 * Asks for hub ID and postcode, because the user name that solution 1015 starts from is the very
 * thing missing here. The form step has no step buttons; the mailbox step after it names a subject
 * covering both password and user name.
 */
export default function solution_1016() {
  return (
    <SolutionPage
      steps={[
        stepWithoutButtons(
          <>
            <p>
              Enter your hub ID and the postcode your Tolvex Hub was registered with. An e-mail will be sent to the
              address the hub was registered with.
            </p>
            <AskHubIdPostcode />
          </>,
        ),
        freeStep(<CheckMailbox subject="reset your password and see your user name" />),
      ]}
    />
  );
}
