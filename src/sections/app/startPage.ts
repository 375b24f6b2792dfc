// The start page's flag `__TESTING__`: set by the page's first script for test runs, false in the package.

declare global {
  var __TESTING__: unknown;
}

export function isTestingStartPage(): boolean {
  return globalThis.__TESTING__ === true;
}
