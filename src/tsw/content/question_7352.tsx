// What the included electric relay does wrong.

import { BehaviourQuestion } from './patterns/meterRelay.tsx';

/**
 * Gives BehaviourQuestion the relay's wording; it differs from question 7302 only in id, device
 * name and labels.
 */
const labels = [
  'The relay is not behaving consistently',
  "The relay's status is missing",
  'The relay is not responding to the app',
  'The relay keeps clicking',
];

export default function question_7352() {
  return <BehaviourQuestion id={7352} device="the Electric Relay" labels={labels} />;
}
