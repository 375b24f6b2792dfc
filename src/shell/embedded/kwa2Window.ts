// The window object `kwa2` the first generation reads: the second generation's credentials class and the inject
// encoder of the troubleshooting page. It never holds credentials themselves.

import { HubAuth } from '../../hub/HubAuth.ts';
import type { Kwa2 } from '../../sections/zvApp/zvAppV6.ts';
import { encodeInjectIssue } from '../../tsw/injectCodec.ts';

/** Publishes `kwa2` with the credentials class and the inject encoder. */
export function publishKwa2(win: Window = window): Kwa2 {
  const kwa2: Kwa2 = { HubAuth: HubAuth as unknown as Kwa2['HubAuth'], encodeInjectIssue };
  win.kwa2 = kwa2;
  return kwa2;
}
