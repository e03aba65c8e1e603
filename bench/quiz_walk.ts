import type { Browser, Page } from 'playwright-core';

import { centre, openBenchPage, records, settled, tapWhenSteady } from './browser';
import type { ProbeRecords } from './page_probe';
import { median, percentile } from './stats';

/** Chapter 3 has 52 questions: 50 answered pages, each followed by a page turn. */
export const WALK_CHAPTER = 3;
export const WALK_STEPS = 50;
const FRAME_MS = 1000 / 60;

/** Which chapter a walk opens, how many pages it answers and turns, on how slow a CPU. */
export interface WalkPlan {
  chapter: number;
  taps: number;
  turns: number;
  cpuSlowdown: number;
}

export const WALK: WalkPlan = {
  chapter: WALK_CHAPTER,
  taps: WALK_STEPS,
  turns: WALK_STEPS,
  cpuSlowdown: 1,
};

/** Chapter 14 has 22 questions: played through, every page answered, 21 turns. */
export const SLOW_WALK: WalkPlan = { chapter: 14, taps: 22, turns: 21, cpuSlowdown: 4 };

export interface WalkRun {
  tapMedianMs: number;
  tapP95Ms: number;
  frameMedianMs: number;
  worstFrameMs: number;
  /** Each turn's longest frame: the median and the largest over the turns. */
  turnWorstMedianMs: number;
  turnWorstMaxMs: number;
  /** Frames missed at 60 Hz over all the turns of the run. */
  droppedFrames: number;
  /** Long tasks (over 50 ms) that started during a turn. */
  longTasks: number;
  longestTaskMs: number;
}

export function analyseWalk(r: ProbeRecords, plan: WalkPlan = WALK): WalkRun {
  if (r.taps.length < plan.taps || r.turns.length < plan.turns) {
    throw new Error(
      `measured ${r.taps.length} taps and ${r.turns.length} turns of ${plan.taps} and ${plan.turns}`,
    );
  }
  const latencies = r.taps.map((tap) => tap.shownAt - tap.at);
  const deltas: number[] = [];
  const turnWorst: number[] = [];
  const tasks: number[] = [];
  for (const turn of r.turns) {
    let worst = 0;
    r.frames.forEach((t, i) => {
      if (i === 0 || t <= turn.at || t > turn.doneAt) return;
      deltas.push(t - r.frames[i - 1]);
      worst = Math.max(worst, t - r.frames[i - 1]);
    });
    turnWorst.push(worst);
    for (const task of r.longTasks) {
      if (task.start >= turn.at && task.start <= turn.doneAt) tasks.push(task.duration);
    }
  }
  return {
    tapMedianMs: median(latencies),
    tapP95Ms: percentile(latencies, 95),
    frameMedianMs: median(deltas),
    worstFrameMs: Math.max(...deltas),
    turnWorstMedianMs: median(turnWorst),
    turnWorstMaxMs: Math.max(...turnWorst),
    droppedFrames: deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / FRAME_MS) - 1), 0),
    longTasks: tasks.length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
  };
}

/** Scrolls the home grid until the card is in view, as a user would. */
async function revealCard(page: Page, testId: string, timeoutMs = 15_000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; Date.now() < deadline;) {
    if (await centre(page, testId, true)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} never came into view`);
}

/** Even chapters open behind an interstitial: closed as a user would, once it is up. */
async function pastInterstitial(page: Page, timeoutMs = 10_000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; Date.now() < deadline;) {
    const close = await centre(page, 'test-interstitial-close');
    if (close) {
      await page.mouse.click(close.x, close.y);
      return;
    }
    if (await centre(page, 'option-0')) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the quiz never became tappable');
}

/** Opens the chapter, then answers each page and turns to the next one, as the plan says. */
export async function measureWalk(
  browser: Browser,
  url: string,
  runs: number,
  plan: WalkPlan = WALK,
): Promise<WalkRun[]> {
  const results: WalkRun[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, context } = await openBenchPage(browser, url, {
      probe: { sampleFrames: true, startWindowMs: 0 },
      cpuSlowdown: plan.cpuSlowdown,
    });
    await revealCard(page, `chapter-${plan.chapter}`);
    await tapWhenSteady(page, `chapter-${plan.chapter}`);
    await pastInterstitial(page);
    for (let step = 0; step < plan.taps; step++) {
      await tapWhenSteady(page, `option-${step % 4}`);
      await settled(page);
      if (step >= plan.turns) continue;
      await tapWhenSteady(page, 'next');
      await settled(page);
    }
    results.push(analyseWalk(await records(page), plan));
    await context.close();
  }
  return results;
}
