// How the chosen device behaves when operated.

import { ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

/**
 * Shows an instruction and two text answers that leave the page in different ways. A healthy
 * device goes on to question 2107, while an error has linkType 'reset-tags' and a null linkTo, so
 * it names no page.
 */
export default function question_2106() {
  return (
    <QuestionPage>
      <p>Operate the device and report what state it is in.</p>
      <ResponseButton
        questionID={2106}
        style="text"
        response={{ hint: 'device_healthy', linkType: 'question', linkTo: 2107, tags: [''] }}
      >
        The device is healthy
      </ResponseButton>
      <ResponseButton
        questionID={2106}
        style="text"
        response={{ hint: 'device_error', linkType: 'reset-tags', linkTo: null, tags: [''] }}
      >
        A device error has been found
      </ResponseButton>
    </QuestionPage>
  );
}
