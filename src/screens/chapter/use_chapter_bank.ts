import { useEffect, useState } from 'react';

import type { Bank } from '../../data/bank';
import { loadBank, loadedBank } from '../../data/bank_source';
import type { Chapter } from '../../data/chapters';
import { debugLog } from '../../platform/debug_log';

/** After a failed fetch of a chapter's questions, the next try comes this much later. */
export const BANK_RETRY_MS = 3000;

/**
 * The chapter's bank once it can be read; until then undefined, while it loads (on the web, a
 * chunk fetched on first use). A failed load is logged and tried again while the caller lives.
 */
export function useChapterBank(chapter: Chapter): Bank | undefined {
  const [bank, setBank] = useState(() => loadedBank(chapter));
  useEffect(() => {
    if (bank) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadBank(chapter).then(
        (loaded) => {
          if (live) setBank(loaded);
        },
        (error: unknown) => {
          debugLog(`Chapter ${chapter} questions failed to load: ${String(error)}`);
          if (live) retry = setTimeout(attempt, BANK_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [bank, chapter]);
  return bank;
}
