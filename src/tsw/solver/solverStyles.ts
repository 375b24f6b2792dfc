// The solver debug page's own sheets: a framed block for each response, and the row or column part that takes all
// free space.

export const growerStyleSheet = `.grower { flex: 1 1 auto; min-height: 0; }`;

export const responseBorderStyleSheet = `.response-border { border: 1px solid var(--bulma-border-hover); border-radius: 4px; padding: 0.25rem; margin: 0.25rem 0; }`;
