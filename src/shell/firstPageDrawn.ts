// The moment a page's first screen has been drawn (its code in and shown, not the spinner), for the work that must
// not compete with it: on the own start page the route table's pages report each drawing, on the troubleshooting
// page its view's content loader; the first one counts.

const waiting: (() => void)[] = [];
let drawn = false;

/** Called by every page of the route table, and by the troubleshooting view's pages, once drawn. */
export function notePageDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) task();
}

/** Runs `task` once the first page has been drawn: at once when it has been already. */
export function afterFirstPageDrawn(task: () => void): void {
  if (drawn) task();
  else waiting.push(task);
}
