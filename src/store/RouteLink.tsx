// A link to a route of the page router: an anchor whose address is the route's, and whose plain click navigates in
// the page through the store's router actions, as every other navigation does. The router library's own link also
// carries prefetching and data-router machinery that these pages never use, and that would all be part of the
// start-up code.

import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { createPath, useHref, useResolvedPath, type To } from 'react-router';
import { useAppDispatch } from './hooks.ts';
import { push, replace as replaceRoute } from './router.ts';

export interface RouteLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: To;
  replace?: boolean;
}

/** A click the browser should handle itself: another button, a modifier key, or a target other than this page. */
function leftToBrowser(event: MouseEvent<HTMLAnchorElement>, target: string | undefined): boolean {
  return (
    event.defaultPrevented ||
    event.button !== 0 ||
    event.metaKey ||
    event.altKey ||
    event.ctrlKey ||
    event.shiftKey ||
    (target !== undefined && target !== '' && target !== '_self')
  );
}

export function RouteLink({ to, replace, onClick, target, ...rest }: RouteLinkProps) {
  const href = useHref(to);
  const path = createPath(useResolvedPath(to));
  const dispatch = useAppDispatch();
  return (
    <a
      {...rest}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (leftToBrowser(event, target)) return;
        event.preventDefault();
        dispatch(replace ? replaceRoute(path) : push(path));
      }}
    />
  );
}
