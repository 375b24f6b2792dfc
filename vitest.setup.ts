// IndexedDB for localforage under jsdom.
import 'fake-indexeddb/auto';

// jsdom lays nothing out and has no scrolling; a screen's late scroll-up timer must not fail a test that is still
// running on a slow machine.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function scrollTo() {};
}

// A unit test that prints a console line it did not capture fails (src/testing/console.ts).
import { installConsoleGuard } from './src/testing/console.ts';
installConsoleGuard();
