import type { Browser, Page } from 'playwright-core';

import { banks } from '../src/data/banks';
import { openApp } from '../e2e/support';
import { answerAndGoOn, onPage, questionPage } from '../e2e/quiz_flow';

/** A short even chapter: its interstitials are turned off below, its 22 pages walk quickly. */
const CHAPTER = 14;
const AXE = require.resolve('axe-core/axe.min.js');

export interface AxeView {
  view: string;
  /** Each rule the view breaks, with the number of elements that break it. */
  violations: { rule: string; impact: string; nodes: number; first: string }[];
}

/** Waits until the screen holding `testId` has stopped moving (a push slides it in). */
async function still(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((done) => {
        const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
        const before = el?.getBoundingClientRect().left;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done(el?.getBoundingClientRect().left === before)),
        );
      }),
    testId,
  );
  // The screens' fades can outlast the slide; axe judges colours, so let them end.
  await page.waitForTimeout(600);
}

async function audit(page: Page, view: string): Promise<AxeView> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const result = await axe.run(document);
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.length,
      first: `${v.nodes[0]?.html.slice(0, 160)} ${v.nodes[0]?.failureSummary?.slice(0, 200)}`,
    }));
  });
  return { view, violations };
}

/** axe-core on home, a quiz page, its revealed answer, the result and the no-internet view. */
export async function measureAxe(browser: Browser, url: string): Promise<AxeView[]> {
  const world = await openApp(browser, url, {
    testAds: { delayMs: 50, interstitialLoad: { failCode: 3 } },
  });
  const { page, context } = world;
  try {
    const views: AxeView[] = [];
    await page.getByTestId('chapter-16').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
    views.push(await audit(page, 'home'));
    await page.getByTestId(`chapter-${CHAPTER}`).click();
    await onPage(page, CHAPTER, 0);
    await still(page, 'paged-view');
    views.push(await audit(page, 'quiz'));
    await questionPage(page, 0).getByTestId('option-0').click();
    views.push(await audit(page, 'revealed answer'));
    await questionPage(page, 0).getByTestId('next').click();
    for (let k = 1; k < banks[CHAPTER]().length; k++) await answerAndGoOn(page, CHAPTER, k);
    await page.getByTestId('score').waitFor();
    await still(page, 'score');
    views.push(await audit(page, 'result'));
    await page.getByTestId('home-button').click();
    await context.setOffline(true);
    await page.getByTestId('no-internet').last().waitFor();
    await still(page, 'no-internet');
    views.push(await audit(page, 'no internet'));
    return views;
  } finally {
    await context.close();
  }
}
