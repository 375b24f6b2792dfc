// The device with the problem; the answer after the picker goes on to the device's behaviour. With a device already
// chosen the picker skips itself, which leaves a question page as it is.

import { ChooseDevice, ResponseButton } from '../tswMacros.ts';
import { QuestionPage } from './patterns/page.tsx';

export default function question_2105() {
  return (
    <QuestionPage>
      <p>Select the device that has problems.</p>
      <ChooseDevice filter="" skipOnMetaData />
      <ResponseButton
        questionID={2105}
        style="text"
        response={{ hint: '', linkType: 'question', linkTo: 2106, tags: [''] }}
      >
        Continue with the selected device
      </ResponseButton>
    </QuestionPage>
  );
}
