// What the included single channel receiver does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Turns rows of label, hint and tag into text buttons that link to no page. Hint and tag are
 * separate values: the clicking answer has the hint 'channel-assigned-too-many' but sends the tag
 * 'unassign'.
 */
const choices = [
  ['The device is not behaving consistently', 'reconfigure', 'configure'],
  ['No dot is showing on the Devices Page', 'relearn', 'relearn'],
  ['Device is not responding to app', 'fix comms', 'comms'],
  ['Device is consistently clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

/**
 * The hint is the React key, so a new fault needs a hint not yet in the table.
 */
export default function question_7004() {
  return (
    <QuestionPage>
      <h3>What is the incorrect behaviour with the Single Channel Receiver?</h3>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7004}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
