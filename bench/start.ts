import type { Browser } from 'playwright-core';

import { openBenchPage, records } from './browser';
import type { StartFrame } from './page_probe';

/** Splash first shown to home fully in place, as the app's design fixes it (800 + 2600 + 200). */
export const HOME_DUE_MS = 3600;
const WINDOW_MS = 5500;
// A slowed CPU paints the splash later and hands over later.
const SLOW_WINDOW_MS = 9000;

export interface StartRun {
  /** First frame that paints the splash, from navigation start. */
  splashMs: number;
  /** First frame with the home grid laid out where it stays (the slide-up done). */
  homeMs: number;
  /** Home in place after the splash, less the 3600 ms it should take. */
  errorMs: number;
}

export function analyseStart(frames: readonly StartFrame[]): StartRun {
  const splash = frames.find((f) => f.splash);
  const final = frames.at(-1)?.homeTop;
  if (!splash || final === null || final === undefined) {
    throw new Error('start-up did not show the splash and then the home grid in time');
  }
  let first = frames.length - 1;
  while (
    first > 0 &&
    frames[first - 1].homeTop !== null &&
    Math.abs((frames[first - 1].homeTop ?? 0) - final) < 0.5
  ) {
    first--;
  }
  const homeMs = frames[first].t;
  return { splashMs: splash.t, homeMs, errorMs: homeMs - splash.t - HOME_DUE_MS };
}

/** One cold load of the app per run, watched frame by frame until well after the hand-over. */
export async function measureStart(
  browser: Browser,
  url: string,
  runs: number,
  cpuSlowdown = 1,
): Promise<StartRun[]> {
  const windowMs = cpuSlowdown > 1 ? SLOW_WINDOW_MS : WINDOW_MS;
  const results: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const world = await openBenchPage(browser, url, {
      probe: { sampleFrames: true, startWindowMs: windowMs },
      cpuSlowdown,
    });
    await world.page.evaluate(
      (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms - performance.now()) + 100)),
      windowMs,
    );
    results.push(analyseStart((await records(world.page)).start));
    await world.context.close();
  }
  return results;
}
