// HTML entry points of the multi-page build. Each page is added here when it exists.
export const pages: Record<string, string> = {
  // The first generation's start page; it also holds the embedded second-generation shell's element.
  main: 'index.html',
  // The stand-alone troubleshooting page.
  tsw: 'v6/tsw.html',
  // The second generation's own start page.
  v6: 'v6/index.html',
};

/** The second generation's pages, beside which its offline cache's manifest and worker stand. */
export const secondGenerationPages = (): string[] => Object.values(pages).filter((file) => file.startsWith('v6/'));
