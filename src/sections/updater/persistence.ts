// What the update screens use of the persistence facade (`zvAppPersistence`): the hub's system commands.

export interface UpdatePersistence {
  provideSystemRepository(): {
    /** The hub fetches the release from the address and checks it against the checksum. */
    updateHub(releaseUrl: string, checksum: string): PromiseLike<unknown>;
  };
}
