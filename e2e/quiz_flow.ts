import type { Page } from 'playwright-core';

import { banks, type Chapter } from '../src/data/banks';

export const RIGHT = 'rgb(165, 214, 167)';
export const WRONG = 'rgb(239, 154, 154)';
export const NEUTRAL = 'rgb(248, 248, 248)';

/** The page of question k, when it is the current one. */
export const questionPage = (page: Page, k: number) => page.getByTestId(`page-${k}`);

export async function fillOf(page: Page, k: number, option: number): Promise<string> {
  return questionPage(page, k)
    .getByTestId(`option-${option}`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until page k is current and at rest. */
export async function onPage(page: Page, chapter: Chapter, k: number): Promise<void> {
  const count = banks[chapter]().length;
  await questionPage(page, k)
    .getByText(`प्रश्न ${k + 1}/${count}`)
    .waitFor();
  // The pager holding this page (other quiz screens may be mounted beneath) is at rest, and its
  // screen takes input (not while it slides in).
  const handle = await questionPage(page, k).elementHandle();
  await page.waitForFunction(
    (el) =>
      getComputedStyle(el!.closest('[data-testid="paged-view"]')!).pointerEvents !== 'none' &&
      !el!.closest('[inert]'),
    handle,
  );
}

/** Answers question k by its right flag (or a wrong one) and presses next. */
export async function answerAndGoOn(page: Page, chapter: Chapter, k: number, right = true) {
  const answers = banks[chapter]()[k].answers;
  const pick = answers.findIndex(([, flag]) => flag === right);
  await onPage(page, chapter, k);
  await questionPage(page, k).getByTestId(`option-${pick}`).click();
  await questionPage(page, k).getByTestId('next').click();
}

/** Closes the test interstitial, which covers the app when one is shown. */
export async function closeInterstitial(page: Page): Promise<void> {
  await page.getByTestId('test-interstitial-close').click();
  await page.getByTestId('test-interstitial').waitFor({ state: 'detached' });
}
