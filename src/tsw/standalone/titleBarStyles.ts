// The stand-alone page's title bar: one line, 43 pixels high, the back button at the left.

export const tswTitleBarStyleSheet = `
.tsw-title { display: flex; align-items: center; height: 43px; white-space: nowrap; overflow: hidden; border-bottom: 2px solid var(--bulma-border); }
.tsw-title h1 { flex: 1 1 auto; text-align: center; overflow: hidden; text-overflow: ellipsis; font-size: 1.1rem; font-weight: 600; margin: 0; }
.tsw-title p { width: 43px; }
.tsw-title-back-button { width: 43px; height: 43px; border: none; background: transparent; font-size: 1.3rem; cursor: pointer; }
`;
