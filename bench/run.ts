/*
 * Runs the whole benchmark in sequence: builds both web exports, sizes them, times the bank
 * builds, then drives a browser through the start, walk, memory and slowed-CPU measurements and
 * the web audits. The steps are awaited one after another, so they do not compete for the CPU
 * whose speed they measure. The figures are gathered into one `BenchResults`, written as JSON,
 * then printed as a table. Progress goes to stderr and the table to stdout, so the table can be
 * redirected alone.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, serveExport } from '../e2e/support';
import { measureBanks } from './banks';
import { APP_DIST, BLANK_DIST, buildExports, ROOT } from './build';
import { bundleParts, compareParts } from './bundle_breakdown';
import { bundleSize } from './bundle_size';
import { measureAxe } from './axe';
import { entryScriptsGzip, measureFirstLoad } from './first_load';
import { measureLighthouse } from './lighthouse';
import { machine } from './machine';
import { measureMemory, summariseMemory } from './memory';
import { measureWalk, SLOW_WALK } from './quiz_walk';
import { type BenchResults, reportRows, reportTitle, type Runs, type SlowResults } from './report';
import { measureStart } from './start';
import { serveStatic } from './static_server';
import { medianOfRuns } from './stats';
import { formatTable } from './table';

/**
 * Drives the measuring calls and is stored with the results for the headings. Odd counts make each
 * median a value that was really measured, not the mean of two.
 */
const RUNS: Runs = {
  start: 5,
  walk: 3,
  memory: 3,
  banks: 5,
  slowStart: 5,
  slowWalk: 3,
  lighthouse: 3,
};
// Bank builds take about a millisecond: few processes at once, so they do not slow each other.
const BANK_PROCESSES = 2;
const RESULTS = path.join(__dirname, 'results.json');
// The slowed run's figures from before a change, printed beside today's.
const BEFORE = path.join(__dirname, 'before.json');

/**
 * Zero point for the progress stamps and for the `seconds` in the report, so the builds are
 * included.
 */
const began = Date.now();
const step = (what: string) =>
  console.error(`[${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${what}`);

async function main(): Promise<void> {
  step('building the web exports of the app and of the blank app');
  // Must finish first: the sizes, the parts and both servers read the exported directories.
  await buildExports();
  const app = bundleSize(APP_DIST);
  const blank = bundleSize(BLANK_DIST);
  const parts = compareParts(bundleParts(APP_DIST), bundleParts(BLANK_DIST));

  step(`bank builds, ${RUNS.banks} fresh processes per bank`);
  // Done before the server and the browser start, so neither takes CPU time from these short
  // builds.
  const banks = await measureBanks(RUNS.banks, BANK_PROCESSES);

  // One-minute load average, read before the browser work so that the report shows how busy the
  // machine was beforehand.
  const load = os.loadavg()[0];
  const server = await serveExport(APP_DIST);
  const browser = await launch();
  try {
    step(`start, ${RUNS.start} cold loads`);
    const start = await measureStart(browser, server.url, RUNS.start);
    step(`taps and page turns, ${RUNS.walk} runs`);
    // Without a plan this is `WALK`: chapter 3, 50 taps and 50 turns at full speed.
    const walk = await measureWalk(browser, server.url, RUNS.walk);
    step(`memory, ${RUNS.memory} runs side by side`);
    const memory = await measureMemory(browser, server.url, RUNS.memory);
    step(`CPU ${SLOW_WALK.cpuSlowdown}× slower: start, ${RUNS.slowStart} cold loads`);
    // A slowdown above 1 also makes `measureStart` watch for 9000 ms instead of 5500.
    const slowStart = await measureStart(
      browser,
      server.url,
      RUNS.slowStart,
      SLOW_WALK.cpuSlowdown,
    );
    step(
      `CPU ${SLOW_WALK.cpuSlowdown}× slower: chapter ${SLOW_WALK.chapter}, ${RUNS.slowWalk} runs`,
    );
    const slowWalk = await measureWalk(browser, server.url, RUNS.slowWalk, SLOW_WALK);

    // As a static host serves it: gzip, and long caching for hashed files.
    const host = await serveStatic(APP_DIST);
    step(`Lighthouse, ${RUNS.lighthouse} runs each, mobile and desktop`);
    const mobile = await measureLighthouse(host.url, 'mobile', RUNS.lighthouse);
    const desktop = await measureLighthouse(host.url, 'desktop', RUNS.lighthouse);
    step('first-visit bytes and axe-core');
    // Shares the Lighthouse repeat count; there is no separate entry for it in `RUNS`.
    const firstLoad = await measureFirstLoad(browser, host.url, RUNS.lighthouse);
    const axe = await measureAxe(browser, host.url);
    await host.close();

    const results: BenchResults = {
      date: new Date().toISOString().slice(0, 10),
      seconds: (Date.now() - began) / 1000,
      machine: machine(browser.version(), load),
      runs: RUNS,
      bundle: {
        app,
        blank,
        rawRatio: app.raw / blank.raw,
        gzipRatio: app.gzip / blank.gzip,
        parts,
      },
      start: { median: medianOfRuns(start), runs: start },
      walk: { median: medianOfRuns(walk), runs: walk },
      memory: { median: summariseMemory(memory), runs: memory },
      banks,
      slow: {
        start: { median: medianOfRuns(slowStart), runs: slowStart },
        walk: { median: medianOfRuns(slowWalk), runs: slowWalk },
      },
      web: {
        mobile,
        desktop,
        axe,
        firstLoad,
        entryGzip: { app: entryScriptsGzip(APP_DIST), blank: entryScriptsGzip(BLANK_DIST) },
      },
    };
    // Saved before the baseline is read and the table formatted, so an unreadable baseline cannot
    // lose the measurements.
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    const before = existsSync(BEFORE)
      ? (JSON.parse(readFileSync(BEFORE, 'utf8')) as SlowResults)
      : undefined;
    console.log(formatTable(reportTitle(results), reportRows(results, before)));
    step(`written ${path.relative(ROOT, RESULTS)}`);
  } finally {
    // Reached after a failed measurement as well. The browser goes first, so its pages are gone
    // before the server they load from stops.
    await browser.close();
    await server.close();
  }
}

// Sets the exit code instead of calling `process.exit`, which lets pending output drain. A missed
// target throws nothing and leaves the code at 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
