// What both dashboard views share: the title, the bar back to the manager, the description, no poll targets while a
// view is open, and its one refresh of the dashboard's hubs a while after it opens, only when the page has the focus.

import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { clearPollTargets } from '../../store/appSlice.ts';
import { actionRefreshDashboard, setCurrentDashboard, type Dashboard } from '../../store/dashboardsSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import type { RootState } from '../../store/store.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { refreshDelay } from './dashboardRules.ts';

/** Clears the poll targets on opening and on closing, and refreshes once after the delay if the page has the focus. */
export function useDashboardView(dashboard: Dashboard, hasFocus: () => boolean = () => document.hasFocus()): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    dispatch(clearPollTargets());
    const timer = setTimeout(
      () => {
        if (hasFocus()) void dispatch(actionRefreshDashboard(dashboard));
      },
      refreshDelay(dashboard, store.getState().hubs),
    );
    return () => {
      clearTimeout(timer);
      dispatch(clearPollTargets());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one refresh per opening: later changes of the record or of the hubs do not start another
  }, [dashboard.id]);
}

export interface DashboardViewFrameProps {
  title: string;
  dashboard: Dashboard;
  children?: ReactNode;
}

export function DashboardViewFrame({ title, dashboard, children }: DashboardViewFrameProps) {
  const dispatch = useAppDispatch();
  const backToManager = () => {
    dispatch(setCurrentDashboard(null));
    dispatch(push('/dashboard'));
  };
  return (
    <div className="stretchy-area-vertical">
      <h1 className="page-title">
        {title}
        {dashboard.name}
      </h1>
      <div className="full-height scrollable-area">
        <button type="button" className="button is-white dashboard-back" onClick={backToManager}>
          <Icon iconName="back" size="20px" />
          <span>Dashboard Manager</span>
        </button>
        <div className="notification dashboard-description">{dashboard.description}</div>
        {children}
      </div>
    </div>
  );
}
