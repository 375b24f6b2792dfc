// The words both generations give a request that got no reply from the hub (it never reached the hub, or the
// connection dropped on the way).

/** The sentence without its full stop: the second generation's notices give their reasons so. */
export const HUB_NOT_REACHED = 'The hub could not be reached';
