// New device, an existing one, or an old one to remove: each goes on to the device kind.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

const choices = [
  ['Add a New Device', 'add new', ['include']],
  ['Troubleshoot an Existing Device', 'existing', []],
  ['Remove or reset an Old Device', 'RDN', ['remove']],
] as const;

export default function question_7000() {
  return (
    <QuestionPage>
      {choices.map(([label, hint, tags]) => (
        <ResponseButton
          key={hint}
          questionID={7000}
          style="text"
          response={{ hint, linkType: 'question', linkTo: 7001, tags: [...tags] }}
        >
          {label}
        </ResponseButton>
      ))}
    </QuestionPage>
  );
}
