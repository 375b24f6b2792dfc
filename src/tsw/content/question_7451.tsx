// How the radiator valve (C) misbehaves while its screen is fine. The two heating faults lead to the same remounting.

import { choiceQuestion } from './patterns/page.tsx';

const choices = [
  ['The room does not reach its temperature while the valve is heating', 'VHO', 'set-offset'],
  ['The radiator is heating while the screen shows 4 or 5 °C', 'remount', 'fitting'],
  ['The radiator is heating when it should be off', 'remount', 'fitting'],
  ['The valve is not behaving consistently', 'reconfigure', 'configure'],
  ['Relearn the device', 'relearn', 'relearn'],
] as const;

export default function question_7451() {
  return choiceQuestion({
    questionID: 7451,
    prompt: <p>What is the incorrect behaviour with the Wireless Radiator Valve?</p>,
    choices,
    labelsInParagraphs: false,
  });
}
