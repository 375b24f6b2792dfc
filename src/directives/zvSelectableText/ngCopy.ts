// `ngCopy`: copies a text to the clipboard through a hidden text area; where the browser refuses, the text is
// offered in a prompt to copy by hand.

export function ngCopy(text: string, doc: Document = document): void {
  const area = doc.createElement('textarea');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  area.value = text;
  doc.body.appendChild(area);
  try {
    area.select();
    let copied = false;
    try {
      copied = doc.execCommand('copy');
    } catch {
      copied = false;
    }
    if (!copied) doc.defaultView?.prompt('Copy your API Signature', text);
  } finally {
    area.remove();
  }
}
