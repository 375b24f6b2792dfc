// The maker's web app server as the second generation reaches it: troubleshooting analytics, posted as "tsw" to the
// hub services host (its bug reports go to "bug-report" of the hub services, already served there).
import { ok } from '../reply.ts';
import type { RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { isReply, recordBody, type Body } from './fields.ts';

const analytics = new WeakMap<object, Body[]>();

/** The troubleshooting analytics records received, in order, for the state's current seed. */
export function doctorAnalytics(state: SimState): Body[] {
  let found = analytics.get(state.hubServiceData);
  if (!found) analytics.set(state.hubServiceData, (found = []));
  return found;
}

export const webAppServerRoutes: RouteFile = {
  name: 'web app server',
  roles: ['cloud'],
  rows: [
    {
      method: 'POST',
      path: '/tsw',
      auth: 'hub',
      handler: ({ state, body }) => {
        const record = recordBody(body);
        if (isReply(record)) return record;
        doctorAnalytics(state).push(record);
        return ok(null);
      },
    },
  ],
};
