import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

interface ScopeProps<T> {
  /** Makes the notifier; called at the first lookup, not before. */
  create: () => T;
  /** Releases the notifier when the scope goes away. */
  dispose?: (notifier: T) => void;
  children: ReactNode;
}

/**
 * A scope that holds one notifier for everything below it: made lazily at its first lookup,
 * disposed with the scope. `useLookup` reads it without subscribing; `useWatch` re-renders the
 * caller at every notification.
 */
export function createNotifierScope<T extends ChangeNotifier>(name: string) {
  const Context = createContext<(() => T) | null>(null);

  function Scope({ create, dispose = (n) => n.dispose(), children }: ScopeProps<T>) {
    const held = useRef<{ value?: T; lookup?: () => T; mounted?: boolean }>({});
    held.current.lookup ??= () => (held.current.value ??= create());
    useEffect(() => {
      const slot = held.current;
      slot.mounted = true;
      return () => {
        slot.mounted = false;
        // StrictMode unmounts and at once remounts in development: dispose only when no remount
        // follows, or the children would keep a disposed notifier.
        void Promise.resolve().then(() => {
          if (slot.mounted || !slot.value) return;
          dispose(slot.value);
          slot.value = undefined;
        });
      };
      // The scope lives once; later prop changes do not remake or re-dispose the notifier.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Context.Provider value={held.current.lookup}>{children}</Context.Provider>;
  }

  function useLookup(): T {
    const lookup = useContext(Context);
    if (!lookup) throw new Error(`${name} looked up outside its scope`);
    return lookup();
  }

  function useWatch(): T {
    return useNotifier(useLookup());
  }

  return { Scope, useLookup, useWatch };
}
