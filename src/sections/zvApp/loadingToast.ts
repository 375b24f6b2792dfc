// Vant's loading toast as the loading overlay's drawing (loaded on first use). Its text wraps between words: the
// toast is narrow, and its default breaks inside them ("Pass" / "word").
import { closeToast, showLoadingToast } from 'vant';
import 'vant/es/toast/style/index';

export function showOverlay(text?: string): void {
  showLoadingToast({ message: text, forbidClick: true, duration: 0, wordBreak: 'break-word' });
}

export function hideOverlay(): void {
  closeToast();
}
