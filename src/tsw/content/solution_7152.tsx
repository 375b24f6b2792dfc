// Electric switch with probe exclusion: in range of the hub, the hub gets ready, the switch leaves. Its dead node
// answer opens the switch page 7103 (the page its own 7153 shows, under the other kind's title).

import * as tswMacros from '../tswMacros.ts';
import { switchExcludePage } from './patterns/switches.tsx';

export default function solution_7152() {
  return switchExcludePage(tswMacros, { pageID: 7152 });
}
