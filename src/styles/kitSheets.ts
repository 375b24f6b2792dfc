// The component kit's own sheets: utilities, radio buttons, the slider drawing, the data table, the tree view, the
// troubleshooting start menu and the registration forms. Colours by variable are the palette's (`--kw-orange`,
// `--kw-light-grey`, `--kw-black`), with the palette's values as fallbacks where a page declares no palette.

const ORANGE = 'var(--kw-orange, #ffc600)';
/**
 * The string holds a `var()` expression, not a resolved colour, and is copied into the sheet texts
 * below when the module loads. The browser looks the variable up for each element, so a page that
 * changes `--kw-light-grey` recolours the table and slider without a new sheet; `#c8c8c8` counts
 * only where the variable is not set.
 */
const LIGHT_GREY = 'var(--kw-light-grey, #c8c8c8)';
/**
 * Only the slider drawing uses this, for the outline of its track and knob.
 */
const BLACK = 'var(--kw-black, #000000)';
/**
 * Only the registration form's error message takes this variable. The border of an invalid field
 * writes `#ef6b52` out itself, so a new red has to be set in both places.
 */
const RED = 'var(--kw-red, #ef6b52)';

/**
 * `full-vh` measures the window, while `full-height` needs a parent whose height is set, as a
 * percentage of an automatic height has no effect. `scrollable` likewise scrolls only where
 * something limits its height. The scrollbar is styled twice because browsers differ in which they
 * follow, the standard properties or the `-webkit-` parts. `border` draws the right edge only.
 */
export const kitUtilityStyles = `
.full-vh { height: 100vh; }
.full-height { height: 100%; }
.scrollable { overflow-y: auto; overflow-x: hidden; scrollbar-width: thin; scrollbar-color: #ededed transparent; }
.scrollable::-webkit-scrollbar { width: 6px; }
.scrollable::-webkit-scrollbar-thumb { background: #ededed; }
.border { border-right: 0.5px solid #ededed; }
`;

/**
 * The real input is made transparent rather than removed with `display: none`, so it still takes
 * keyboard focus; the visible circle is the label's `::before`. The `+` selectors need the label
 * directly after its input in the markup. When checked, a 4px inset ring covers the orange fill
 * except for a dot in the middle: at a 16px font with border-box sizing, 22.4px less the 2px of
 * border and 8px of ring leaves 12.4px. The disabled rule must stay after the checked one: both
 * weigh the same, and the later turns a chosen but disabled dot grey.
 */
export const radioButtonStyles = `
.radio-button-container {
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  width: fit-content;
  margin: 0 auto;
}
.radio-button { margin: 0.5rem; }
.radio-button input[type='radio'] {
  position: absolute;
  opacity: 0;
  width: 1.4em;
  height: 1.4em;
  margin: 0;
}
.radio-button .radio-label { cursor: pointer; }
.radio-button input[type='radio'] + .radio-label::before {
  content: '';
  display: inline-block;
  position: relative;
  top: -0.2em;
  width: 1.4em;
  height: 1.4em;
  margin-right: 0.25em;
  vertical-align: top;
  border-radius: 100%;
  background: #f4f4f4;
  border: 1px solid #b4b4b4;
  cursor: pointer;
  transition: all 250ms ease;
}
.radio-button input[type='radio']:checked + .radio-label::before {
  background-color: ${ORANGE};
  box-shadow: inset 0 0 0 4px #f4f4f4;
}
.radio-button input[type='radio']:focus + .radio-label::before {
  outline: none;
  border-color: ${ORANGE};
}
.radio-button input[type='radio']:disabled + .radio-label::before {
  box-shadow: inset 0 0 0 4px #f4f4f4;
  border-color: #b4b4b4;
  background: #b4b4b4;
}
.radio-button input[type='radio'] + .radio-label:empty::before { margin-right: 0; }
`;

/**
 * `fill` and `stroke` act on SVG shapes only, and as CSS they override the same attributes written
 * on the shapes. The track's background has no fill, just an outline, so it does not hide the grey
 * part even when drawn over it.
 */
export const sliderStyles = `
.slider-track-background { fill: none; stroke: ${BLACK}; stroke-width: 1px; }
.slider-track-fill { fill: ${LIGHT_GREY}; stroke: none; }
.slider-knob { fill: ${ORANGE}; stroke: ${BLACK}; stroke-width: 1px; }
`;

export const dataTableStyles = `
.table-kw-padding { width: 100%; padding: 0 10px; overflow-x: auto; }
.table-kw { width: 100%; border: 1px solid ${LIGHT_GREY}; border-collapse: collapse; }
.table-kw thead tr { background-color: ${LIGHT_GREY}; }
.table-kw th, .table-kw td { border: 1px solid ${LIGHT_GREY}; padding: 8px; }
.table-kw-scrollable { display: block; max-height: 100%; overflow: auto; }
.table-kw-compact { container-type: inline-size; }
@container (max-width: 480px) {
  .table-kw-compact .table-kw th, .table-kw-compact .table-kw td { padding: 6px 4px; font-size: 0.875rem; }
}
@media (max-width: 340px) {
  .table-kw-padding.table-kw-compact { padding: 0; }
}
@container (max-width: 340px) {
  .table-kw-compact .table-kw th, .table-kw-compact .table-kw td { padding: 6px 2px; font-size: 0.8125rem; }
}
`;

/**
 * The arrow turns smoothly only if the expanded class is added to the element that already has
 * `kw-treeview-icon`, where the transition is set. The spacer takes 30px of the row (10px wide
 * with 10px on either side), the same room as a 10px icon with its margins, so rows with and
 * without an arrow line up.
 */
