// What the included in-wall meter does wrong.

import { BehaviourQuestion } from './patterns/meterRelay.tsx';

/**
 * Sets only the wording for BehaviourQuestion: these labels carry no hint or tag, unlike the rows
 * of the switch and plug questions.
 */
const labels = [
  'The Range Extender is not behaving consistently',
  'The Range Extender is behaving incorrectly',
  'The Range Extender is not responding to the app',
  'The app shows an error for the Range Extender',
];

export default function question_7302() {
  return <BehaviourQuestion id={7302} device="the Range Extender" labels={labels} />;
}
