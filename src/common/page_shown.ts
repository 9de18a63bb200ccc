import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Given to a page built ahead of being shown (a tab built while the app is idle): settles when the page
 * first shows. Its controllers get ready, and start loading, only then.
 */
export const FirstShown = createContext<Promise<void> | null>(null);

/** When the page around the caller first shows (null: it is shown, or was built on showing). */
export function useFirstShown(): Promise<void> | null {
  return useContext(FirstShown);
}

/** Whether the page around the caller has shown (or was built on showing); re-renders when it first shows. */
export function useHasShown(): boolean {
  const firstShown = useFirstShown();
  const [shown, setShown] = useState(firstShown === null);
  useEffect(() => {
    if (shown || !firstShown) return;
    let live = true;
    void firstShown.then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [firstShown, shown]);
  return shown;
}
