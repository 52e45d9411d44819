import { useEffect, useReducer } from 'react';

interface Listenable {
  addListener(listener: () => void): () => void;
}

/** Builds the calling view again on every change of the source. */
export function useListenable(source: Listenable): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => source.addListener(rebuild), [source]);
}
