// IndexedDB for localforage under jsdom.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { installConsoleGuard } from './src/testing/console.ts';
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

// A request to a host off the loopback network fails at once, as without a network (src/testing/offline.ts).
keepFetchOnLoopback();

// No test listens where `npm start` does, which a developer has running beside the tests (src/testing/startPorts.ts).
refuseStartPorts();

// Testing Library's condition waits (`waitFor`, `findBy…`) wait as long as `eventually` does (src/testing/wait.ts).
configure({ asyncUtilTimeout: WAIT_MS });
