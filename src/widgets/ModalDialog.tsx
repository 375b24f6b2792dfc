// The one modal card of every second-generation page. Its buttons stand in a left, a centre and a right group,
// placed and styled by bit flags. The card is always part of the page and visible only while `show` is true; its
// content exists only then. It never closes itself: the callers' button handlers switch `show` off.
// While it shows it holds the keyboard's focus (src/platform/dialogFocus.ts): the focus moves onto the card, Tab
// goes round its controls, Escape presses its close control (one flagged CLOSE, else one labelled as closing), and
// the focus goes back where it was when the card hides.
// While it shows, the page's notices are drawn inside the card, between its body and its buttons: a notice of a write
// made in the dialog is seen there, and covers none of its controls.

import { useEffect, useId, useRef, type ReactNode } from 'react';
import { lendNoticePlace } from './noticeHost.ts';
import { useDialogFocus } from './useDialogFocus.ts';

export enum ModalButtonFlags {
  /** Always in the primary style. */
  PRIMARY = 1,
  /** Not in the primary style unless PRIMARY is set too. */
  SECONDARY = 2,
  LEFT = 4,
  CENTRE = 8,
  RIGHT = 16,
  /** The dialog's close control: Escape presses it. */
  CLOSE = 32,
}

export interface ModalButton {
  /** Shown, its accessible label, and its identity among the dialog's buttons. */
  label: string;
  onClick: () => void;
  /** At most one position flag; none means RIGHT. */
  flags?: number;
  /** When given, the button's whole styling. */
  classes?: string[];
}

export type ButtonGroup = ModalButtonFlags.LEFT | ModalButtonFlags.CENTRE | ModalButtonFlags.RIGHT;

const GROUPS: readonly ButtonGroup[] = [ModalButtonFlags.LEFT, ModalButtonFlags.CENTRE, ModalButtonFlags.RIGHT];

const groupOf = (flags = 0): ButtonGroup =>
  flags & ModalButtonFlags.LEFT
    ? ModalButtonFlags.LEFT
    : flags & ModalButtonFlags.CENTRE
      ? ModalButtonFlags.CENTRE
      : ModalButtonFlags.RIGHT;

/** The classes of a button that is number `index` of its group. */
export function modalButtonClasses(button: ModalButton, index: number): string[] {
  if (button.classes) return button.classes;
  const flags = button.flags ?? 0;
  const primary =
    (flags & ModalButtonFlags.PRIMARY) !== 0 || ((flags & ModalButtonFlags.SECONDARY) === 0 && index === 0);
  return ['button', 'is-rounded', primary ? 'is-primary' : 'has-background-primary-80'];
}

/** The buttons of one group as they are drawn: the reverse of their order in the list, each with its classes. */
export function placeModalButtons(
  buttons: readonly ModalButton[],
  group: ButtonGroup,
): Array<{ button: ModalButton; classes: string[] }> {
  return buttons
    .filter((b) => groupOf(b.flags) === group)
    .map((button, index) => ({ button, classes: modalButtonClasses(button, index) }))
    .reverse();
}

/** The labels of buttons that only close their dialog, as the pages write them. */
export const CLOSING_LABELS: readonly string[] = ['Close', 'Cancel', 'Not now', 'Not Now'];

/** The button Escape presses: the one flagged CLOSE, else the first whose label closes; none without either. */
export function closeControl(buttons: readonly ModalButton[]): ModalButton | undefined {
  return (
    buttons.find((button) => ((button.flags ?? 0) & ModalButtonFlags.CLOSE) !== 0) ??
    buttons.find((button) => CLOSING_LABELS.includes(button.label))
  );
}

const GROUP_JUSTIFY: Record<ButtonGroup, string> = {
  [ModalButtonFlags.LEFT]: 'is-justify-content-flex-start',
  [ModalButtonFlags.CENTRE]: 'is-justify-content-center',
  [ModalButtonFlags.RIGHT]: 'is-justify-content-flex-end',
};

const GROUP_NAME: Record<ButtonGroup, string> = {
  [ModalButtonFlags.LEFT]: 'left',
  [ModalButtonFlags.CENTRE]: 'centre',
  [ModalButtonFlags.RIGHT]: 'right',
};

export interface ModalDialogProps {
  title: ReactNode;
  show: boolean;
  buttons: ModalButton[];
  children?: ReactNode;
}

export function ModalDialog({ title, show, buttons, children }: ModalDialogProps) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const close = closeControl(buttons);
  const focus = useDialogFocus(dialog, show, close ? () => close.onClick() : undefined);
  const notices = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const place = notices.current;
    return show && place ? lendNoticePlace(place) : undefined;
  }, [show]);
  return (
    <div
      ref={dialog}
      className={`modal${show ? ' is-active' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-hidden={!show}
      tabIndex={-1}
      // The card takes the focus so that its title is read first; the whole window needs no ring for that.
      style={{ outline: 'none' }}
      onFocus={focus.onFocus}
    >
      <div className="modal-background" />
      <div className="modal-card">
        <header className="modal-card-head">
          <p className="modal-card-title" id={titleId}>
            {title}
          </p>
        </header>
        <section className="modal-card-body">{show ? children : null}</section>
        <div ref={notices} className="modal-card-notices" />
        <footer className="modal-card-foot" style={{ display: 'flex', width: '100%' }}>
          {GROUPS.map((group) => (
            <div
              key={group}
              data-group={GROUP_NAME[group]}
              className={`is-flex ${GROUP_JUSTIFY[group]}`}
              style={{ flex: '1 1 0' }}
            >
              {placeModalButtons(buttons, group).map(({ button, classes }) => (
                <button
                  key={button.label}
                  type="button"
                  className={classes.join(' ')}
                  aria-label={button.label}
                  style={{ marginRight: 4 }}
                  onClick={button.onClick}
                >
                  {button.label}
                </button>
              ))}
            </div>
          ))}
        </footer>
      </div>
    </div>
  );
}
