// The side bar: the status button in its header, then the same fixed entries whatever the feature levels.

import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { SideBarMenu, type SideBarMenuItem } from '../../widgets/kit/SideBarMenu.tsx';
import { AppStatusButton } from './AppStatusButton.tsx';
import { SIDE_MENU } from './menus.ts';

export function SideNavBar() {
  const dispatch = useAppDispatch();
  const go = (to: string) => () => dispatch(push(to));
  const items: SideBarMenuItem[] = SIDE_MENU.map((entry) => ({
    name: entry.name,
    iconName: entry.iconName,
    onClick:
      'to' in entry.action
        ? go(entry.action.to)
        : (
            (debug: string) => () =>
              console.debug(debug)
          )(entry.action.debug),
    childItems: entry.children?.map((child) => ({ name: child.name, iconName: child.iconName, onClick: go(child.to) })),
  }));
  return (
    <SideBarMenu items={items}>
      <div className="side-bar-item-icon-name-container">
        <div className="side-bar-icon-container">
          <AppStatusButton onClickAccessMenu={go('/admin')} onClickTitle={go('/hub-connections')} />
        </div>
      </div>
    </SideBarMenu>
  );
}
