// What the wireless room thermostat (model C) does wrong.

import { thermostatFaultQuestion } from './patterns/batteryTexts.tsx';

export default function question_7702() {
  return thermostatFaultQuestion(7702);
}
