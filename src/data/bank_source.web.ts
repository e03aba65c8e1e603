import type { Bank } from './bank';
import type { Chapter } from './chapters';

// Each chapter's questions are their own chunk of the web bundle, fetched when it is opened.
const CHUNKS: Readonly<Record<Chapter, () => Promise<() => Bank>>> = {
  1: () => import('./questions_ch1').then((m) => m.questionsch1),
  2: () => import('./questions_ch2').then((m) => m.questionsch2),
  3: () => import('./questions_ch3').then((m) => m.questionsch3),
  4: () => import('./questions_ch4').then((m) => m.questionsch4),
  5: () => import('./questions_ch5').then((m) => m.questionsch5),
  6: () => import('./questions_ch6').then((m) => m.questionsch6),
  7: () => import('./questions_ch7').then((m) => m.questionsch7),
  8: () => import('./questions_ch8').then((m) => m.questionsch8),
  9: () => import('./questions_ch9').then((m) => m.questionsch9),
  10: () => import('./questions_ch10').then((m) => m.questionsch10),
  11: () => import('./questions_ch11').then((m) => m.questionsch11),
  12: () => import('./questions_ch12').then((m) => m.questionsch12),
  13: () => import('./questions_ch13').then((m) => m.questionsch13),
  14: () => import('./questions_ch14').then((m) => m.questionsch14),
  15: () => import('./questions_ch15').then((m) => m.questionsch15),
  16: () => import('./questions_ch16').then((m) => m.questionsch16),
};

const loaded = new Map<Chapter, () => Bank>();
const loading = new Map<Chapter, Promise<Bank>>();

/** The chapter's bank, or undefined while its chunk is still loading. */
export function loadedBank(chapter: Chapter): Bank | undefined {
  return loaded.get(chapter)?.();
}

/** Fetches the chapter's chunk once; a failed fetch is tried again at the next call. */
export function loadBank(chapter: Chapter): Promise<Bank> {
  const ready = loaded.get(chapter);
  if (ready) return Promise.resolve(ready());
  let pending = loading.get(chapter);
  if (!pending) {
    pending = CHUNKS[chapter]().then(
      (accessor) => {
        loaded.set(chapter, accessor);
        loading.delete(chapter);
        return accessor();
      },
      (error: unknown) => {
        loading.delete(chapter);
        throw error;
      },
    );
    loading.set(chapter, pending);
  }
  return pending;
}
