// The question page form for content authors: a heading and two text answers. No catalogue entry; never shown.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Shows the full shape of a hand-written question page, with both buttons reading their question
 * number from one constant. A page copied from it needs its own number here, once, and both
 * answers follow.
 */
const QUESTION_ID = 999999;

export default function question_template() {
  // A response may hold several tags, as both answers do here, and linkTo stays null while
  // linkType is 'none'.
  return (
    <QuestionPage>
      <h3>Forgotten Login Details</h3>
      <ResponseButton
        questionID={QUESTION_ID}
        style="text"
        response={{
          hint: 'forgot password',
          linkType: 'none',
          linkTo: null,
          tags: ['registration', 'forgotten-password'],
        }}
      >
        I Forgot My Password
      </ResponseButton>
      <ResponseButton
        questionID={QUESTION_ID}
        style="text"
        response={{
          hint: 'forgot username',
          linkType: 'none',
          linkTo: null,
          tags: ['registration', 'forgotten-password'],
        }}
      >
        I Forgot My Username
      </ResponseButton>
    </QuestionPage>
  );
}
