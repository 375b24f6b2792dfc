// Electric switch factory reset: the two buttons held, then the way to add it to this hub again.

import { switchResetPage } from './patterns/switches.tsx';

export default function solution_7104() {
  return switchResetPage({ pageID: 7104, reincludeID: 7101, device: 'the switch' });
}
