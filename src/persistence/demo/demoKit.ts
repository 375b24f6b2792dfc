// The demo hub, its connections and the demo home's data, in a chunk of their own: a start that is not a demo one
// never loads them. Reached through `loadDemoKit`.

import { pseudoPersistenceData } from './data/index.ts';
import { PseudoHTTPConnection } from './pseudo-http-connection.ts';
import { PseudoHub } from './pseudo-hub.ts';
import { PseudoRestInterface } from './pseudo-rest-interface.ts';

export const demoKit = { PseudoHTTPConnection, PseudoHub, PseudoRestInterface, pseudoPersistenceData } as const;
