import type { Browser } from 'playwright-core';

import { openBenchPage, records, settled, tapWhenSteady } from './browser';
import type { ProbeRecords } from './page_probe';
import { median, percentile } from './stats';

/** Chapter 3 has 52 questions: 50 answered pages, each followed by a page turn. */
export const WALK_CHAPTER = 3;
export const WALK_STEPS = 50;
const FRAME_MS = 1000 / 60;

export interface WalkRun {
  tapMedianMs: number;
  tapP95Ms: number;
  frameMedianMs: number;
  worstFrameMs: number;
  /** Frames missed at 60 Hz over all the turns of the run. */
  droppedFrames: number;
  /** Long tasks (over 50 ms) that started during a turn. */
  longTasks: number;
  longestTaskMs: number;
}

export function analyseWalk(r: ProbeRecords): WalkRun {
  if (r.taps.length < WALK_STEPS || r.turns.length < WALK_STEPS) {
    throw new Error(`measured ${r.taps.length} taps and ${r.turns.length} turns of ${WALK_STEPS}`);
  }
  const latencies = r.taps.map((tap) => tap.shownAt - tap.at);
  const deltas: number[] = [];
  const tasks: number[] = [];
  for (const turn of r.turns) {
    r.frames.forEach((t, i) => {
      if (i > 0 && t > turn.at && t <= turn.doneAt) deltas.push(t - r.frames[i - 1]);
    });
    for (const task of r.longTasks) {
      if (task.start >= turn.at && task.start <= turn.doneAt) tasks.push(task.duration);
    }
  }
  return {
    tapMedianMs: median(latencies),
    tapP95Ms: percentile(latencies, 95),
    frameMedianMs: median(deltas),
    worstFrameMs: Math.max(...deltas),
    droppedFrames: deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / FRAME_MS) - 1), 0),
    longTasks: tasks.length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
  };
}

/** Opens the chapter, then answers a page and turns to the next one, WALK_STEPS times. */
export async function measureWalk(browser: Browser, url: string, runs: number): Promise<WalkRun[]> {
  const results: WalkRun[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, context } = await openBenchPage(browser, url, {
      probe: { sampleFrames: true, startWindowMs: 0 },
    });
    await tapWhenSteady(page, `chapter-${WALK_CHAPTER}`);
    for (let step = 0; step < WALK_STEPS; step++) {
      await tapWhenSteady(page, `option-${step % 4}`);
      await settled(page);
      await tapWhenSteady(page, 'next');
      await settled(page);
    }
    results.push(analyseWalk(await records(page)));
    await context.close();
  }
  return results;
}
