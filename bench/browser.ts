import type { Browser, CDPSession, Page } from 'playwright-core';

import { openApp, type World } from '../e2e/support';
import { installProbe, type Point, type ProbeOptions } from './page_probe';

export interface BenchPage extends World {
  cdp: CDPSession;
}

export interface BenchPageOptions {
  probe: Omit<ProbeOptions, 'neutralColour'>;
  /** Runs the page on Playwright's fake clock, advanced only by `clock.runFor`. */
  fakeClock?: boolean;
  /** Slows the page's CPU this many times (Chromium's throttling), as on a cheaper phone. */
  cpuSlowdown?: number;
}

// Neutral option fill (colors.neutral) as the browser reports it.
const NEUTRAL = 'rgb(248, 248, 248)';

// tsx keeps function names with a `__name` helper the page does not have.
const probeScript = (options: ProbeOptions) =>
  `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(options)}); })();`;

/**
 * The app in a fresh context with the e2e routing (nothing leaves the machine), then loaded
 * again with the probe installed and the HTTP cache off, so each load is a first visit.
 */
export async function openBenchPage(
  browser: Browser,
  url: string,
  options: BenchPageOptions,
): Promise<BenchPage> {
  const world = await openApp(browser, url);
  await world.context.addInitScript({
    content: probeScript({ ...options.probe, neutralColour: NEUTRAL }),
  });
  if (options.fakeClock) await world.context.clock.install();
  const cdp = await world.context.newCDPSession(world.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
  await world.page.goto(url);
  return { ...world, cdp };
}

export function records(page: Page) {
  return page.evaluate(() => window.__bench.records());
}

export function centre(page: Page, testId: string, reveal = false): Promise<Point | null> {
  return page.evaluate(([id, scroll]) => window.__bench.centre(id, scroll), [
    testId,
    reveal,
  ] as const);
}

/** Taps the element once it is tappable and still, as a user would. */
export async function tapWhenSteady(page: Page, testId: string, timeoutMs = 10_000): Promise<void> {
  const at = await page.evaluate(([id, ms]) => window.__bench.steady(id, ms), [
    testId,
    timeoutMs,
  ] as const);
  await page.mouse.click(at.x, at.y);
}

/** Waits until every tap so far has been measured. */
export function settled(page: Page, timeoutMs = 5_000): Promise<void> {
  return page.evaluate((ms) => window.__bench.settled(ms), timeoutMs);
}
