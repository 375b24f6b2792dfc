// The Tags tab of the charts page: the chosen tags with their colours, and the buttons to add, refresh and clear
// tags. Every change reports the whole new set. Tags without a label stay in the set but have no row.

import { useState } from 'react';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { ChartTagSelector } from './ChartTagSelector.tsx';
import { ColourPicker } from './ColourPicker.tsx';
import { labelBackground } from './colours.ts';

/**
 * The editor reads initialParameters only when it mounts. A later change of that prop does not
 * reach an editor already on screen, so an owner that needs to replace the set must mount it
 * afresh.
 */
export interface ChartTagEditorProps {
  initialParameters?: ChartSeriesSet;
  tags: unknown;
  /**
   * Undefined or an empty text counts as no label.
   */
  tagLookup: (tag: string) => string | undefined;
  onChange: (set: ChartSeriesSet) => void;
  onRefreshTags: () => void;
}

/**
 * While mounted, the editor's own copy of the set is what it draws and edits. The two dialogs stay
 * mounted and are shown by flags, and their results come back through change() like those of the
 * buttons.
 */
export function ChartTagEditor({ initialParameters, tags, tagLookup, onChange, onRefreshTags }: ChartTagEditorProps) {
  // The copy is shallow: adding or removing tags here leaves the caller's object alone, but the
  // records inside are shared, so they must be replaced and not altered.
  const [params, setParams] = useState<ChartSeriesSet>(() => ({ ...(initialParameters ?? {}) }));
  // Stays set after the picker closes, so it can name a tag that has since been removed.
  const [selectedTag, setSelectedTag] = useState<string | null>(null);
  const [showColourPicker, setShowColourPicker] = useState(false);
  const [showTagSelector, setShowTagSelector] = useState(false);

  // The one way to alter the set: it keeps the local copy and the owner's in step. "Clear Tags"
  // passes an empty set.
  const change = (next: ChartSeriesSet) => {
    setParams(next);
    onChange(next);
  };
  const remove = (tag: string) => {
    // Deleting from params itself would alter React state in place, as well as the object already
    // handed to onChange.
    const next = { ...params };
    delete next[tag];
    change(next);
  };
  // Undefined before the first choice and once the chosen tag has been removed; the picker then
  // starts from #000000.
  const selected = selectedTag === null ? undefined : params[selectedTag];

  return (
    <div className="chart-tag-editor">
      <table className="table is-fullwidth">
        <thead>
          <tr>
            <th>Tag</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {Object.entries(params).map(([tag, record]) => {
            const label = tagLookup(tag);
            if (!label) return null;
            return (
              <tr key={tag} data-tag={tag}>
                <td>
                  <button
                    type="button"
                    className="button is-small mr-2"
                    aria-label={`Colour of ${label}`}
                    style={{ backgroundColor: record.colour, width: 24, minWidth: 24, height: 24, padding: 0 }}
                    onClick={() => {
                      // React applies both updates in one render, so the picker is shown with this
                      // tag's colour and not the previous one's.
                      setSelectedTag(tag);
                      setShowColourPicker(true);
                    }}
                  />
                  <span
                    className="has-text-weight-bold px-1"
                    style={{ color: record.colour, backgroundColor: labelBackground(record.colour) }}
                  >
                    {label}
                  </span>
                </td>
                <td className="has-text-right">
                  <button
                    type="button"
                    className="button is-small is-white"
                    aria-label={`Delete ${label}`}
                    onClick={() => remove(tag)}
                  >
                    <Icon iconName="bin" size="18px" />
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
        <tfoot>
          <tr>
            <td colSpan={2}>
              <div className="buttons">
                <button type="button" className="button is-rounded is-primary" onClick={() => setShowTagSelector(true)}>
                  Add Tag
                </button>
                <button type="button" className="button is-rounded" onClick={onRefreshTags}>
                  Refresh Tags
                </button>
                <button type="button" className="button is-rounded" onClick={() => change({})}>
                  Clear Tags
                </button>
              </div>
            </td>
          </tr>
        </tfoot>
      </table>
      <ColourPicker
        initialValue={selected?.colour ?? '#000000'}
        show={showColourPicker}
        onSelect={(colour) => {
          setShowColourPicker(false);
          // Without this check, a tag no longer in the set would come back as a record holding
          // nothing but a colour.
          if (selectedTag === null || !params[selectedTag]) return;
          // Only the colour is replaced; the tag's other members and the other tags' records are
          // carried over.
          change({ ...params, [selectedTag]: { ...params[selectedTag], colour } });
        }}
      />
      <ChartTagSelector
        tags={tags}
        tagLookup={tagLookup}
        show={showTagSelector}
        onSelectTags={(chosen) => {
          setShowTagSelector(false);
          // The dialog adds and does not remove: {a, b} with {b, c} chosen gives a, b and c. The
          // chosen record wins for b, so its colour and other settings start from the defaults
          // again.
          change({ ...params, ...chosen });
        }}
        onCancel={() => setShowTagSelector(false)}
      />
    </div>
  );
}
