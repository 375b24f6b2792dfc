// A page that shows members of the saved record shows them as storage holds them when it opens: another page of the
// browser may have stored them since this one loaded. Its own changes not yet stored stay over them.

import { useEffect, useState } from 'react';
import { useAppDispatch } from './hooks.ts';
import { refreshFromStorage } from './persistence.ts';

/** Reads the members at the paths from storage once, when the page opens; true once they are in (or could not be). */
export function useStoredMembers(paths: readonly (readonly string[])[]): boolean {
  const dispatch = useAppDispatch();
  const [read, setRead] = useState(false);
  useEffect(() => {
    let open = true;
    void refreshFromStorage(dispatch, paths).then(() => {
      if (open) setRead(true);
    });
    return () => {
      open = false;
    };
    // Read once, when the page opens: the paths are the page's own constant.
  }, [dispatch]);
  return read;
}
