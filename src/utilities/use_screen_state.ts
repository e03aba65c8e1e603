import { useEffect, useState } from 'react';

/** A screen's state object: made with the screen, set up once before its first build. */
export interface ScreenState {
  initState?(): void;
  dispose?(): void;
}

/** Makes the state on the first render, runs its set-up then, and disposes it on removal. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(() => {
    const made = create();
    made.initState?.();
    return made;
  });
  useEffect(() => () => state.dispose?.(), [state]);
  return state;
}
