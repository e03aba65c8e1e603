import { useEffect, useRef } from 'react';

/** A screen's state object: made with the screen, set up once before its first build. */
export interface ScreenState {
  initState?(): void;
  dispose?(): void;
}

/** Makes the state on the first render, runs its set-up then, and disposes it on removal. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const state = useRef<T | null>(null);
  if (state.current === null) {
    state.current = create();
    state.current.initState?.();
  }
  useEffect(() => {
    const current = state.current;
    return () => current?.dispose?.();
  }, []);
  return state.current;
}
