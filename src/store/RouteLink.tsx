// A link to a route of the page router: an anchor whose address is the route's, and whose plain click navigates in
// the page. The router library's own link also carries prefetching and data-router machinery that these pages never
// use, and that would all be part of the start-up code.

import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { useHref, useNavigate, type To } from 'react-router';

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
  const navigate = useNavigate();
  return (
    <a
      {...rest}
      href={href}
      target={target}
      onClick={(event) => {
        onClick?.(event);
        if (leftToBrowser(event, target)) return;
        event.preventDefault();
        void navigate(to, { replace });
      }}
    />
  );
}
