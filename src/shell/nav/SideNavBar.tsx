// The side bar: the status button in its header, then the same fixed entries whatever the feature levels. On a phone
// the bar would take a third of the page, so it folds into a strip with a menu button and the status button: the
// entries open over the page, starting closed, and close again once an entry goes somewhere (an entry that opens its
// sub-entries keeps them open), on Escape or on a tap beside them.

import { useState, type KeyboardEvent } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { SideBarMenu, type SideBarMenuItem } from '../../widgets/kit/SideBarMenu.tsx';
import { useWindowSize } from '../../widgets/useWindowSize.ts';
import { AppStatusButton } from './AppStatusButton.tsx';
import { SIDE_MENU } from './menus.ts';

const DRAWER_ID = 'side-nav-menu';

function MenuLines() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SideNavBar() {
  const dispatch = useAppDispatch();
  const { isMobile = false } = useWindowSize();
  const [open, setOpen] = useState(false);
  const go = (to: string) => () => dispatch(push(to));
  // On a phone a choice that goes somewhere closes the menu.
  const choose = (to: string) => () => {
    dispatch(push(to));
    setOpen(false);
  };
  const items: SideBarMenuItem[] = SIDE_MENU.map((entry) => ({
    name: entry.name,
    iconName: entry.iconName,
    onClick:
      'to' in entry.action
        ? (isMobile && !entry.children ? choose : go)(entry.action.to)
        : (
            (debug: string) => () =>
              console.debug(debug)
          )(entry.action.debug),
    childItems: entry.children?.map((child) => ({
      name: child.name,
      iconName: child.iconName,
      onClick: (isMobile ? choose : go)(child.to),
    })),
  }));
  const status = <AppStatusButton onClickAccessMenu={go('/admin')} onClickTitle={go('/hub-connections')} />;

  if (!isMobile) {
    return (
      <SideBarMenu items={items}>
        <div className="side-bar-item-icon-name-container">
          <div className="side-bar-icon-container">{status}</div>
        </div>
      </SideBarMenu>
    );
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !open) return;
    event.stopPropagation();
    setOpen(false);
    document.getElementById(`${DRAWER_ID}-button`)?.focus();
  };
  return (
    <div className="side-nav-phone" onKeyDown={onKeyDown}>
      <div className="side-nav-strip">
        <button
          type="button"
          id={`${DRAWER_ID}-button`}
          className="side-nav-toggle"
          aria-expanded={open}
          aria-controls={DRAWER_ID}
          onClick={() => setOpen((shown) => !shown)}
        >
          <MenuLines />
          <span>Menu</span>
        </button>
        <div className="side-bar-icon-container">{status}</div>
      </div>
      {/* Kept drawn while closed, so the sub-entries opened stay open. */}
      <div id={DRAWER_ID} className="side-nav-drawer" hidden={!open}>
        <SideBarMenu items={items} />
      </div>
      {open ? <div className="side-nav-backdrop" aria-hidden="true" onClick={() => setOpen(false)} /> : null}
    </div>
  );
}
