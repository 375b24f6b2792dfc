// HTML entry points of the multi-page build. Each page is added here when it exists.
export const pages: Record<string, string> = {};
