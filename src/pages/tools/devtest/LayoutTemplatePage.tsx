// The developer's layout template: a menu on the left and one of four sample sections on the right, with a sample
// form and a modal card of its own. Nothing here acts on anything.

import { useState, type ReactElement } from 'react';
import { useAppSelector } from '../../../store/hooks.ts';

/**
 * The numbers serve as React keys and as the selected state, while the menu's order comes from
 * MENU. `_1` is 0 and so falsy, which means a section has to be compared with `===` and never
 * tested for truth.
 */
export enum LayoutTemplateSection {
  _1 = 0,
  _2 = 1,
  FormTemplate = 2,
  ModalTemplate = 3,
}

/**
 * Each pair gives one menu entry, in this order. A new section needs a member in the enumeration,
 * a pair here and a case in the page's switch; without the pair no click can select it.
 */
const MENU: ReadonlyArray<readonly [LayoutTemplateSection, string]> = [
  [LayoutTemplateSection._1, 'Section 1'],
  [LayoutTemplateSection._2, 'Section 2'],
  [LayoutTemplateSection.FormTemplate, 'Form Template'],
  [LayoutTemplateSection.ModalTemplate, 'Modal'],
];

/**
 * LADDER cuts its lines from the front of this text. Its first run ends at `slice(0, 26)`, the
 * whole alphabet; its second starts at `slice(0, 14)`, "A" to "N", and ends at `slice(0, 26)`
 * again when `i` is 12.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "A" to the whole alphabet, then again from the first 14 letters up: 39 lines. */
export const LADDER: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => ALPHABET.slice(0, i + 1)),
  ...Array.from({ length: 13 }, (_, i) => ALPHABET.slice(0, 14 + i)),
];

/**
 * Fills the height it is given: the middle region takes what the heading and the buttons leave and
 * scrolls inside it, so those two stay in view. This depends on the page giving its column a
 * definite height. The index serves as key because LADDER never changes.
 */
function LadderSection({ title }: { title: string }) {
  return (
    <div className="is-flex is-flex-direction-column" style={{ height: '100%' }}>
      <h2 className="title is-4">{title}</h2>
      {/* It scrolls on its own, so it takes the focus to be scrolled from the keyboard. */}
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }} role="region" aria-label="Sections" tabIndex={0}>
        {LADDER.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
      <div className="buttons">
        <button type="button" className="button">
          A
        </button>
        <button type="button" className="button">
          B
        </button>
      </div>
    </div>
  );
}

/**
 * The fields are uncontrolled: what is typed lives in the DOM only and is lost when another
 * section replaces the form. The coloured help texts are fixed samples and do not follow the
 * input. Submitting is cancelled because the browser would otherwise load the page anew, and the
 * browser's own check of the email type holds Submit back while the field still reads "hello@".
 */
function FormSection() {
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <div className="field">
        <label className="label" htmlFor="template-name">
          Name
        </label>
        <div className="control">
          <input id="template-name" className="input" type="text" placeholder="Text input" />
        </div>
      </div>
      <div className="field">
        <label className="label" htmlFor="template-username">
          Username
        </label>
        <div className="control">
          <input id="template-username" className="input is-success" type="text" defaultValue="bulma" />
        </div>
        <p className="help is-success">This username is available</p>
      </div>
      <div className="field">
        <label className="label" htmlFor="template-email">
          Email
        </label>
        <div className="control">
          <input id="template-email" className="input is-danger" type="email" defaultValue="hello@" />
        </div>
        <p className="help is-danger">This email is invalid</p>
      </div>
      <div className="field">
        <label className="label" htmlFor="template-subject">
          Subject
        </label>
        <div className="control">
          <div className="select">
            <select id="template-subject">
              <option>Select dropdown</option>
              <option>With options</option>
            </select>
          </div>
        </div>
      </div>
      <div className="field">
        <label className="label" htmlFor="template-message">
          Message
        </label>
        <div className="control">
          <textarea id="template-message" className="textarea" placeholder="Textarea" />
        </div>
      </div>
      <div className="field">
        <div className="control">
          <label className="checkbox">
            <input type="checkbox" /> I agree to the{' '}
            <a href="#/template" onClick={(event) => event.preventDefault()}>
              terms and conditions
            </a>
          </label>
        </div>
      </div>
      <div className="field">
        <div className="control">
          <label className="radio">
            <input type="radio" name="template-question" /> Yes
          </label>{' '}
          <label className="radio">
            <input type="radio" name="template-question" /> No
          </label>
        </div>
      </div>
      <div className="field is-grouped">
        <div className="control">
          <button type="submit" className="button is-link">
            Submit
          </button>
        </div>
        <div className="control">
          <button type="button" className="button is-link is-light">
            Cancel
          </button>
        </div>
      </div>
    </form>
  );
}

