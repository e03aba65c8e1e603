import type { Bank } from './bank';
import { banks } from './banks';
import type { Chapter } from './chapters';

// Phones map the whole bundle in at start: every bank's code is at hand at once.

/** The chapter's bank, or undefined while its code is still loading. */
export function loadedBank(chapter: Chapter): Bank | undefined {
  return banks[chapter]();
}

/** Resolves once the chapter's bank can be read. */
export function loadBank(chapter: Chapter): Promise<Bank> {
  return Promise.resolve(banks[chapter]());
}
