// The tools page's own sheet: the page scrolls in its window; the tag lists in a fixed-width face.

export const tswToolsStyles = `
.tsw-tools-window {
  height: 100%;
  overflow: auto;
}

.tsw-tools-window .textarea {
  font-family: monospace;
  margin-bottom: 1rem;
}

.tsw-tools-duplicates dt {
  font-weight: bold;
}

.tsw-tools-duplicates dd {
  margin: 0 0 0.5rem;
}
`;
