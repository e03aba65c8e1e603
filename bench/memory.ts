import type { Browser, CDPSession, Page } from 'playwright-core';

import { centre, openBenchPage } from './browser';
import { median } from './stats';

/** The smallest bank: a round is 22 pages of next. */
export const MEMORY_CHAPTER = 14;
export const MEMORY_QUESTIONS = 22;
export const CHECKPOINTS: readonly number[] = [1, 10, 30];
const HEAP_SAMPLES = 3;
// Fake milliseconds to let a push or a page turn finish.
const SETTLE_MS = 800;
const TURN_MS = 400;

export interface HeapSample {
  rounds: number;
  /** Used JS heap after a forced collection. */
  bytes: number;
}

export interface MemoryRun {
  heap: HeapSample[];
  /** Growth from the first to the last checkpoint, per round. */
  bytesPerRound: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < HEAP_SAMPLES; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    samples.push(used.value);
  }
  return median(samples);
}

/** Taps the element as soon as a tap would reach it, advancing the fake clock meanwhile. */
async function tap(page: Page, testId: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    const at = await centre(page, testId, true);
    if (at) {
      await page.mouse.click(at.x, at.y);
      return;
    }
    await page.clock.runFor(50);
  }
  throw new Error(`${testId} never became tappable`);
}

async function settle(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // An interstitial shown at a natural break is closed as a user would.
  if (await centre(page, 'test-interstitial-close')) {
    await tap(page, 'test-interstitial-close');
    await page.clock.runFor(ms);
  }
}

/** Home → chapter → next through to the result → home button: three screens pushed. */
async function round(page: Page): Promise<void> {
  await tap(page, `chapter-${MEMORY_CHAPTER}`);
  await settle(page, SETTLE_MS);
  for (let k = 1; k < MEMORY_QUESTIONS; k++) {
    await tap(page, 'next');
    await page.clock.runFor(TURN_MS);
  }
  await tap(page, 'next');
  await settle(page, SETTLE_MS);
  await tap(page, 'home-button');
  await settle(page, SETTLE_MS);
}

async function memoryRun(browser: Browser, url: string): Promise<MemoryRun> {
  const { page, context, cdp } = await openBenchPage(browser, url, {
    probe: { sampleFrames: false, startWindowMs: 0 },
    fakeClock: true,
  });
  await cdp.send('Performance.enable');
  await settle(page, 5000);
  const heap: HeapSample[] = [];
  const last = Math.max(...CHECKPOINTS);
  for (let rounds = 1; rounds <= last; rounds++) {
    await round(page);
    if (CHECKPOINTS.includes(rounds)) heap.push({ rounds, bytes: await usedHeap(cdp) });
  }
  // Every result screen stays on the stack: one per round shows the rounds ran through.
  const results = await page.locator('[data-testid="score"]').count();
  await context.close();
  if (results !== last) throw new Error(`${results} result screens after ${last} rounds`);
  const [first, end] = [heap[0], heap[heap.length - 1]];
  return { heap, bytesPerRound: (end.bytes - first.bytes) / (end.rounds - first.rounds) };
}

/**
 * Rounds on a fake clock, so animations and ad delays take no real time; what the heap keeps
 * does not depend on how fast the rounds go, so the runs share the machine.
 */
export function measureMemory(browser: Browser, url: string, runs: number): Promise<MemoryRun[]> {
  return Promise.all(Array.from({ length: runs }, () => memoryRun(browser, url)));
}

/** Median over runs of each checkpoint and of the growth. */
export function summariseMemory(runs: readonly MemoryRun[]): MemoryRun {
  return {
    heap: CHECKPOINTS.map((rounds, i) => ({
      rounds,
      bytes: median(runs.map((run) => run.heap[i].bytes)),
    })),
    bytesPerRound: median(runs.map((run) => run.bytesPerRound)),
  };
}
