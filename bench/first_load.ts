import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/support';
import { median } from './stats';

export interface FirstLoad {
  /** Bytes on the wire (headers and gzip bodies) of every response before home was in view. */
  bytes: number;
  requests: number;
  /** The same, by resource type (Script, Font, Image, Document, …). */
  byType: Record<string, { bytes: number; requests: number }>;
}

/** Gzip bytes of the scripts index.html loads: what runs before the app's own splash. */
export function entryScriptsGzip(exportDir: string): number {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no script in ${exportDir}/index.html`);
  return sources.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(exportDir, src.replace(/^\//, '')))).length,
    0,
  );
}

async function oneLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const { page, context } = await openApp(browser, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const types = new Map<string, string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
  await page.goto(url);
  await page.getByTestId('chapter-16').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  const byType: FirstLoad['byType'] = {};
  for (const [id, bytes] of sizes) {
    const type = types.get(id) ?? 'Other';
    byType[type] = {
      bytes: (byType[type]?.bytes ?? 0) + bytes,
      requests: (byType[type]?.requests ?? 0) + 1,
    };
  }
  await context.close();
  const all = Object.values(byType);
  return {
    bytes: all.reduce((sum, t) => sum + t.bytes, 0),
    requests: all.reduce((sum, t) => sum + t.requests, 0),
    byType,
  };
}

/** A first visit, `runs` times: what the browser fetched until the home screen was in place. */
export async function measureFirstLoad(
  browser: Browser,
  url: string,
  runs: number,
): Promise<{ median: FirstLoad; runs: FirstLoad[] }> {
  const results: FirstLoad[] = [];
  for (let i = 0; i < runs; i++) results.push(await oneLoad(browser, url));
  const middle = results.find((r) => r.bytes === median(results.map((x) => x.bytes))) ?? results[0];
  return { median: middle, runs: results };
}
