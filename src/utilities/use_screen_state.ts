import { useEffect, useRef, useState } from 'react';

/** A screen's state object: made with the screen, set up once before its first build. */
export interface ScreenState {
  initState?(): void;
  dispose?(): void;
}

/**
 * Makes the state with the screen and keeps it for the screen's life. Making it must have no
 * side effects: React may make one and throw it away (StrictMode, concurrent rendering). Its
 * set-up runs once the screen is committed and `ready` (a screen drawn ahead of time is not, until
 * it is navigated to), and its disposal when the screen is removed.
 */
export function useScreenState<T extends ScreenState>(create: () => T, ready = true): T {
  const [state] = useState(create);
  const life = useRef({ started: false, mounted: false });
  useEffect(() => {
    const current = life.current;
    current.mounted = true;
    if (ready && !current.started) {
      current.started = true;
      state.initState?.();
    }
    return () => {
      current.mounted = false;
      // StrictMode unmounts and at once remounts in development: dispose only when no remount
      // follows, or the live screen would keep a disposed state.
      void Promise.resolve().then(() => {
        if (!current.mounted) state.dispose?.();
      });
    };
  }, [state, ready]);
  return state;
}
