// The top bar: the status button with the app log view, the title (the active hub) linking home, the burger of narrow
// screens, the menus the feature levels allow, and the "Hub" button. A tap on the bar or in the open menu closes it.
// A drop-down stands open while the pointer rests on it or the focus is in it, and on a tap of its title (Enter,
// Space or the down arrow open it on its first item); a choice, Escape (the focus back on its title) or a tap of its
// title closes it until the pointer or the focus comes to it again.

import { lazy, Suspense, useRef, useState, type KeyboardEvent } from 'react';
import { RouteLink } from '../../store/RouteLink.tsx';
import { appBuildVersion } from '../../store/buildVersion.ts';
import { hasFeature, selectZone } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { AppStatusButton } from './AppStatusButton.tsx';
import { visibleTopMenu, type MenuItem, type TopMenuEntry } from './topMenu.ts';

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

/** Why a drop-down stands open: the pointer rests on it, the focus is in it, or its title asked for it. */
interface DropDownState {
  hover: boolean;
  focus: boolean;
  asked: boolean;
  /** Closed by a choice, Escape or its title, until the pointer or the focus comes to it again. */
  shut: boolean;
}

const CLOSED: DropDownState = { hover: false, focus: false, asked: false, shut: false };

export const dropDownOpen = (state: DropDownState): boolean =>
  !state.shut && (state.hover || state.focus || state.asked);

function DropDown({ entry, items }: { entry: TopMenuEntry; items: MenuItem[] }) {
  const cls = entry.style ? ` ${entry.style}` : '';
  const [state, setState] = useState<DropDownState>(CLOSED);
  const open = dropDownOpen(state);
  const box = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLAnchorElement>(null);
  const change = (part: Partial<DropDownState>) => setState((current) => ({ ...current, ...part }));
  const shut = () => {
    // The chosen item hides with the list; the focus goes back to the title rather than to nowhere.
    if (box.current?.contains(document.activeElement)) title.current?.focus();
    change({ shut: true, asked: false });
  };
  const openOnFirstItem = () => {
    change({ shut: false, asked: true });
    // The items draw with the next frame; the first one takes the focus then.
    requestAnimationFrame(() => box.current?.querySelector<HTMLElement>('.navbar-dropdown a')?.focus());
  };
  const onTitleKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    openOnFirstItem();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !open) return;
    event.stopPropagation();
    shut();
  };
  return (
    <div
      ref={box}
      className={`navbar-item has-dropdown${open ? ' is-active' : ''}${cls}`}
      onMouseEnter={() => change({ hover: true, shut: false })}
      onMouseLeave={() => change({ hover: false, asked: false })}
      onFocus={(event) => {
        const fromOutside = !box.current?.contains(event.relatedTarget as Node | null);
        change(fromOutside ? { focus: true, shut: false } : { focus: true });
      }}
      onBlur={(event) => {
        if (!box.current?.contains(event.relatedTarget as Node | null)) change({ focus: false, asked: false });
      }}
      onKeyDown={onKey}
    >
      <a
        ref={title}
        className="navbar-link"
        role="button"
        tabIndex={0}
        aria-haspopup="true"
        aria-expanded={open}
        onClick={(event) => {
          // The bar's own click closes the burger's menu; a drop-down's title leaves it open.
          event.stopPropagation();
          // Under the pointer the hover has opened it already: the click keeps it so.
          if (state.hover) change({ shut: false });
          else if (open) shut();
          else change({ shut: false, asked: true });
        }}
        onKeyDown={onTitleKey}
      >
        {entry.label}
      </a>
      <div className="navbar-dropdown" onClick={shut}>
        {items.map((item, i) => (
          <DropDownItem key={i} item={item} />
        ))}
      </div>
    </div>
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
  return <DropDown entry={entry} items={entry.items} />;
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
        <RouteLink className="navbar-item navbar-hub-name" to="/" onClick={onClickTitle}>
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
