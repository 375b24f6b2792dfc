// Outside links go through the window's `_open` (the in-app browser on phones once the shell is ready), else the
// browser's own opener, in a new window with the address bar shown.

type Opener = (url: string, target: string, options: string) => unknown;

export function openOutsideLink(url: string): void {
  const open = (window as Window & { _open?: Opener })._open ?? ((u, t, o) => window.open(u, t, o));
  open(url, '_blank', 'location=yes');
}
