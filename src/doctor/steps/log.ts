// The step elements' console lines: a failure is told on the page by the step's own text, and logged here.

export const stepLog = {
  warn: (what: string, ...details: unknown[]): void => console.warn(`Doctor: ${what}`, ...details),
  error: (what: string, ...details: unknown[]): void => console.error(`Doctor: ${what}`, ...details),
};
