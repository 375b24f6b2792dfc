// The side navigation's sheets. `sideBarMenuStyles` styles the kit's side bar menu; `sideBarStyles` holds the side
// bar, bottom bar and menu layouts that the app shell attaches, and the kit carries the same rules as
// `kitSideBarStyles` with one rule more for the framework's navigation bar (the framework's own rules, attached
// later, win where they set the same property).

const VERY_LIGHT_GREY = 'var(--kw-very-light-grey, #f0f0f0)';
/**
 * A fixed colour, not a palette variable like the one above, so a page's palette does not change
 * these lines. `sideBarStyles` uses it for its borders and separators, and the kit's copy gets it
 * from there. Both constants must stand above the sheets, whose texts are put together as the
 * module loads.
 */
const DARK_LINE = '#2e303e';

/**
 * `side-bar-item` clears the browser's own button look (background, border, padding, font), so a
 * button can serve as a plain row. The selected rule has to stay after it: with both classes on
 * one element they weigh the same, and the earlier `background: none` would otherwise remove the
 * highlight. For the children's block, the 8px margin and `left: -8px` cancel out, so its thick
 * line starts at the parent's left edge and its content 24px in (8px of line, 16px of padding).
 * The relative shift moves only what is drawn, not the space kept for the block.
 */
export const sideBarMenuStyles = `
.side-bar {
  display: flex;
  flex-direction: column;
  justify-content: flex-start;
  height: 100vh;
  min-width: 64px;
  border-right: 1px solid #000;
  padding: 0.5em;
  overflow-y: auto;
  overflow-x: hidden;
}
.side-bar-item {
  display: flex;
  flex-direction: column;
  justify-content: center;
  align-items: flex-start;
  width: 100%;
  background: none;
  border: none;
  padding: 0;
  text-align: left;
  cursor: pointer;
  font: inherit;
  color: inherit;
}
.side-bar-item-selected { background-color: var(--bulma-primary, #ffc600); border-radius: 5px; }
.side-bar-item-name { font-size: 1rem; text-align: left; margin-left: 16px; margin-right: 32px; }
.side-bar-item-icon-name-container { display: flex; flex-direction: row; align-items: center; }
.side-bar-icon-container { display: flex; flex-direction: row; justify-content: center; padding: 0.4em; }
.side-bar-item-children {
  background-color: ${VERY_LIGHT_GREY};
  border-left: 8px solid #000;
  margin-left: 8px;
  padding-left: 16px;
  position: relative;
  left: -8px;
}
`;

/**
 * The bar opens by a change of class: `sidebar` limits it to 100px, `open-sidebar` to 260px, and
 * the transition they share animates the change when one element swaps them. Hover leaves out the
 * active button, which so keeps its darker yellow. `nav-menu` waits outside the left edge; the
 * transition of the state being entered applies, so it slides in over 350ms and out over 850ms.
 * `bottom-navigation` is positioned absolutely and takes no room in the page, so
 * `bottom-menubar-content` subtracts its 50px (750px of an 800px window); change both heights
 * together.
 */
