// Publishes the issues library once as the page global `zvIssues`, over the persistence library's default session.
// Loaded at start-up after the tools library's and the persistence library's globals.

import { persistence } from '../../persistence/index.ts';
import { makeIssuesLibrary, type ZvIssues } from './library.ts';

declare global {
  interface Window {
    zvIssues?: ZvIssues;
  }
}

export const publishedIssues: ZvIssues = Object.freeze(makeIssuesLibrary(persistence));

try {
  if (typeof window !== 'undefined') window.zvIssues = publishedIssues;
} catch {
  // No writable global: the library still works for code that imports it.
}
