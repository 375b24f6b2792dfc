// Vant's loading toast as the loading overlay's drawing (loaded on first use).
import { closeToast, showLoadingToast } from 'vant';
import 'vant/es/toast/style/index';

export function showOverlay(text?: string): void {
  showLoadingToast({ message: text, forbidClick: true, duration: 0 });
}

export function hideOverlay(): void {
  closeToast();
}
