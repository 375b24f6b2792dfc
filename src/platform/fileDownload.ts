// Offering a file to the user: in a browser, a hidden link to the file's data address, clicked once and removed. A
// phone shell with a file facility of its own would hand the file to it here.

export function downloadDataUrl(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
