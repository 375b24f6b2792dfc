// Printing one element of the page under a document title. A browser prints the window with everything else hidden
// for the print and the title set while it prints; a native build (or a test) installs its adapter.

export interface PrintFacility {
  printElement(element: HTMLElement, title: string): void;
}

const TARGET = 'print-target';
const PRINTING = 'printing-one-element';
const SHEET_ID = 'print-one-element-sheet';
const SHEET = `@media print {
  body.${PRINTING} * { visibility: hidden; }
  body.${PRINTING} .${TARGET}, body.${PRINTING} .${TARGET} * { visibility: visible; }
  body.${PRINTING} .${TARGET} { position: absolute; left: 0; top: 0; width: 100%; }
}`;

const windowPrint: PrintFacility = {
  printElement(element, title) {
    if (!document.getElementById(SHEET_ID)) {
      const style = document.createElement('style');
      style.id = SHEET_ID;
      style.textContent = SHEET;
      document.head.appendChild(style);
    }
    const before = document.title;
    document.title = title;
    element.classList.add(TARGET);
    document.body.classList.add(PRINTING);
    try {
      // The window's print returns once the print dialog has closed.
      window.print();
    } finally {
      document.body.classList.remove(PRINTING);
      element.classList.remove(TARGET);
      document.title = before;
    }
  },
};

let installed: PrintFacility | undefined;

export function installPrint(adapter: PrintFacility | undefined): void {
  installed = adapter;
}

export const printElement = (element: HTMLElement, title: string): void =>
  (installed ?? windowPrint).printElement(element, title);
