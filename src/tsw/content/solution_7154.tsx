// Electric switch with probe factory reset: the two buttons held, then the way to add it to this hub again.

import { switchResetPage } from './patterns/switches.tsx';

export default function solution_7154() {
  return switchResetPage({ pageID: 7154, reincludeID: 7151, device: 'the switch with probe' });
}
