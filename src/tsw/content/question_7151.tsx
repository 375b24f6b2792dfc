// Whether the switch with probe has been reporting the tank temperature.

import { choiceQuestion } from './patterns/page.tsx';

const choices = [
  ['No temperature is shown', 'no probe', 'no-temperature'],
  ['A temperature is shown', 'temperature', 'temperature'],
] as const;

export default function question_7151() {
  return choiceQuestion({
    questionID: 7151,
    prompt: <h3>Has the device been reporting a temperature?</h3>,
    choices,
  });
}
