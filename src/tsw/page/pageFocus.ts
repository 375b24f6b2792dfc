// Where the focus goes when the page view shows another page or step: the page's heading where its host draws one
// (the stand-alone page's title bar), else the view's own area.

import { createContext, type RefObject } from 'react';

/** The heading of the page shown, as the host draws it; none where the host draws no heading of the page. */
export const TSWPageHeading = createContext<RefObject<HTMLElement | null> | null>(null);

/** Puts the focus where a page change puts it: for a step drawn anew in place, whose pressed control leaves. */
export const FocusPageStart = createContext<() => void>(() => undefined);
