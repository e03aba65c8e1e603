import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import handler from 'serve-handler';

import { findChromium } from './chromium';

export const DIST = path.resolve(__dirname, '..', 'dist');

/** Serves a web export (the app's dist/ unless told otherwise) on a free localhost port. */
export async function serveExport(
  dir = DIST,
): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run "npm run export:web" first`);
  }
  const server: Server = createServer((req, res) =>
    handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  const { executablePath, args, env } = await findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    env: { ...process.env, ...env },
    args: [
      ...args,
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
  /** How the stand-in answers, and how many probes (A lookups) it has been asked so far. */
  resolver: { answer: ResolverAnswer; probes: number };
}

export interface WorldOptions {
  viewport?: { width: number; height: number };
  testAds?: Record<string, unknown>;
  offline?: boolean;
  /** Makes navigator.connection keep its change event to itself, as headless shells do. */
  quietConnection?: boolean;
  /** A phone's touch screen (taps through page.touchscreen). */
  touch?: boolean;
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
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const resolver = { answer: 'address' as ResolverAnswer, probes: 0 };
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      const url = new URL(route.request().url());
      if (!url.pathname.endsWith('/dns-query')) return route.abort('blockedbyclient');
      if (url.searchParams.get('type') === 'A') resolver.probes++;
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
  if (options.quietConnection) {
    await context.addInitScript(() => {
      const connection = (navigator as { connection?: EventTarget }).connection;
      if (!connection) return;
      const add = connection.addEventListener.bind(connection);
      connection.addEventListener = (type, ...rest) => {
        if (type !== 'change') add(type, ...rest);
      };
    });
  }
  const page = await context.newPage();
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`PAGE ERROR ${error.message}`));
  await page.goto(baseUrl);
  // Offline from the splash on: the page itself has to load first.
  if (options.offline) await context.setOffline(true);
  return { context, page, log, resolver };
}
