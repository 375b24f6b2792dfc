// A modal card to pick one entry or several from a list, optionally searched, with "OK" and "Close"; and the same
// card over the zones of a hub. The list is the kit's selection panel; the card keeps the choice (in the order
// chosen) and the search text, which outlive hiding the card as long as its page stays.

import { useState } from 'react';
import type { HubZone } from '../types/index.ts';
import { SelectionPanel, type SelectionItem } from './kit/SelectionList.tsx';
import { ModalDialog } from './ModalDialog.tsx';
import { attachSheet } from '../styles/attachSheet.ts';

// The framework's colour helpers hold no grey backgrounds; the rows of earlier choices need this one.
attachSheet('selectionListStyles', '.has-background-grey-lighter { background-color: #dbdbdb !important; }');

export interface SelectionListModalProps {
  title: string;
  items: readonly SelectionItem[];
  /** Taken when the card is first drawn. */
  multiSelect?: boolean;
  enableFilter?: boolean;
  show: boolean;
  onSelect?: (items: SelectionItem[]) => void;
  onCancel?: () => void;
  className?: string;
}

/** How a row is drawn: the last pressed chosen row in the primary colour, other chosen rows in light grey. */
export function selectionRowClass(key: SelectionItem['key'], chosen: readonly SelectionItem['key'][], last: unknown) {
  if (!chosen.includes(key)) return '';
  return key === last ? 'has-background-primary' : 'has-background-grey-lighter';
}

export function SelectionListModal({
  title,
  items,
  multiSelect = false,
  enableFilter = false,
  show,
  onSelect,
  onCancel,
  className,
}: SelectionListModalProps) {
  const [multi] = useState(multiSelect);
  const [chosen, setChosen] = useState<Array<SelectionItem['key']>>([]);
  const [filter, setFilter] = useState('');
  const [last, setLast] = useState<SelectionItem['key'] | null>(null);

  const press = (key: SelectionItem['key']) => {
    if (!items.some((item) => item.key === key)) return;
    if (multi) setChosen(chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]);
    else setChosen([key]);
    setLast(key);
  };
  const ok = () => {
    if (!onSelect) return;
    const picked = chosen
      .map((key) => items.find((item) => item.key === key))
      .filter((item): item is SelectionItem => item !== undefined);
    onSelect(picked);
  };

  return (
    <div className={className}>
      <ModalDialog
        title={title}
        show={show}
        buttons={[
          { label: 'OK', onClick: ok },
          { label: 'Close', onClick: () => onCancel?.() },
        ]}
      >
        {items.length === 0 ? (
          <div className="notification is-danger">No applicable options</div>
        ) : (
          <SelectionPanel
            items={items}
            label={title}
            multiSelect={multi}
            enableFilter={enableFilter}
            filter={filter}
            onFilter={setFilter}
            isChosen={(key) => chosen.includes(key)}
            rowClass={(key) => selectionRowClass(key, chosen, last)}
            onPress={press}
          />
        )}
      </ModalDialog>
    </div>
  );
}

export interface SelectZoneModalProps {
  zones: Record<number, HubZone> | null | undefined;
  excludeZoneIDs?: readonly number[];
  /** True: several zones; otherwise one. */
  multiSelect?: boolean | null;
  show: boolean;
  onSelectZone: (zoneIDs: number[]) => void;
  onCancel?: () => void;
}

/** The zones by id, less the excluded ones, as entries keyed by the id number and labelled by name. */
export function zoneSelectionItems(
  zones: Record<number, HubZone> | null | undefined,
  excludeZoneIDs: readonly number[] = [],
): SelectionItem[] {
  return Object.keys(zones ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .filter((id) => !excludeZoneIDs.includes(id))
    .map((id) => ({ key: id, label: String(zones![id].strName ?? '') }));
}

export function SelectZoneModal({
  zones,
  excludeZoneIDs,
  multiSelect,
  show,
  onSelectZone,
  onCancel,
}: SelectZoneModalProps) {
  return (
    <SelectionListModal
      title="Select a zone..."
      items={zoneSelectionItems(zones, excludeZoneIDs)}
      multiSelect={multiSelect === true || multiSelect === null}
      show={show}
      onSelect={(items) => {
        if (items.length > 0) onSelectZone(items.map((item) => Number(item.key)));
      }}
      onCancel={onCancel}
    />
  );
}
