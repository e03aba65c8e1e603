import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp, serveExport, type World, type WorldOptions } from './support';

/** One browser and one static server per test file; a fresh context per test. */
export function appUnderTest(): { open: (options?: WorldOptions) => Promise<World> } {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveExport>> | undefined;
  const worlds: World[] = [];
  before(async () => {
    server = await serveExport();
    browser = await launch();
  });
  after(async () => {
    for (const world of worlds) await world.context.close().catch(() => undefined);
    await browser?.close();
    await server?.close();
  });
  return {
    async open(options) {
      if (!browser || !server) throw new Error('browser not started');
      const world = await openApp(browser, server.url, options);
      worlds.push(world);
      return world;
    },
  };
}

/** Test ads that answer fast and never fill an interstitial, for walks no ad should cover. */
export const NO_INTERSTITIALS = { testAds: { delayMs: 50, interstitialLoad: { failCode: 3 } } };

/**
 * Waits until the splash has handed over to the first home screen. The home is laid out during
 * the splash's hold, below the window: its cards exist before then.
 */
export async function atHome(world: World): Promise<void> {
  await world.page.getByTestId('chapter-1').waitFor({ timeout: 10_000 });
  await world.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
}
