// The kit's inline list to pick one item or several from, optionally narrowed by a search box. The first drawing
// seeds the choice and the multi-select flag; later props do not change them. Keys compare exactly (3 is not "3").
// Its search box and rows are the selection panel, which the selection dialog draws too over a choice of its own.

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

/** What a selection panel draws; the one that holds it keeps the choice and the search text. */
export interface SelectionPanelProps {
  items: readonly SelectionItem[];
  /** The list's accessible name. */
  label: string;
  multiSelect: boolean;
  enableFilter: boolean;
  filter: string;
  onFilter: (text: string) => void;
  isChosen: (key: SelectionItem['key']) => boolean;
  /** What a row adds to its "panel-block" class. */
  rowClass: (key: SelectionItem['key']) => string;
  onPress: (key: SelectionItem['key']) => void;
}

/** The search box and the rows of a selection, as the kit's list and the selection dialog draw them. */
export function SelectionPanel({
  items,
  label,
  multiSelect,
  enableFilter,
  filter,
  onFilter,
  isChosen,
  rowClass,
  onPress,
}: SelectionPanelProps) {
  const onKeyDown = (event: KeyboardEvent, key: SelectionItem['key']) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress(key);
  };
  const shows = enableFilter ? labelFilter(filter) : () => true;
  return (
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
              onChange={(event) => onFilter(event.target.value)}
            />
            <span className="icon is-left">
              <Icon iconName="search" size="16px" />
            </span>
          </p>
        </div>
      ) : null}
      <div role="listbox" aria-label={label} aria-multiselectable={multiSelect}>
        {items
          .filter((item) => shows(item.label))
          .map((item) => {
            const extra = rowClass(item.key);
            return (
              <a
                key={`${typeof item.key}:${item.key}`}
                className={`panel-block${extra ? ` ${extra}` : ''}`}
                role="option"
                aria-selected={isChosen(item.key)}
                tabIndex={0}
                onClick={() => onPress(item.key)}
                onKeyDown={(event) => onKeyDown(event, item.key)}
              >
                {item.label}
              </a>
            );
          })}
      </div>
    </div>
  );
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

  return (
    <div className={className}>
      <section className="modal-card-body">
        <SelectionPanel
          items={items}
          label="Items"
          multiSelect={multi}
          enableFilter={enableFilter}
          filter={filter}
          onFilter={setFilter}
          isChosen={(key) => selected.includes(key)}
          rowClass={(key) => (selected.includes(key) ? 'has-background-info' : '')}
          onPress={choose}
        />
      </section>
    </div>
  );
}
