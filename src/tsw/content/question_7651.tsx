// What the wireless room thermostat (model B) does wrong.

import { thermostatFaultQuestion } from './patterns/batteryTexts.tsx';

export default function question_7651() {
  return thermostatFaultQuestion(7651);
}
