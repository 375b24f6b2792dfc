// The demo hub, its connections and the demo home's data, in a chunk of their own: a start that is not a demo one
// never loads them. Reached through `loadDemoKit`.

import { pseudoPersistenceData as demoData } from './data/index.ts';
import { demoNow, withRecentDeviceTimes } from './data/recentTimes.ts';
import { PseudoHTTPConnection } from './pseudoHttpConnection.ts';
import { PseudoHub } from './pseudoHub.ts';
import { PseudoRestInterface } from './pseudoRestInterface.ts';

// The demo hub answers its home as it stands when the kit loads: the devices heard from minutes ago, not weeks.
const pseudoPersistenceData: typeof demoData = { demo: withRecentDeviceTimes(demoData.demo, demoNow(Date.now())) };

export const demoKit = { PseudoHTTPConnection, PseudoHub, PseudoRestInterface, pseudoPersistenceData } as const;