export const treeViewStyles = `
.kw-treeview-item { padding: 0.75em 1em; }
.kw-treeview-icon { margin: 0 10px; transition: transform 0.2s ease; }
.kw-treeview-next-arrow-expanded { transform: rotate(90deg); }
.kw-treeview-item-spacer { display: inline-block; width: 10px; margin: 0 10px; }
.kw-treeview-item-label { padding: 0.75em 1em; }
.kw-treeview-item-selected { background-color: ${ORANGE}; }
`;

/**
 * A section folds by `max-height`, since a transition to an automatic height does not run by
 * default. Adding `open` raises the limit from 0 to 750px, and content taller than that is cut off
 * by `overflow: hidden`; a longer menu needs a higher limit. The transparent 2px border makes the
 * room in which `border-image` paints its gradient. In the title, `min-width` beats `max-width`:
 * in a row 600px wide it takes 300px, and the 165px cap counts only in rows under 330px.
 */
export const tswStartStyles = `
.kwc-tsw-start-container { display: flex; flex-direction: column; align-items: center; gap: 0.4rem; }
.kwc-dropdown-items-container {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.4rem;
  width: 100%;
}
.kwc-dropdown-item {
  display: flex;
  justify-content: space-between;
  align-items: center;
  padding-left: 6px;
  border: 2px solid transparent;
  border-image: linear-gradient(to right, #eaeaea, #f2f2f2) 1;
  width: 100%;
  max-width: 700px;
  min-height: 80px;
  cursor: pointer;
}
.kwc-title-container {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.3rem;
  min-width: 50%;
  max-width: 165px;
}
.kwc-selection-hub { font-size: 0.9rem; margin-bottom: 3px; }
.kwc-dropdown-item-description { font-size: 0.8rem; text-align: center; overflow-wrap: break-word; word-break: break-word; }
.kwc-dropdown-item-arrowDownIcon { position: relative; left: -5.5px; top: 5px; }
.kwc-dropdown-item-container {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.5rem;
  width: 100%;
  overflow: hidden;
  max-height: 0;
  transition: max-height 0.5s ease-in-out;
}
.kwc-dropdown-item-container.open { max-height: 750px; }
`;

/**
 * Each rule starts at `.registration` because names such as `.input`, `.button` and `.title` are
 * the framework's too: the prefix keeps these rules inside the form and lets them outweigh
 * single-class ones. The `!important` marks on an invalid field keep it red while focused; the
 * focus rule weighs the same and comes later, so its grey border would win otherwise. The password
 * buttons are placed against their `position: relative` containers: in one 400px wide the 95%
 * input ends 20px from the right and the button 22px, just inside it.
 */
export const registrationStyles = `
.registration .form-containers { display: flex; flex-direction: column; align-items: center; padding: 1.5rem; }
.registration .title { font-size: 25px; font-weight: bold; }
.registration .form-information-container { display: flex; flex-direction: column; }
.registration .form-description-title { font-size: 15px; font-weight: 600; margin-bottom: 5px; }
.registration .field-required { margin-bottom: 15px; }
.registration .form-description-container { display: flex; flex-direction: column; margin: 10px 0; }
.registration .form-description { font-size: 13px; }
.registration .input {
  width: 95%;
  height: 35px;
  border: 1px solid #e6e6e6;
  box-shadow: inset 0 1px 2px rgba(0, 0, 0, 0.05);
  border-radius: 2px;
  margin-bottom: 5px;
}
.registration .input.invalid { border-color: #ef6b52 !important; background-color: #fdebe7 !important; }
.registration .input:focus,
.registration .input:active { outline: none; box-shadow: none; border: 2.5px solid #ccc; }
.registration .button {
  width: 95%;
  min-height: 40px;
  margin-top: 15px;
  background-color: #e6e6e6 !important;
  border: none;
}
.registration .button-title { font-size: 15px; font-weight: 600; }
.registration .error-message { font-style: italic; color: ${RED}; margin-top: 5px; }
.registration .password-container { display: flex; flex-direction: column; position: relative; }
.registration .show-password-button,
.registration .user-details-password-button {
  position: absolute;
  right: 5.5%;
  top: 50%;
  transform: translateY(-50%);
  background: none;
  border: none;
  cursor: pointer;
}
.registration .messages { margin-top: 30px; }
.registration .form-description-italic {
  font-style: italic;
  font-weight: 600;
  color: #a9a9a9;
  font-size: 14px;
  margin-bottom: 20px;
}
.registration .subtitles { font-size: 20px; font-weight: 600; background-color: #ededed; width: 95%; }
.registration .login-details-container { display: flex; flex-direction: column; margin-bottom: 20px; }
.registration .register-field-container { display: flex; flex-direction: column; }
.registration .user-details-password-container { position: relative; }
.registration .label-input-container { display: flex; flex-direction: column; gap: 10px; }
.registration .label-form-description-container,
.registration .please-note-content { font-size: 14px; }
.registration .user-details-container { display: flex; flex-direction: column; gap: 10px; margin-bottom: 20px; }
.registration .register-address-field-container { display: flex; flex-direction: column; gap: 10px; }
.registration .address-content-container { display: flex; flex-direction: column; gap: 2px; }
.registration .address-description { font-size: 15px; font-weight: 600; }
.registration .use-my-location-content { font-size: 15px; font-style: italic; font-weight: 500; color: #a9a9a9; }
.registration .enter-location-container { padding: 1rem; }
.registration .enter-location-description { font-size: 15px; }
.registration .press-button-content { font-size: 14px; position: relative; top: 8px; }
.registration .list-location-container { list-style: disc; }
.registration .list-location-description { font-size: 14px; }
.registration .postcode-bold { font-weight: bold; }
.registration .account-deletion-information-container { display: flex; flex-direction: column; gap: 12px; width: 95%; }
.registration .warning-title { font-weight: 900; }
`;
