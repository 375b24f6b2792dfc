// The window object `kwa2` the first generation reads: the second generation's credentials class and the inject
// encoder of the troubleshooting page, and the shell's end of a hub's login after the first generation's logout. It
// never holds credentials themselves.

import { HubAuth } from '../../hub/HubAuth.ts';
import type { Kwa2 } from '../../sections/zvApp/zvAppV6.ts';
import { encodeInjectIssue } from '../../tsw/injectCodec.ts';

/** Publishes `kwa2` with the credentials class, the inject encoder and the shell's logout of a hub. */
export function publishKwa2(win: Window = window, logOutHub?: Kwa2['logOutHub']): Kwa2 {
  const kwa2: Kwa2 = { HubAuth: HubAuth as unknown as Kwa2['HubAuth'], encodeInjectIssue, logOutHub };
  win.kwa2 = kwa2;
  return kwa2;
}
