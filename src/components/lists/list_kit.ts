// The virtualizer's chunk: loaded with the first list that grows past a few rows, never with the start.
import { useEffect, useReducer } from 'react';

export type Kit = typeof import('./virtual_kit');
let kit: Kit | null = null;
let kitLoad: Promise<Kit> | null = null;

/** Loads the virtualizer once; the lists on screen take it up as it comes in. */
export function loadListKit(): Promise<Kit> {
  kitLoad ??= import('./virtual_kit').then((module) => {
    kit = module;
    return module;
  });
  return kitLoad;
}

/**
 * The virtualizer once loaded. A list that wants it asks for it once its first rows are painted, so that
 * loading it does not hold them back, and is drawn again when it is in.
 */
export function useListKit(wanted: boolean): Kit | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loading = wanted && !kit;
  useEffect(() => {
    if (!loading) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadListKit().then(redraw), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loading]);
  return kit;
}
