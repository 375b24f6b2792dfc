// Forgotten login details: the password or the user name.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Two text buttons lead straight to a solution each, 1015 for the password and 1016 for the user
 * name, with no further question between. Both answers carry the `registration` tag, so only the
 * second tag and the hint tell them apart.
 */
export default function question_10() {
  return (
    <QuestionPage>
      <h3>Forgotten Login Details</h3>
      <ResponseButton
        questionID={10}
        style="text"
        response={{
          hint: 'forgot password',
          linkType: 'solution',
          linkTo: 1015,
          tags: ['registration', 'forgotten-password'],
        }}
      >
        I Forgot My Password
      </ResponseButton>
      <ResponseButton
        questionID={10}
        style="text"
        response={{
          hint: 'forgot username',
          linkType: 'solution',
          linkTo: 1016,
          tags: ['registration', 'forgotten-username'],
        }}
      >
        I Forgot My Username
      </ResponseButton>
    </QuestionPage>
  );
}
