// IndexedDB for localforage under jsdom.
import 'fake-indexeddb/auto';
