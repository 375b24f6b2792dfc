// The troubleshooting start panel: two fold-out groups whose entries each name the question or solution to open and
// the tags to carry. It keeps only each group's open flag and reports a choice through `onSelect`; what a choice
// means is the caller's.

import type { ReactNode } from 'react';
import { useState } from 'react';
import { Icon, IconDefinitions, provideIconDrawings } from './Icon.tsx';
import type { IconName } from './iconSet.tsx';
import { TSW_START_ICON_DRAWINGS } from './iconSetTswStart.tsx';

// The menu's icons come with its code: its first drawing has them, on a slow link too.
provideIconDrawings(TSW_START_ICON_DRAWINGS);

export interface TswStartChoice {
  tags: string[];
  /** A troubleshooting question or solution. */
  id: number;
  linkType: 'question' | 'solution';
}

export interface TswStartMenuProps {
  onSelect: (choice: TswStartChoice) => void;
  /** The choices are unavailable for now (said so to assistive technology; a pointer's press passes through). */
  choicesHeld?: boolean;
}

interface DropdownItemProps {
  icon: ReactNode;
  title: string;
  description?: string;
  /** The title's size in rem. */
  fontSize: number;
  isOpen?: boolean;
  nextIcon: ReactNode;
  arrowDownIcon?: ReactNode;
  openHandler: () => void;
  backgroundColor: string;
  /** Header rows say whether their group is open. */
  expandable?: boolean;
  held?: boolean;
}

function DropdownItem(props: DropdownItemProps) {
  const { icon, title, description, fontSize, isOpen = false, nextIcon, arrowDownIcon, openHandler } = props;
  return (
    <button
      type="button"
      className="kwc-dropdown-item"
      style={{ backgroundColor: props.backgroundColor, ...(props.held ? { pointerEvents: 'none' } : {}) }}
      aria-expanded={props.expandable ? isOpen : undefined}
      aria-disabled={props.held ? true : undefined}
      onClick={openHandler}
    >
      <span className="kwc-dropdown-item-icon">{icon}</span>
      <span className="kwc-title-container">
        <span style={{ fontWeight: 900, fontSize: `${fontSize}rem`, textAlign: 'center' }}>{title}</span>
        {description ? <span className="kwc-dropdown-item-description">{description}</span> : null}
      </span>
      {isOpen ? (
        <span className="kwc-dropdown-item-arrowDownIcon">{arrowDownIcon}</span>
      ) : (
        <span className="kwc-dropdown-item-nextIcon">{nextIcon}</span>
      )}
    </button>
  );
}

// A 45 × 45 picture of a hub with a device beside it.
const HUB_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45"><rect x="4" y="12" width="24" height="24" rx="4" ' +
      'fill="#444"/><circle cx="16" cy="24" r="4" fill="#f7941d"/><rect x="31" y="8" width="10" height="18" rx="2" ' +
      'fill="#777"/><path d="M31 32h10v2H31z" fill="#777"/></svg>',
  );

const arrow = (name: IconName) => <Icon iconName={name} width={40} height={40} />;

interface Entry {
  icon: IconName;
  iconSize: number;
  title: string;
  choice: TswStartChoice;
}

interface Group {
  title: string;
  description: string;
  fontSize: number;
  entries: Entry[];
}

const entry = (
  icon: IconName,
  iconSize: number,
  title: string,
  tags: string[],
  id: number,
  linkType: TswStartChoice['linkType'],
): Entry => ({
  icon,
  iconSize,
  title,
  choice: { tags, id, linkType },
});

const DEVICE_ASSISTANCE: Group = {
  title: 'Device Assistance',
  description: 'Add, Troubleshoot, Remove and Reset device',
  fontSize: 1.5,
  entries: [
    entry('add', 48, 'Adding a Device', ['device', 'include'], 7001, 'question'),
    entry('troubleshooting', 45, 'Trouble Shooting an Existing Device', ['device'], 7001, 'question'),
    entry('remove', 48, 'Remove or Reset an Old Device', ['device', 'remove'], 7001, 'question'),
  ],
};

const DOCUMENTATION: Group = {
  title: 'Documentation & Information',
  description:
    'Installation Manuals, User Guides, FAQs, Installation Videos, and Articles covering system operation and troubleshooting',
  fontSize: 1.1,
  entries: [
    entry('installation-manual', 45, 'Installation Manual', ['docs', 'install_manual'], 5001, 'solution'),
    entry('user-guide', 45, 'User Guide', ['docs', 'user_guide'], 5002, 'solution'),
    entry('wiring-diagram', 45, 'Wiring Diagrams', ['docs', 'technical_documents'], 5003, 'solution'),
    entry('faq', 45, 'Frequently Asked Questions', ['docs', 'faq'], 5004, 'solution'),
    entry('video', 45, 'Videos', ['docs', 'youtube'], 5005, 'solution'),
    entry('knowledge', 45, 'Knowledge Base', ['docs', 'confluence'], 5006, 'solution'),
  ],
};

/** Every choice the menu offers, in its order. */
export const TSW_START_CHOICES: readonly TswStartChoice[] = [
  ...DEVICE_ASSISTANCE.entries,
  ...DOCUMENTATION.entries,
].map(({ choice }) => choice);

function StartGroup({ group, onSelect, choicesHeld }: TswStartMenuProps & { group: Group }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconDefinitions />
      <div className="kwc-dropdown-items-container">
        <DropdownItem
          icon={<img src={HUB_PICTURE} width={45} height={45} alt="device-hub" />}
          title={group.title}
          description={group.description}
          fontSize={group.fontSize}
          isOpen={open}
          nextIcon={arrow('arrow-next')}
          arrowDownIcon={arrow('arrow-down')}
          openHandler={() => setOpen((was) => !was)}
          backgroundColor="#FFFFFF"
          expandable
        />
        {/* Always drawn; while shut its entries are out of reach of the keyboard and assistive technology too. */}
        <div className={`kwc-dropdown-item-container${open ? ' open' : ''}`} inert={!open} aria-hidden={!open}>
          {group.entries.map(({ icon, iconSize, title, choice }) => (
            <DropdownItem
              key={title}
              icon={<Icon iconName={icon} width={iconSize} height={iconSize} />}
              title={title}
              fontSize={1}
              nextIcon={arrow('arrow-next')}
              openHandler={() => onSelect({ tags: [...choice.tags], id: choice.id, linkType: choice.linkType })}
              backgroundColor="#F5F5F5"
              held={choicesHeld}
            />
          ))}
        </div>
      </div>
    </>
  );
}

export function TswStartMenu({ onSelect, choicesHeld = false }: TswStartMenuProps) {
  return (
    <div className="kwc-tsw-start-container">
      <StartGroup group={DEVICE_ASSISTANCE} onSelect={onSelect} choicesHeld={choicesHeld} />
      <StartGroup group={DOCUMENTATION} onSelect={onSelect} choicesHeld={choicesHeld} />
    </div>
  );
}
