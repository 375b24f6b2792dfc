// The notices of the writes the hub did not take, shown over the page where each was made until the user dismisses
// it or leaves the page. Under either navigation the page area draws them, so no app log view is needed to learn of
// a failure.

import { useAppDispatch, useAppSelector } from '../store/hooks.ts';
import { dismissPageNotice } from '../store/noticesSlice.ts';

export function PageNotices() {
  const dispatch = useAppDispatch();
  const notices = useAppSelector((state) => state.notices.notices);
  const path = useAppSelector((state) => state.router.location.pathname);
  const shown = notices.filter((notice) => notice.path === path);
  if (shown.length === 0) return null;
  return (
    <div className="page-notices">
      {shown.map((notice) => (
        <div key={notice.id} className="notification is-danger" role="alert" data-notice={notice.id}>
          <button
            type="button"
            className="delete"
            aria-label="Dismiss"
            onClick={() => dispatch(dismissPageNotice(notice.id))}
          />
          <p className="has-text-weight-bold">{notice.text}</p>
          {notice.reason ? <p>{notice.reason}</p> : null}
        </div>
      ))}
    </div>
  );
}

export default PageNotices;
