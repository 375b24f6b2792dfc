// Which registration details to update; each answer opens its form page.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Each row holds the label, hint, tag and solution number, in the order the page unpacks them. The
 * number is both link target and React key, so it must stay unique.
 */
const choices = [
  ['Update My Login Credentials', 'Update Credentials', 'update-credentials', 15],
  ['Update My Contact Details', 'Update Contact Details', 'update-contact', 16],
  ['Update My Location Details', 'Update Location Details', 'update-location', 17],
  ['De-register This Hub', 'De-register Hub', 'de-register', 18],
] as const;

/**
 * The last row, for example, becomes a button to solution 18 tagged `registration` and
 * `de-register`.
 */
export default function question_11() {
  return (
    <QuestionPage>
      <h3>Update Registration Details</h3>
      {choices.map(([label, hint, tag, page]) => (
        <ResponseButton
          key={page}
          questionID={11}
          style="text"
          response={{ hint, linkType: 'solution', linkTo: page, tags: ['registration', tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
