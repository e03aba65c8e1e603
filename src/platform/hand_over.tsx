import type { ReactNode } from 'react';

/**
 * The splash hands over to the first home: on phones the stack's own slide-up, which runs on
 * the native driver, so nothing here has to help it.
 */
export const handOverCard: { cardStyleInterpolator?: () => object; cardStyle?: object } = {};

/** Wraps a screen's content; on phones it is the content itself. */
export function HandOverSlide({ children }: { children: ReactNode; drawnAhead: boolean }) {
  return children;
}

/** Hands over from the splash: `replace` swaps the home in. Returns how to call it off. */
export function handOver(replace: () => void): () => void {
  replace();
  return () => undefined;
}
