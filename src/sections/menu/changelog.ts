// The changelog check of the side menu: the changelog opens while the app's version is newer than the one whose
// changelog the user last acknowledged, and "Got it" stores the app's version as acknowledged (a store that did not
// take it says so, through the caller's `storeVersion`).

export interface ChangelogDeps {
  /** The settings record's acknowledged version, if any. */
  storedVersion: () => string | undefined;
  getAppVersion: () => PromiseLike<string>;
  compareAppVersion: (a: string, b: string) => number;
  /** Resolves true when the user closes the dialog with its button. */
  showChangelog: () => PromiseLike<unknown>;
  storeVersion: (version: string) => PromiseLike<unknown>;
  /** Told the app's version as soon as it is known. */
  onAppVersion?: (version: string) => void;
}

export async function displayChangelog(deps: ChangelogDeps): Promise<void> {
  const stored = deps.storedVersion() || '0.0.0';
  const appVersion = await deps.getAppVersion();
  deps.onAppVersion?.(appVersion);
  if (deps.compareAppVersion(appVersion, stored) <= 0) return;
  const answer = await deps.showChangelog();
  if (answer === true) await deps.storeVersion(appVersion);
}
