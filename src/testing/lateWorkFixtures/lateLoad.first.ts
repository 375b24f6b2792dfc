// A module slow to load, that asks for another once it has: what a page's chunk and the chunks it asks for do.
import { setTimeout as later } from 'node:timers/promises';

await later(50);
const { lateLoadDone } = await import('./lateLoad.second.ts');
(globalThis as { lateLoadDone?: boolean }).lateLoadDone = lateLoadDone;
