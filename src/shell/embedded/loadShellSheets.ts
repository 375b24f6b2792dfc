// Fetches the embedded shell's style sheet once; every later call shares the first. A sheet that failed to come is
// asked for again by the next call, so a dialog asked for later still gets its looks.

let loading: Promise<void> | undefined;

export function loadShellSheets(load: () => Promise<unknown> = () => import('./shellSheets.ts')): Promise<void> {
  loading ??= load().then(
    () => undefined,
    (failure: unknown) => {
      loading = undefined;
      console.warn(
        'The embedded shell style sheet did not load:',
        failure instanceof Error ? failure.message : failure,
      );
    },
  );
  return loading;
}
