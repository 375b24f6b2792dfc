// What the included dual channel receiver does wrong.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Turns four faults into text buttons that link to no page. The pairs of hint and tag are those of
 * question 7004 in another order, so only the questionID shows which receiver an answer is about.
 */
const choices = [
  ['Inconsistent Behaviour', 'reconfigure', 'configure'],
  ['Not Responding to app', 'fix comms', 'comms'],
  ['Missing Switch Status', 'relearn', 'relearn'],
  ['Device consistently clicking', 'channel-assigned-too-many', 'unassign'],
] as const;

/**
 * The hint is the React key and must stay unique in the table.
 */
export default function question_7052() {
  return (
    <QuestionPage>
      <h3>What is the incorrect behaviour with the Dual Channel Reciever?</h3>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7052}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