export const sideBarStyles = `
.sidebar, .open-sidebar {
  display: flex;
  flex-direction: column;
  gap: 8px;
  height: 100vh;
  padding: 0 16px;
  background: #fff;
  border-right: 1px solid ${DARK_LINE};
  z-index: 100;
  overflow-y: auto;
  scrollbar-width: thin;
  transition: max-width 0.4s, width 0.4s;
}
.sidebar { max-width: 100px; }
.open-sidebar { max-width: 260px; }
.sidebar::-webkit-scrollbar, .open-sidebar::-webkit-scrollbar { width: 4px; }
.sidebar::-webkit-scrollbar-thumb, .open-sidebar::-webkit-scrollbar-thumb { background: #d3d3d3; }
.sidebar a, .open-sidebar a { color: #1d212a; text-decoration: none; }
.sidebar button, .open-sidebar button {
  background: transparent;
  border: none;
  transition: background 0.3s;
}
.sidebar button {
  display: flex;
  flex-direction: column;
  align-items: center;
  font-size: 0.7rem;
  width: 100%;
  border-radius: 6px;
}
.open-sidebar button {
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 16px;
  height: 50px;
  font-size: 1rem;
}
.open-sidebar button span { flex: 1; }
.sidebar button.active, .open-sidebar button.active { background: #e6b800; color: #e1ecff; }
.sidebar button:not(.active):not(.nav-header-button):hover,
.open-sidebar button:not(.active):not(.nav-header-button):hover { background: #ffc600; color: #e1ecff; }
.nav-header-button, .nav-header-button:hover { background: transparent !important; }
.sidebar .nav-header-button { margin-left: -15px; }
.sidebar-header {
  display: flex;
  align-items: center;
  height: 70px;
  border-bottom: 1px solid ${DARK_LINE};
  margin-bottom: 0.8em;
}
.sidebar-headerbutton { background: transparent; width: 54px; }
.sidebar-header .sidebar-logo { height: 20px; }
.sub-nav, .open-sub-nav {
  overflow: hidden;
  border-left: 1px solid ${DARK_LINE};
  transition: height 0.5s, max-height 0.5s;
}
.open-sub-nav { padding-left: 1.5em; }
.mobile-sidebar { display: flex; flex-direction: column; gap: 8px; background: #fff; margin-bottom: 2px; }
.bottom-navigation {
  position: absolute;
  bottom: 0;
  display: flex;
  justify-content: space-evenly;
  align-items: center;
  width: 100%;
  height: 50px;
  background: #fff;
  border: 1px solid ${DARK_LINE};
  z-index: 100;
}
.bottom-menu-labels { font-size: 1rem; }
.bottom-menubar-content { width: 100%; height: calc(100vh - 50px); overflow-x: hidden; }
.bottom-menu-bar, .another-bottom-menu, .another-bottom-menus { position: absolute; bottom: 0; width: 100%; }
.another-bottom-menu { background: #c6c0c0; height: 50px; }
.another-bottom-menus { background: #f5f5f5; }
.sub-menu { overflow: hidden; transition: max-height 0.5s; }
.sub-menu-item-mobile-size { display: flex; flex-direction: row; gap: 20px; list-style: none; }
.menu-side-container-sub-menu { display: flex; justify-content: space-evenly; font-size: 15px; }
.open-submenu-container {
  display: flex;
  flex-direction: column;
  background: #f5f5f5;
  font-size: 18px;
  list-style: none;
  width: 96%;
  position: absolute;
  bottom: 35px;
}
.open-submenu { list-style: none; }
.more-submenu { display: flex; flex-direction: column; align-items: center; }
.nav-menu {
  position: fixed;
  top: 0;
  left: -100%;
  width: 250px;
  max-height: 100vh;
  background: #f5f5f5;
  transition: left 850ms;
}
.nav-menu.active {
  left: 0;
  display: flex;
  flex-direction: column;
  z-index: 100;
  transition: left 350ms;
}
.modal-menu {
  position: fixed;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  width: 90%;
  height: 85%;
  background: #fff;
  border-radius: 10px;
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
  z-index: 100;
}
.dropdown-item-heading { font-size: 2rem; font-weight: 900; }
.scrollable-dropdown-item { width: 100%; height: 80%; overflow-y: auto; }
.dropdown-item-container { display: flex; flex-direction: column; gap: 5px; }
.dropdown-item {
  display: flex;
  justify-content: space-between;
  align-items: center;
  text-align: center;
  height: 60px;
  background: #fff;
  border: 1px solid ${DARK_LINE};
  border-radius: 5px;
}
.bottom-menubar-container {
  position: absolute;
  top: 40%;
  left: 50%;
  transform: translateX(-50%);
  width: 70%;
  text-align: center;
}
.bottom-menubar { width: 100%; }
.choose-your-zone { font-size: 2rem; }
.top-menu-container { position: relative; left: -110px; margin-top: 20px; }
.children { width: 100%; height: 100vh; overflow-x: hidden; }
.zones { margin-left: 90px; }
.my-zones { text-align: center; }
.schedule-container { display: flex; flex-direction: column; gap: 10px; background: #c6c0c0; }
.schedule-actions { position: absolute; right: 20px; }
.schedule-list2 { display: flex; flex-direction: column; gap: 10px; position: absolute; top: 90px; right: 20px; }
.list-button { width: 200px; height: 40px; border-radius: 20px; }
.position { position: absolute; right: 230px; }
.tabs, .is-medium { border-bottom: 2px solid #f5f5f5; }
`;

/**
 * The text of `sideBarStyles` is copied in when the module loads, so this constant must stay below
 * it; placed above, it would throw on reading a constant not yet set. A change to the shared rules
 * reaches both sheets and needs no second edit here. `attachSheet` tells sheets apart by name, not
 * by text, so a page that attaches both under different names holds the shared rules twice, and
 * the copy further down the head wins over rules of equal weight before it. The `.navbar` rule is
 * a single class, so its place in the head decides against other single-class rules for the bar.
 */
export const kitSideBarStyles = `
.navbar { display: flex; justify-content: flex-start; height: 50px; background-color: #f5f5f5; }
${sideBarStyles}`;
