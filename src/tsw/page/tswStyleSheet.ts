// The troubleshooting style sheet: the page view, the pages' boxes and the macros' frames. Its colours are the
// framework's, so that the page follows the scheme the framework draws in.

const WARNING_SIGN = '"\\26A0\\FE0F"';

// The current step's thick green frame: the framework's success hue at a third of full lightness, a plain green at
// more than 4:1 on the white page (the framework's own "dark" shade of it is near black, the colour itself 2:1).
const CURRENT_STEP_GREEN = 'hsl(var(--bulma-success-h), var(--bulma-success-s), var(--bulma-success-35-l))';

/**
 * Written as one template literal, so a CSS escape needs its backslash doubled: "\\2714" reaches
 * the browser as \2714, while a single backslash before a digit is a syntax error in a template.
 * WARNING_SIGN brings its own quotes and goes into content as it stands. Rule order matters where
 * classes of equal weight meet on one element: the current step's 4px border wins over the plain
 * step's 1px border only by coming later. Likewise the text style follows both the 256px box and
 * its 150px narrow-screen variant, so a text answer stays at full width and automatic height on
 * any screen.
 */
export const tswStyleSheet = `
.tsw-main-area { display: flex; flex-direction: column; justify-content: flex-start; height: calc(100vh - 45px); }
.tsw-solution-main { height: 100%; overflow-y: auto; }
.tsw-solution-main ol { list-style: decimal; margin-left: 1.5em; }
.tsw-solution-main ul { list-style: circle; margin-left: 1.5em; }
.tsw-question-container { border: 1px solid var(--bulma-border); border-radius: 4px; height: 100%; overflow-y: auto; padding: 0.75rem; overflow-wrap: anywhere; }
.tsw-solution-container { padding: 0.5rem; }
.tsw-solution-step { border: 1px solid var(--bulma-border); border-radius: 4px; padding: 0.75rem; margin: 0.5rem 0; }
.tsw-solution-step-current { border: 4px solid ${CURRENT_STEP_GREEN}; }
.tsw-warning { border: 2px solid var(--bulma-danger); border-radius: 4px; padding: 0.5rem; margin: 0.5rem 0; }
.tsw-warning::before, .tsw-note::before { content: ${WARNING_SIGN}; margin-right: 0.4em; }
.tsw-note { background-color: var(--bulma-warning-light); border-radius: 4px; padding: 0.5rem; margin: 0.5rem 0; }
.tsw-info { background-color: var(--bulma-background); border: 1px solid var(--bulma-border-hover); border-radius: 4px; padding: 0.5rem; margin: 0.5rem 0; }
.tsw-tip { background-color: var(--bulma-success-light); border-radius: 4px; padding: 0.5rem; margin: 0.5rem 0; }
.tsw-tip::before { content: "\\2714"; margin-right: 0.4em; }
.tsw-macro-container { background-color: var(--bulma-background); border: 1px solid var(--bulma-border-hover); border-radius: 4px; padding: 0.5rem; margin: 0.5rem 0; }
.tsw-response-container {
  display: flex; flex-direction: column; justify-content: space-between; align-items: center;
  width: 256px; height: 220px; margin: 0.4rem; padding: 0.4rem; cursor: pointer;
  border: 1px solid var(--bulma-border-hover); border-radius: 6px; background-color: var(--bulma-scheme-main);
}
@media screen and (max-width: 600px) { .tsw-response-container { width: 150px; } }
.tsw-response-style-text { width: 100%; height: auto; max-height: 64px; flex-direction: row; }
.tsw-response-style-both { overflow-wrap: break-word; word-break: break-word; hyphens: auto; }
.tsw-response-blank { height: 0; overflow: hidden; }
.tsw-img-align-center, .tsw-img-align-undefined { display: block; margin-left: auto; margin-right: auto; }
.tsw-flow-box { display: flex; flex-wrap: wrap; justify-content: center; }
.tsw-video-table { margin: 0 auto; }
.tsw-video-table-cell { vertical-align: middle; padding: 0.25rem; }
/* Framed cells: the framework's own table rules (a bottom border only, none under the last row) would win over one class. */
.tsw-content-table.table td, .tsw-content-table.table th { border: 1px solid var(--bulma-border-hover); padding: 0.25rem 0.5rem; }
.tsw-content-table.table tbody tr:last-child td, .tsw-content-table.table tbody tr:last-child th { border-bottom-width: 1px; }
.tsw-buttons-container { display: flex; justify-content: center; margin-top: 0.75rem; }
.tsw-debug-bar { display: flex; align-items: center; gap: 0.5rem; padding: 0.25rem; }
.tsw-debug-bar input { width: 50px; height: 40px; }
.tsw-main-area b, .tsw-main-area strong { color: inherit; }
/* The view's area on the own page holds the focus after a page change; it is no control, so it shows no ring. */
.tsw-page-area { height: 100%; }
.tsw-page-area:focus, .tsw-title h1:focus { outline: none; }
`;
