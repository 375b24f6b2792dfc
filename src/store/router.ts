// Navigation is a store action: the router binding's middleware turns it into a history push.

import { createAction } from '@reduxjs/toolkit';

/** Go to a route path, such as "/" or "/home/3/detail". */
export const push = createAction<string>('ROUTER_PUSH');
