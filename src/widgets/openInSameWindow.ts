// Leaves the page for an address in the same window; an empty address goes nowhere.

export function openInSameWindow(address: string): void {
  if (address) window.open(address, '_self');
}
