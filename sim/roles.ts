// The hosts the app talks to; each is one listener of the simulator, all over the same state.
export const SIM_ROLES = ['hub', 'cloud', 'tunnel', 'shop'] as const;

/**
 * "hub": the hub itself (port 1223 in a home); "cloud": the maker's cloud service host; "tunnel": the cloud tunnel
 * server in front of the hub, which serves the hub's paths (sim/routes/tunnel.ts); "shop": the maker's web shop,
 * its admin namespace for the orders board (sim/routes/shop.ts).
 */
export type SimRole = (typeof SIM_ROLES)[number];
