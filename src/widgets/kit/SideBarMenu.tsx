// A vertical navigation bar: the caller's header block, then one entry per item, an icon beside its name. Pressing
// an entry calls its `onClick`, marks it selected and, for an entry with sub-items, shows or hides them below it
// (one level deep).

import { useState, type ReactNode } from 'react';
import { Icon } from './Icon.tsx';
import type { IconName } from './iconSet.tsx';

/**
 * Draws one button per item, and one per sub-item of the single open item, both through `Entry`.
 * Two keys in the menu's own state decide what is marked and what is open: an item is known by its
 * name, a sub-item by `item/child`. A press updates that state first and then runs the entry's
 * `onClick`. Names must differ among siblings, since they serve as React keys as well.
 */
export interface SideBarMenuChild {
  name: string;
  iconName: IconName;
  onClick: () => void;
}

export interface SideBarMenuItem extends SideBarMenuChild {
  childItems?: SideBarMenuChild[];
}

export interface SideBarMenuProps {
  items: SideBarMenuItem[];
  children?: ReactNode;
}

function Entry({ item, selected, onPress }: { item: SideBarMenuChild; selected: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className={`side-bar-item${selected ? ' side-bar-item-selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={onPress}
    >
      <span className="side-bar-item-icon-name-container">
        <span className="side-bar-icon-container">
          <Icon iconName={item.iconName} size="24px" />
        </span>
        <span className="side-bar-item-name">{item.name}</span>
      </span>
    </button>
  );
}

export function SideBarMenu({ items, children }: SideBarMenuProps) {
  const [selected, setSelected] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <nav className="side-bar" aria-label="Main menu">
      {children}
      {items.map((item) => {
        const key = item.name;
        // The length is checked on each draw too, so an open item whose sub-items are gone shows
        // no empty box.
        const open = expanded === key && !!item.childItems?.length;
        return (
          <div key={key}>
            <Entry
              item={item}
              selected={selected === key}
              onPress={() => {
                setSelected(key);
                // Only one key is held: with A open, a press on B closes A, and a second press on
                // B gives null. An item without sub-items leaves the open one as it is.
                if (item.childItems?.length) setExpanded((e) => (e === key ? null : key));
                item.onClick();
              }}
            />
            {open ? (
              <div className="side-bar-item-children">
                {item.childItems!.map((child) => {
                  // The parent's name keeps equal sub-item names apart, so `A/Log` and `B/Log` are
                  // marked separately.
                  const childKey = `${key}/${child.name}`;
                  return (
                    <Entry
                      key={childKey}
                      item={child}
                      selected={selected === childKey}
                      onPress={() => {
                        // This takes the mark from the parent but leaves `expanded` alone, so the
                        // list stays open.
                        setSelected(childKey);
                        child.onClick();
                      }}
                    />
                  );
                })}
              </div>
            ) : null}
          </div>
        );
      })}
    </nav>
  );
}
