// The top bar: the status button with the app log view, the title (the active hub) linking home, the burger of narrow
// screens, the menus the feature levels allow, and the "Hub" button. A tap on the bar or in the open menu closes it.

import { lazy, Suspense, useState } from 'react';
import { RouteLink } from '../../store/RouteLink.tsx';
import { appBuildVersion } from '../../store/buildVersion.ts';
import { hasFeature, selectZone } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { AppStatusButton } from './AppStatusButton.tsx';
import { visibleTopMenu, type MenuItem, type TopMenuEntry } from './menus.ts';

// The log view is drawn only once asked for, so its code waits until then.
const AppLogModal = lazy(() => import('../../widgets/AppLogModal.tsx').then((m) => ({ default: m.AppLogModal })));

const NBSP = '\u00a0';

export const buildText = (): string => {
  const { major, minor, revision, build } = appBuildVersion;
  return `${major}.${minor}.${revision}-${build}`;
};

function DropDownItem({ item }: { item: MenuItem }) {
  const cls = item.style ? ` ${item.style}` : '';
  if (item.kind === 'divider') return <hr className={`navbar-divider${cls}`} />;
  return (
    <RouteLink className={`navbar-item${cls}`} to={item.to}>
      {item.label}
    </RouteLink>
  );
}

function MenuEntry({ entry }: { entry: TopMenuEntry }) {
  const cls = entry.style ? ` ${entry.style}` : '';
  if (!entry.items) {
    return (
      <RouteLink className={`navbar-item${cls}`} to={entry.to ?? '/'}>
        {entry.label}
      </RouteLink>
    );
  }
  return (
    <div className={`navbar-item has-dropdown is-hoverable${cls}`}>
      <a className="navbar-link" tabIndex={0} aria-haspopup="true">
        {entry.label}
      </a>
      <div className="navbar-dropdown">
        {entry.items.map((item, i) => (
          <DropDownItem key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

export function TopNavBar() {
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => state.app.activeHubName) || 'Tolvex Hub';
  const features = useAppSelector((state) => state.app.features) ?? {};
  const [showMenu, setShowMenu] = useState(false);
  const [showLog, setShowLog] = useState(false);
  const [logAsked, setLogAsked] = useState(false);
  const toggleLog = () => {
    setLogAsked(true);
    setShowLog((shown) => !shown);
  };
  const onClickTitle = () => dispatch(selectZone(null));
  return (
    <nav
      className="navbar is-unselectable"
      role="navigation"
      aria-label="main navigation"
      onClick={() => setShowMenu(false)}
    >
      <div className="navbar-brand">
        <div className="navbar-item">
          <AppStatusButton onClickAccessMenu={() => dispatch(push('/admin'))} onClickTitle={toggleLog} />
        </div>
        {logAsked ? (
          <Suspense fallback={null}>
            <AppLogModal show={showLog} onClick={toggleLog} />
          </Suspense>
        ) : null}
        <RouteLink className="navbar-item" to="/" onClick={onClickTitle}>
          {NBSP}
          <b>{title}</b>
          {hasFeature('DEVELOPER', features) ? (
            <small title={appBuildVersion.buildDate}>
              {NBSP}
              {NBSP}
              {buildText()}
            </small>
          ) : null}
        </RouteLink>
        <a
          role="button"
          tabIndex={0}
          className={`navbar-burger${showMenu ? ' is-active' : ''}`}
          aria-label="menu"
          aria-expanded={showMenu}
          onClick={(event) => {
            event.stopPropagation();
            setShowMenu((open) => !open);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            event.stopPropagation();
            setShowMenu((open) => !open);
          }}
        >
          <span aria-hidden="true" />
          <span aria-hidden="true" />
          <span aria-hidden="true" />
          <span aria-hidden="true" />
        </a>
      </div>
      <div className={`navbar-menu${showMenu ? ' is-active' : ''}`} onClick={() => setShowMenu(false)}>
        <div className="navbar-start">
          {visibleTopMenu(features).map((entry) => (
            <MenuEntry key={entry.label} entry={entry} />
          ))}
        </div>
        <div className="navbar-end">
          <RouteLink className="navbar-item" to="/hub">
            <span className="button is-primary">Hub</span>
          </RouteLink>
        </div>
      </div>
    </nav>
  );
}
