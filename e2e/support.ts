import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import handler from 'serve-handler';

export const DIST = path.resolve(__dirname, '..', 'dist');

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome binary.',
  );
}

/** Serves the web export on a free localhost port. */
export async function serveExport(): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web export in ${DIST}: run "npx expo export --platform web" first`);
  }
  const server: Server = createServer((req, res) =>
    handler(req, res, { public: DIST, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** How the local DoH stand-in answers the probe: an address, no address, or no such name. */
export type ResolverAnswer = 'address' | 'empty' | 'nxdomain' | 'hang';

export interface World {
  context: BrowserContext;
  page: Page;
  /** Debug log lines the app wrote to the console. */
  log: string[];
  resolver: { answer: ResolverAnswer };
}

export interface WorldOptions {
  viewport?: { width: number; height: number };
  testAds?: Record<string, unknown>;
  offline?: boolean;
}

/**
 * A fresh browser context on the app: every request that is not to the local server is
 * answered here (the DoH resolver) or refused, so nothing leaves the machine.
 */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: WorldOptions = {},
): Promise<World> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 800 },
  });
  const resolver = { answer: 'address' as ResolverAnswer };
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const url = new URL(route.request().url());
      if (!url.pathname.endsWith('/dns-query')) return route.abort('blockedbyclient');
      if (resolver.answer === 'hang') return; // never answered
      const type = url.searchParams.get('type');
      const body =
        resolver.answer === 'nxdomain'
          ? { Status: 3 }
          : {
              Status: 0,
              Answer:
                resolver.answer === 'address'
                  ? [
                      type === 'A'
                        ? { name: 'probe.', type: 1, TTL: 60, data: '127.0.0.2' }
                        : { name: 'probe.', type: 28, TTL: 60, data: '::2' },
                    ]
                  : [],
            };
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/dns-json', 'access-control-allow-origin': '*' },
        body: JSON.stringify(body),
      });
    },
  );
  await context.addInitScript(
    (ads) => {
      (globalThis as { __TARVISTO_TEST_ADS__?: unknown }).__TARVISTO_TEST_ADS__ = ads;
    },
    options.testAds ?? { delayMs: 200 },
  );
  const page = await context.newPage();
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`PAGE ERROR ${error.message}`));
  await page.goto(baseUrl);
  // Offline from the splash on: the page itself has to load first.
  if (options.offline) await context.setOffline(true);
  return { context, page, log, resolver };
}
