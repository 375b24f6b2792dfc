// The hosts the app talks to; each is one listener of the simulator, all over the same state.
export const SIM_ROLES = ['hub', 'cloud'] as const;

/** "hub": the hub itself (port 1223 in a home); "cloud": the maker's cloud service host. */
export type SimRole = (typeof SIM_ROLES)[number];
