// The loading overlay (`loadingOverlay`): a full-screen busy indicator that screens show while they wait. Vant's
// loading toast draws it; its code loads only when a screen first shows the overlay.

export interface LoadingOverlay {
  show(text?: string): void;
  hide(): void;
}

export function createLoadingOverlay(): LoadingOverlay {
  let wanted = false;
  let toast: Promise<typeof import('./loadingToast.ts')> | undefined;
  return {
    show(text) {
      wanted = true;
      toast ??= import('./loadingToast.ts');
      void toast.then((t) => {
        if (wanted) t.showOverlay(text);
      });
    },
    hide() {
      wanted = false;
      void toast?.then((t) => t.hideOverlay());
    },
  };
}

declare module '../app/services.ts' {
  interface ServiceMap {
    loadingOverlay: LoadingOverlay;
  }
}