/**
 * Holds no state of its own: being mounted is what makes it visible, since `is-active` is always
 * set. The cross, OK and Cancel all call `onClose`, and the page then stops rendering the card.
 */
function TemplateModal({ onClose }: { onClose: () => void }) {
  return (
    <div className="modal is-active" role="dialog" aria-modal="true" aria-labelledby="template-modal-title">
      <div className="modal-background" />
      <div className="modal-card">
        <header className="modal-card-head">
          <p className="modal-card-title" id="template-modal-title">
            Hello World
          </p>
          <button type="button" className="delete" aria-label="close" onClick={onClose} />
        </header>
        <section className="modal-card-body">Lorem ipsum</section>
        <footer className="modal-card-foot">
          <div className="buttons">
            <button type="button" className="button is-success" onClick={onClose}>
              OK
            </button>
            <button type="button" className="button" onClick={onClose}>
              Cancel
            </button>
          </div>
        </footer>
      </div>
    </div>
  );
}

function LayoutTemplatePage() {
  // Read as a page of the app would; the template shows neither.
  useAppSelector((state) => state.app.activeHubName);
  // The result is dropped, but as a hook the call has to run on every render, in the same order as
  // its neighbours.
  useAppSelector((state) => state.charts);
  // The selection is kept in this state alone and not in the address, so a fresh mount starts at
  // Section 1 again.
  const [section, setSection] = useState(LayoutTemplateSection._1);
  // Kept apart from `section`, because the card is rendered beside the columns and not inside the
  // section that opens it.
  const [showModal, setShowModal] = useState(false);

  // Called on the spot to turn the switch into a value. There is no default case: every member
  // returns, and under strict null checks a new member without a case fails to compile against the
  // `ReactElement` return type.
  const body = ((): ReactElement => {
    switch (section) {
      case LayoutTemplateSection._1:
        return <LadderSection title="Section 1" />;
      // Same component at the same place as for Section 1, so React keeps the instance and changes
      // only the title. The list's scroll position therefore survives a switch between the two; a
      // `key` would reset it.
      case LayoutTemplateSection._2:
        return <LadderSection title="Section 2" />;
      case LayoutTemplateSection.FormTemplate:
        return <FormSection />;
      // Only the opening button belongs to this section. The card itself comes from the end of the
      // page's markup, once `showModal` is true.
      case LayoutTemplateSection.ModalTemplate:
        return (
          <button type="button" className="button" onClick={() => setShowModal(true)}>
            Modal
          </button>
        );
    }
  })();

  // The fixed height here is what the `100%` heights of the right column and of LadderSection
  // resolve against; without it the list would grow with its lines instead of scrolling.
  return (
    <div className="columns is-gapless" data-page="LayoutTemplatePage" style={{ height: 'calc(100vh - 4rem)' }}>
      <div className="column is-2">
        <nav className="panel" aria-label="Template menu">
          <p className="panel-heading">Menu</p>
          {MENU.map(([id, label]) => (
            <a
              key={id}
              href={`#/template`}
              className={`panel-block${id === section ? ' is-active has-background-primary-light' : ''}`}
              aria-current={id === section ? 'true' : undefined}
              onClick={(event) => {
                // Keeps the link from changing the address, which could make the router act on it;
                // the click only sets the state.
                event.preventDefault();
                setSection(id);
              }}
            >
              {label}
            </a>
          ))}
        </nav>
      </div>
      <div className="column" style={{ height: '100%', padding: '0 1rem' }}>
        {body}
      </div>
      {showModal ? <TemplateModal onClose={() => setShowModal(false)} /> : null}
    </div>
  );
}

export default LayoutTemplatePage;
