// A centred strip of tabs over the selected tab's content. The strip keeps its own selection, starting at
// `initialSelection` (or the first key); later changes of `initialSelection` are not followed. A press on a tab,
// the selected one too, selects it and reports its key; the arrow keys move between tabs.

import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { attachSheet } from '../styles/attachSheet.ts';
import tabsStyles from '../styles/tabs.scss?inline';

attachSheet('tabsStyles', tabsStyles);

export interface TabsProps {
  tabs: Record<string, { label: ReactNode; content?: ReactNode }>;
  initialSelection?: string;
  onChange?: (key: string) => void;
  classes?: string;
}

export function Tabs({ tabs, initialSelection, onChange, classes }: TabsProps) {
  const keys = Object.keys(tabs);
  const [selected, setSelected] = useState(() => initialSelection ?? keys[0]);
  const strip = useRef<HTMLUListElement>(null);
  const choose = (key: string) => {
    setSelected(key);
    onChange?.(key);
  };
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: keys.length - 1,
    };
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(keys[index]);
    } else if (event.key in moves) {
      event.preventDefault();
      const next = (moves[event.key] + keys.length) % keys.length;
      strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    }
  };
  return (
    <>
      <div className={`tabs is-centered${classes ? ` ${classes}` : ''}`}>
        <ul role="tablist" ref={strip}>
          {keys.map((key, index) => (
            <li key={key} role="presentation" className={key === selected ? 'is-active' : undefined}>
              <a
                role="tab"
                aria-selected={key === selected}
                tabIndex={key === selected ? 0 : -1}
                onClick={() => choose(key)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                {tabs[key].label}
              </a>
            </li>
          ))}
        </ul>
      </div>
      {tabs[selected]?.content ?? null}
    </>
  );
}
