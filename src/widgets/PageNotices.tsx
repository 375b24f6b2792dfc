// The notices of the writes the hub did not take, shown until the user dismisses them or leaves the page. They take
// their own room rather than lying over anything: at the foot of the page area, or, while a dialog shows, inside it
// between its body and its buttons. The control the user worked stays in view as they take that room. So no app log
// view is needed to learn of a failure, and nothing needed next is covered.

import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useAppDispatch, useAppSelector } from '../store/hooks.ts';
import { dismissPageNotice, selectShownNotices } from '../store/noticesSlice.ts';
import { lastWorkedControl, useNoticeHost } from './noticeHost.ts';

/** Whether every box that clips the element shows it whole. */
function shownWhole(element: Element): boolean {
  const box = element.getBoundingClientRect();
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = parent.getBoundingClientRect();
    if (box.top < clip.top || box.bottom > clip.bottom || box.left < clip.left || box.right > clip.right) return false;
  }
  return true;
}

/**
 * Brings the control the user worked last back into view when the notices' room hid it, to the middle of what
 * shows, so that what the page says below it (its own line about the write) comes with it.
 */
function keepWorkedInView(notices: HTMLElement | null): void {
  const control = lastWorkedControl();
  if (!control || notices?.contains(control) || typeof control.scrollIntoView !== 'function') return;
  if (!shownWhole(control)) control.scrollIntoView({ block: 'center', inline: 'nearest' });
}

export function PageNotices() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectShownNotices);
  const host = useNoticeHost();
  const list = useRef<HTMLDivElement>(null);
  const newest = shown.length > 0 ? shown[shown.length - 1].id : 0;
  useLayoutEffect(() => {
    if (newest) keepWorkedInView(list.current);
  }, [newest, host]);
  if (shown.length === 0) return null;
  const notices = (
    <div className="page-notices" ref={list}>
      {shown.map((notice) => (
        <div key={notice.id} className="notification is-danger" role="alert" data-notice={notice.id}>
          <button
            type="button"
            className="delete"
            aria-label="Dismiss"
            onClick={() => dispatch(dismissPageNotice(notice.id))}
          />
          <p className="has-text-weight-bold">{notice.text}</p>
          {notice.about ? <p>{notice.about}</p> : null}
          {notice.reason ? <p>{notice.reason}</p> : null}
        </div>
      ))}
    </div>
  );
  return host ? createPortal(notices, host) : notices;
}

export default PageNotices;
