// IndexedDB for localforage under jsdom.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { beforeEach } from 'vitest';
import { cancelUnstoredLogout, LOGGED_OUT_HUBS_KEY, loggedOutHubs } from './src/persistence/storage/loggedOutHubs.ts';
import { installConsoleGuard } from './src/testing/console.ts';
import {
  awaitLoadsAfterTests,
  endKitWorkAfterTests,
  refuseLeftTimers,
  takeDownAfterTests,
} from './src/testing/lateWork.ts';
import { keepFetchOnLoopback } from './src/testing/offline.ts';
import { refuseStartPorts } from './src/testing/startPorts.ts';
import { WAIT_MS } from './src/testing/wait.ts';

// jsdom lays nothing out and has no scrolling; a screen's late scroll-up timer must not fail a test that is still
// running on a slow machine.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function scrollTo() {};
}

// A unit test that prints a console line it did not capture fails; `captureConsole` and `allowConsole`
// (src/testing/console.ts) declare the lines a test expects.
installConsoleGuard();

// A test ends what it started (src/testing/lateWork.ts): what a kit started for it is ended, what it drew is taken
// down, it waits for the code still being loaded, and a timer it left fails it. Set after the console guard,
// so that a line printed meanwhile fails the test, and in the reverse of their order (the last set runs first).
refuseLeftTimers();
awaitLoadsAfterTests();
takeDownAfterTests();
endKitWorkAfterTests();

// A request to a host off the loopback network fails at once, as without a network (src/testing/offline.ts).
keepFetchOnLoopback();

// No test listens where `npm start` does, which a developer has running beside the tests (src/testing/startPorts.ts).
refuseStartPorts();

// Testing Library's condition waits (`waitFor`, `findBy…`) wait as long as `eventually` does (src/testing/wait.ts).
configure({ asyncUtilTimeout: WAIT_MS });

// A test that logs a hub out (a Forget, a logout) notes it in local storage, or keeps it as not yet stored; the next
// test starts with no such note, nor with one another page told.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.removeItem(LOGGED_OUT_HUBS_KEY);
  for (const name of loggedOutHubs()) cancelUnstoredLogout(name);
});
