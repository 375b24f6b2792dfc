// Remove a device: one that communicates, a dead one, or a factory reset.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Turns three rows of label, hint and tag into text buttons. The answers link to no page, so the
 * choice travels in the hint and tag alone: a communicating device sends 'exclude', a dead one
 * 'remove-dead'.
 */
const choices = [
  ['Remove an existing device', 'remove communicating', 'exclude'],
  ['Remove a dead device / no longer present', 'rdn', 'remove-dead'],
  ['Factory Reset a device', 'reset', 'factory-reset'],
] as const;

export default function question_7002() {
  return (
    <QuestionPage>
      {choices.map(([label, hint, tag]) => (
        <ResponseButton
          key={hint}
          questionID={7002}
          style="text"
          response={{ hint, linkType: 'none', linkTo: null, tags: [tag] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
