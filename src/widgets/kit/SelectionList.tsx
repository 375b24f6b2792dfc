// The kit's inline list to pick one item or several from, optionally narrowed by a search box. The first drawing
// seeds the choice and the multi-select flag; later props do not change them. Keys compare exactly (3 is not "3").

import { useState, type KeyboardEvent } from 'react';
import { Icon } from './Icon.tsx';
import { labelFilter } from './selectionFilter.ts';

export interface SelectionItem {
  key: number | string;
  label: string;
}

export interface SelectionListProps {
  items: readonly SelectionItem[];
  selectedItemKeys?: ReadonlyArray<number | string>;
  multiSelect?: boolean;
  enableFilter?: boolean;
  onSelect?: (items: SelectionItem[]) => void;
  className?: string;
}

export function SelectionList({
  items,
  selectedItemKeys = [],
  multiSelect = false,
  enableFilter = false,
  onSelect,
  className,
}: SelectionListProps) {
  const [selected, setSelected] = useState<Array<number | string>>(() => [...selectedItemKeys]);
  const [filter, setFilter] = useState('');
  const [multi] = useState(multiSelect);

  const choose = (key: number | string) => {
    if (!items.some((item) => item.key === key)) return;
    if (!multi) {
      setSelected([key]);
      onSelect?.(items.filter((item) => item.key === key).slice(0, 1));
      return;
    }
    const next = selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
    setSelected(next);
    onSelect?.(items.filter((item) => next.includes(item.key)));
  };
  const onKeyDown = (event: KeyboardEvent, key: number | string) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose(key);
  };

  const shows = enableFilter ? labelFilter(filter) : () => true;
  return (
    <div className={className}>
      <section className="modal-card-body">
        <div className="panel">
          {enableFilter ? (
            <div className="panel-block">
              <p className="control has-icons-left">
                <input
                  className="input"
                  type="text"
                  placeholder="Search"
                  aria-label="Search"
                  value={filter}
                  onChange={(event) => setFilter(event.target.value)}
                />
                <span className="icon is-left">
                  <Icon iconName="search" size="16px" />
                </span>
              </p>
            </div>
          ) : null}
          <div role="listbox" aria-label="Items" aria-multiselectable={multi}>
            {items
              .filter((item) => shows(item.label))
              .map((item) => {
                const isSelected = selected.includes(item.key);
                return (
                  <a
                    key={`${typeof item.key}:${item.key}`}
                    className={`panel-block${isSelected ? ' has-background-info' : ''}`}
                    role="option"
                    aria-selected={isSelected}
                    tabIndex={0}
                    onClick={() => choose(item.key)}
                    onKeyDown={(event) => onKeyDown(event, item.key)}
                  >
                    {item.label}
                  </a>
                );
              })}
          </div>
        </div>
      </section>
    </div>
  );
}
