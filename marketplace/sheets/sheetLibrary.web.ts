// The browser build fetches the sheet's code (the sheet library with its animation and gesture
// libraries) once, when the first screen holding a sheet draws. Imported from this one place, it
// stays a chunk of its own instead of joining the code that start-up loads for every screen.
import { useEffect, useState } from 'react';

import type { SheetLibrary } from './sheetLibrary';

/** A hook that hands out the library once `load` has brought it, fetching it once for all. */
export function createSheetLibraryHook(load: () => Promise<SheetLibrary>): () => SheetLibrary | null {
  let loaded: SheetLibrary | null = null;
  let loading: Promise<SheetLibrary> | null = null;

  const fetchOnce = () => {
    loading ??= load().then(
      (library) => (loaded = library),
      (error: unknown) => {
        // The next screen that holds a sheet asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function useSheetLibrary() {
    const [library, setLibrary] = useState(loaded);
    useEffect(() => {
      if (library) return;
      let mounted = true;
      fetchOnce().then(
        (next) => mounted && setLibrary(next),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [library]);
    return library;
  };
}

export const useSheetLibrary = createSheetLibraryHook(() => import('./SnapSheetBody'));
