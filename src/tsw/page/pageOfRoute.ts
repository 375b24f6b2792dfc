// The page a route of the page view shows, apart from the rest of the view's address handling: the stand-alone page
// asks for that page's content as its script starts, before the view's code has come.

import { TSWDisplay } from '../tswState.ts';
import type { TSWStateOverrides } from '../tswSlice.ts';

export interface TSWRoute {
  /** The route path, such as "/tsw/solution/7001". */
  pathname: string;
  /** The query of the address fragment, "" or with its "?". */
  search: string;
  /** The route's `id` parameter, when the route has one. */
  idParam?: string;
  /** The page view's `id` input. */
  inputID?: number;
  /** The first address the view reads since it was drawn. */
  first?: boolean;
}

const PAGE_PATH = /^.*\/(question|solution)\/(\d{1,4})$/;

/** Page and display from the route, as `applyTSWLocation` takes them without a payload. */
export function pageOfRoute(route: TSWRoute): Pick<TSWStateOverrides, 'pageID' | 'display'> {
  let pageID = 1;
  let display = TSWDisplay.Question;
  if (route.idParam !== undefined) pageID = parseInt(route.idParam, 10);
  else if (route.inputID) pageID = route.inputID;
  const match = PAGE_PATH.exec(route.pathname);
  if (match) {
    pageID = Number(match[2]);
    display = match[1] === 'question' ? TSWDisplay.Question : TSWDisplay.Solution;
  }
  return { pageID, display };
}
