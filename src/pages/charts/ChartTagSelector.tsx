// The dialog that lists the hub's tags by their labels, with a search box and tick marks; "OK" hands on the ticked
// tags with their default records named by their labels. Ticks and search text outlive closing the dialog.

import { useState } from 'react';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import type { ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { chosenTagSeriesParams } from './chartTags.ts';

export interface ChartTagSelectorProps {
  /** The hub's tag list; anything that is not a list offers nothing. */
  tags: unknown;
  tagLookup: (tag: string) => string | undefined;
  show: boolean;
  /**
   * Receives an empty set when "OK" is pressed with nothing ticked. The dialog does not close
   * itself: the owner has to set show to false here and in onCancel.
   */
  onSelectTags: (chosen: ChartSeriesSet) => void;
  onCancel: () => void;
}

const HEAVY_CHECK_MARK = '\u2714';

/**
 * Rows are worked out anew on each render from the tag list, the labels and the search text; only
 * the ticks and the search text are state.
 */
export function ChartTagSelector({ tags, tagLookup, show, onSelectTags, onCancel }: ChartTagSelectorProps) {
  // The ticks are stored with the list they were made for, so a changed list can be noticed by
  // comparing references.
  const [ticks, setTicks] = useState<{ list: unknown; ticked: ReadonlySet<string> }>({ list: tags, ticked: new Set() });
  const [search, setSearch] = useState('');
  // A new tag list starts with nothing ticked.
  const ticked = ticks.list === tags ? ticks.ticked : new Set<string>();
  // Set during render, which React allows for a component's own state: it renders again at once,
  // and the lists then match, so this does not loop. The test is by identity, so a refreshed array
  // with the same tags also clears the ticks.
  if (ticks.list !== tags) setTicks({ list: tags, ticked });

  const list = Array.isArray(tags) ? tags.filter((t): t is string => typeof t === 'string') : [];
  const needle = search.toLowerCase();
  // The search ignores case and looks anywhere in the label, so "KIT" finds "Kitchen". The title's
  // count is of the rows left after the search.
  const rows = list
    .map((tag) => ({ tag, label: tagLookup(tag) }))
    .filter((row): row is { tag: string; label: string } => !!row.label)
    .filter((row) => needle === '' || row.label.toLowerCase().includes(needle));

  const toggle = (tag: string) => {
    // A new Set is needed because React compares by reference and would skip the render if the old
    // one were altered.
    const next = new Set(ticked);
    if (next.has(tag)) next.delete(tag);
    else next.add(tag);
    setTicks({ list: tags, ticked: next });
  };
  const ok = () => {
    const chosen: ChartSeriesSet = {};
    // Goes through the whole list and not the visible rows, so a tick hidden by the search still
    // counts. The result is filled in the list's order, not the order of ticking.
    for (const tag of list) {
      const label = tagLookup(tag);
      // A ticked tag whose label has since gone is left out, as it has no name to give its record.
      if (ticked.has(tag) && label) chosen[tag] = chosenTagSeriesParams(tag, label);
    }
    onSelectTags(chosen);
  };

  return (
    <ModalDialog
      title={`Choose the tags to chart (${rows.length})`}
      show={show}
      buttons={[
        { label: 'OK', onClick: ok },
        { label: 'Close', onClick: onCancel },
      ]}
    >
      <div className="panel">
        <div className="panel-block">
          <p className="control has-icons-left">
            <input
              className="input is-small"
              type="text"
              placeholder="search"
              aria-label="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            <span className="icon is-left">
              <Icon iconName="search" size="16px" />
            </span>
          </p>
        </div>
        <div role="group" aria-label="Tags">
          {rows.map(({ tag, label }) => (
            <a
              key={tag}
              className="panel-block"
              role="checkbox"
              aria-checked={ticked.has(tag)}
              tabIndex={0}
              onClick={() => toggle(tag)}
              onKeyDown={(event) => {
                // A link without href does not react to keys by itself, so Enter and Space are
                // handled here to act like a click.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Keeps Space from scrolling as well.
                event.preventDefault();
                toggle(tag);
              }}
            >
              <span className="panel-icon">
                <Icon iconName="book" size="16px" />
              </span>
              {ticked.has(tag) ? <span className="mr-2">{HEAVY_CHECK_MARK}</span> : null}
              {label}
            </a>
          ))}
        </div>
      </div>
    </ModalDialog>
  );
}
