/*
 * Turns the measurements of a web bench run into rows for a report table, setting the medians
 * against the goals in WEB_TARGETS. webRows formats the figures with the small helpers and lays
 * them out in three sections: Lighthouse, first visit and axe-core. A missed goal only makes `met`
 * false on its row; nothing here throws over it.
 */
import type { AxeView } from './axe';
import type { FirstLoad } from './first_load';
import type { LighthouseSummary } from './lighthouse';
import type { Row } from './table';

/** Goals for a cheap phone on a slow network; reported against, never failed on. */
export const WEB_TARGETS = {
  mobilePerformance: 95,
  desktopPerformance: 98,
  fcpMs: 1500,
  lcpMs: 2500,
  tbtMs: 100,
  otherScores: 100,
  firstLoadBytes: 400e3,
  entryGzipRatio: 2.5,
} as const;

export interface WebResults {
  mobile: LighthouseSummary;
  desktop: LighthouseSummary;
  axe: AxeView[];
  firstLoad: { median: FirstLoad; runs: FirstLoad[] };
  /** Gzip bytes of the scripts the page loads before the app's splash, and the blank app's. */
  entryGzip: { app: number; blank: number };
}

/**
 * Decimal kilobytes of 1000 bytes, so the goal of 400e3 prints as "400.0 kB".
 */
const kB = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;
/**
 * 1500 prints as "1.50 s". NaN and Infinity print as words, and since neither passes a `<=` goal,
 * such a row counts as not met.
 */
const s = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'none measured');

/**
 * `runs` only fills the first heading and is not checked against the run lists, so the caller must
 * pass the number really made.
 */
export function webRows(web: WebResults, runs: number): Row[] {
  const m = web.mobile.median;
  const d = web.desktop.median;
  const load = web.firstLoad.median;
  // Compared unrounded: 2.504 prints as "2.50" but misses the goal of 2.5. A blank size of zero
  // gives Infinity or NaN, which miss it too.
  const ratio = web.entryGzip.app / web.entryGzip.blank;
  const scores = (r: typeof m) => `${r.accessibility} / ${r.bestPractices} / ${r.seo}`;
  // For scores, where higher is better; times, bytes and the ratio compare with `<=` in their own
  // rows.
  const at = (value: number, goal: number) => value >= goal;
  const perRun = (summary: LighthouseSummary) =>
    `runs: ${summary.runs.map((r) => r.performance).join(', ')}`;
  // Array order is the order of the report. Rows without `target` and `met`, such as the bytes by
  // type, inform only, and two leading spaces in `figure` mark a detail row.
  return [
    {
      heading: `Lighthouse 12.2.3 on the export served with gzip, median of ${runs} runs each`,
    },
    {
      figure: 'performance, mobile',
      value: `${m.performance} (${perRun(web.mobile)})`,
      target: `≥ ${WEB_TARGETS.mobilePerformance}`,
      met: at(m.performance, WEB_TARGETS.mobilePerformance),
    },
    {
      figure: 'first contentful paint, mobile',
      value: s(m.fcpMs),
      target: `≤ ${s(WEB_TARGETS.fcpMs)}`,
      met: m.fcpMs <= WEB_TARGETS.fcpMs,
    },
    {
      figure: 'largest contentful paint, mobile',
      value: s(m.lcpMs),
      target: `≤ ${s(WEB_TARGETS.lcpMs)}`,
      met: m.lcpMs <= WEB_TARGETS.lcpMs,
    },
    {
      figure: 'total blocking time, mobile',
      value: `${m.tbtMs.toFixed(0)} ms`,
      target: `≤ ${WEB_TARGETS.tbtMs} ms`,
      met: m.tbtMs <= WEB_TARGETS.tbtMs,
    },
    {
      figure: 'performance, desktop',
      value: `${d.performance} (${perRun(web.desktop)})`,
      target: `≥ ${WEB_TARGETS.desktopPerformance}`,
      met: at(d.performance, WEB_TARGETS.desktopPerformance),
    },
    {
      figure: 'accessibility / best practices / SEO, mobile',
      value: scores(m),
      target: '100 / 100 / 100',
      met: [m.accessibility, m.bestPractices, m.seo].every((v) => v >= WEB_TARGETS.otherScores),
    },
    { figure: '  audits not passed (any run, both presets)', value: failedAudits(web) },
    { heading: 'first visit, until the home screen is in place (same server)' },
    {
      figure: 'bytes received',
      value: `${kB(load.bytes)} in ${load.requests} requests`,
      target: `≤ ${kB(WEB_TARGETS.firstLoadBytes)}`,
      met: load.bytes <= WEB_TARGETS.firstLoadBytes,
    },
    ...Object.entries(load.byType).map(([type, t]) => ({
      figure: `  ${type}`,
      value: `${kB(t.bytes)} in ${t.requests}`,
    })),
    {
      figure: 'JS loaded before the splash, gzip, app / blank',
      value: `${kB(web.entryGzip.app)} / ${kB(web.entryGzip.blank)} = ${ratio.toFixed(2)} ×`,
      target: `≤ ${WEB_TARGETS.entryGzipRatio} ×`,
      met: ratio <= WEB_TARGETS.entryGzipRatio,
    },
    { heading: 'axe-core 4.14: rules broken, by view (elements)' },
    ...web.axe.map((v) => ({
      figure: `  ${v.view}`,
      value: v.violations.map((x) => `${x.rule} (${x.nodes})`).join(', ') || 'none',
      target: 'none',
      met: v.violations.length === 0,
    })),
  ];
}

function failedAudits(web: WebResults): string {
  // The set lists an audit that failed in both presets once, mobile's first: a, b and b, c give
  // "a, b, c".
  const ids = new Set([...web.mobile.median.failed, ...web.desktop.median.failed]);
  return [...ids].join(', ') || 'none';
}
