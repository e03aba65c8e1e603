/*
 * Turns one benchmark's collected figures into the rows and title of the printed table, and holds
 * the goals they are judged by. Measuring happens elsewhere: bench/run.ts fills a `BenchResults`,
 * saves it as JSON and passes the same object to `reportRows` and `reportTitle`. `reportRows` lays
 * out the sections in print order, then appends the slowed-CPU rows from `slowRows` and the web
 * rows from `webRows`. Values become text here, while `met` is decided on the unrounded numbers.
 * An optional `SlowResults` from an earlier run feeds the `before` column of the slowed rows
 * alone.
 */
import type { BankBuild } from './banks';
import type { BundlePart } from './bundle_breakdown';
import type { BundleSize } from './bundle_size';
import type { Machine } from './machine';
import { MEMORY_CHAPTER, MEMORY_QUESTIONS, type MemoryRun } from './memory';
import { SLOW_WALK, WALK_CHAPTER, WALK_STEPS, type WalkRun } from './quiz_walk';
import { HOME_DUE_MS, type StartRun } from './start';
import type { Row } from './table';
import { type WebResults, webRows } from './web_report';

/** Goals to work towards; the benchmark reports against them and never fails on them. */
export const TARGETS = {
  gzipRatio: 2.5,
  homeErrorMs: 50,
  tapMedianMs: 17,
  bytesPerRound: 1e6,
  bankMs: 2,
} as const;

/** Goals on a CPU slowed 4×, as a mid-range phone. */
export const SLOW_TARGETS = {
  tapMedianMs: 33,
  tapP95Ms: 50,
  turnWorstMedianMs: 20,
  turnWorstMaxMs: 33,
  homeLateMs: 100,
} as const;

/**
 * How often each measurement is repeated. The headings print these counts, so they must be the
 * ones the measuring calls really received; bench/run.ts uses one object for both.
 */
export interface Runs {
  start: number;
  walk: number;
  memory: number;
  banks: number;
  slowStart: number;
  slowWalk: number;
  lighthouse: number;
}

/** The start and the walk on a slowed CPU; bench/before.json keeps them from before a change. */
export interface SlowResults {
  /**
   * `median` is taken field by field, so it need not match any single run. Runs with splash 100,
   * 200, 300 and home 3720, 3790, 3950 have errors 20, -10, 50: the median record says splash 200,
   * home 3790 and error 20, though 3790 - 200 - 3600 is -10.
   */
  start: { median: StartRun; runs: StartRun[] };
  walk: { median: WalkRun; runs: WalkRun[] };
}

/** Everything one run of the benchmark measured; written to bench/results.json. */
export interface BenchResults {
  date: string;
  seconds: number;
  machine: Machine;
  runs: Runs;
  bundle: {
    app: BundleSize;
    blank: BundleSize;
    /**
     * App size divided by blank app size, so 1 would mean the app adds nothing; `gzipRatio` is the
     * same for the gzipped sizes and is the one with a target.
     */
    rawRatio: number;
    gzipRatio: number;
    parts: BundlePart[];
  };
  start: { median: StartRun; runs: StartRun[] };
  walk: { median: WalkRun; runs: WalkRun[] };
  /**
   * This median comes from `summariseMemory`, as `heap` is a list and `medianOfRuns` handles flat
   * numeric fields only.
   */
  memory: { median: MemoryRun; runs: MemoryRun[] };
  banks: BankBuild[];
  /**
   * This object alone has the shape expected of bench/before.json. A whole results file also has
   * `start` and `walk` at its top level, so it would be read without an error, but its unslowed
   * figures would land in the `before` column.
   */
  slow: SlowResults;
  web: WebResults;
}

/**
 * Decimal units: 1 kB is 1000 bytes, not 1024, so 1234 bytes print as `1.2 kB`.
 */
const kB = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Adds the plus sign that `toFixed` leaves out, so early and late are told apart: 12.34 gives
 * `+12.3 ms`, -8 gives `-8.0 ms`.
 */
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} ms`;

/** Each run's value, so a median that hides a bad run is visible. */
const perRun = (values: readonly number[], format: (v: number) => string) =>
  `runs: ${values.map(format).join(', ')}`;

/**
 * Limits the printed table only; the full list of parts still goes into the results file.
 */
const PARTS_SHOWN = 6;

/**
 * Rounds to whole milliseconds for display, while `met` compares the exact values: a median of
 * 33.4 prints as 33 yet misses a target of 33.
 */
const pair = (a: number, b: number) => `${a.toFixed(0)} / ${b.toFixed(0)} ms`;
/**
 * `errorMs` already has the due time taken off, so the two numbers add up to the real delay: an
 * error of 84 prints as `3600 + 84 ms`. A home that is early shows a negative second number.
 */
const late = (start: StartRun) => `${HOME_DUE_MS} + ${start.errorMs.toFixed(0)} ms`;

/** The issue-sized rows of the slowed run, each beside its figure from before when given. */
function slowRows(r: BenchResults, before?: SlowResults): Row[] {
  const { walk, start } = r.slow;
  // Stays undefined without a baseline, and each `was && …` below then yields undefined, which the
  // table prints as an empty cell.
  const was = before && { walk: before.walk.median, start: before.start.median };
  const w = walk.median;
  // Chapter, taps, turns and slowdown in the labels come from `SLOW_WALK`, not from the results,
  // so they are true only while the slowed walk is measured with that plan. Rows with two figures
  // are met only when both are within their limits. The home row has an upper limit alone, so
  // arriving early passes, unlike the unslowed start row, which compares the absolute error.
  return [
    {
      heading: `CPU ${SLOW_WALK.cpuSlowdown}× slower: chapter ${SLOW_WALK.chapter} played through (${SLOW_WALK.taps} taps, ${SLOW_WALK.turns} turns), median of ${r.runs.slowWalk} runs; start median of ${r.runs.slowStart} cold loads`,
    },
    {
      figure: 'tap → colours, median / p95',
      value: pair(w.tapMedianMs, w.tapP95Ms),
      before: was && pair(was.walk.tapMedianMs, was.walk.tapP95Ms),
      target: `≤ ${SLOW_TARGETS.tapMedianMs} / ${SLOW_TARGETS.tapP95Ms} ms`,
      met: w.tapMedianMs <= SLOW_TARGETS.tapMedianMs && w.tapP95Ms <= SLOW_TARGETS.tapP95Ms,
    },
    {
      figure: `worst frame of a turn, median / max over ${SLOW_WALK.turns}`,
      value: pair(w.turnWorstMedianMs, w.turnWorstMaxMs),
      before: was && pair(was.walk.turnWorstMedianMs, was.walk.turnWorstMaxMs),
      target: `≤ ${SLOW_TARGETS.turnWorstMedianMs} / ${SLOW_TARGETS.turnWorstMaxMs} ms`,
      met:
        w.turnWorstMedianMs <= SLOW_TARGETS.turnWorstMedianMs &&
        w.turnWorstMaxMs <= SLOW_TARGETS.turnWorstMaxMs,
    },
    {
      figure: `long tasks (> 50 ms) in ${SLOW_WALK.turns} turns`,
      value: `${w.longTasks} (${perRun(
        walk.runs.map((run) => run.longTasks),
        String,
      )})`,
      before: was && String(was.walk.longTasks),
      target: '0',
      met: w.longTasks === 0,
    },
    {
      figure: 'home in place after the splash first shows',
      value: `${late(start.median)} (${perRun(
        start.runs.map((run) => run.errorMs),
        (v) => v.toFixed(0),
      )})`,
      before: was && late(was.start),
      target: `${HOME_DUE_MS} + ≤ ${SLOW_TARGETS.homeLateMs} ms`,
      met: start.median.errorMs <= SLOW_TARGETS.homeLateMs,
    },
  ];
}

export function reportRows(r: BenchResults, before?: SlowResults): Row[] {
  const { bundle, runs } = r;
  const start = r.start.median;
  // Counts are medians too: long tasks of 0, 0 and 5 over three runs give 0 and count as met,
  // which is why `noneWanted` prints the runs beside it.
  const walk = r.walk.median;
  const memory = r.memory.median;
  // A count whose target is none, with the count of every run beside the median.
  const noneWanted = (figure: string, key: 'droppedFrames' | 'longTasks'): Row => ({
    figure,
    value: `${walk[key]} (${perRun(
      r.walk.runs.map((run) => run[key]),
      String,
    )})`,
    target: '0',
    met: walk[key] === 0,
  });
  // Array order is print order, and each heading covers the figures up to the next one. Nothing is
  // sorted here: the parts must arrive largest first, or the cut to `PARTS_SHOWN` would drop the
  // wrong ones. Each part is gzipped alone, so the gzip additions need not sum to the difference
  // between the two bundles. Rows without `target` and `met` are informative and leave those cells
  // blank.
  return [
    { heading: 'bundle: JavaScript of the web export (gzip: zlib default level)' },
    { figure: 'app, raw', value: kB(bundle.app.raw) },
    { figure: 'app, gzip', value: kB(bundle.app.gzip) },
    { figure: 'blank Expo app, raw', value: kB(bundle.blank.raw) },
    { figure: 'blank Expo app, gzip', value: kB(bundle.blank.gzip) },
    { figure: 'app / blank, raw', value: `${bundle.rawRatio.toFixed(2)} ×` },
    {
      figure: 'app / blank, gzip',
      value: `${bundle.gzipRatio.toFixed(2)} ×`,
      target: `≤ ${TARGETS.gzipRatio} ×`,
      met: bundle.gzipRatio <= TARGETS.gzipRatio,
    },
    { heading: 'bundle: what the app adds to the blank app, largest first (part gzipped alone)' },
    ...bundle.parts.slice(0, PARTS_SHOWN).map((p) => ({
      figure: `  ${p.part}`,
      value: `+${kB(p.app.gzip - p.blank.gzip)} gzip, +${kB(p.app.raw - p.blank.raw)} raw`,
    })),

    { heading: `start: median of ${runs.start} cold loads, from navigation start` },
    { figure: 'splash first painted', value: ms(start.splashMs) },
    { figure: 'home in place (grid shown, slide-up done)', value: ms(start.homeMs) },
    { figure: 'splash to home in place', value: ms(start.homeMs - start.splashMs) },
    {
      figure: `error against ${HOME_DUE_MS} ms`,
      value: `${signed(start.errorMs)} (${perRun(
        r.start.runs.map((run) => run.errorMs),
        (v) => v.toFixed(0),
      )})`,
      target: `within ±${TARGETS.homeErrorMs} ms`,
      met: Math.abs(start.errorMs) <= TARGETS.homeErrorMs,
    },

    {
      heading: `tap → frame with the answer colours: median of ${runs.walk} runs × ${WALK_STEPS} taps (chapter ${WALK_CHAPTER})`,
    },
    {
      figure: 'latency, median',
      value: `${ms(walk.tapMedianMs)} (${perRun(
        r.walk.runs.map((run) => run.tapMedianMs),
        (v) => v.toFixed(1),
      )})`,
      target: `≤ ${TARGETS.tapMedianMs} ms`,
      met: walk.tapMedianMs <= TARGETS.tapMedianMs,
    },
    { figure: 'latency, p95', value: ms(walk.tapP95Ms) },

    { heading: `page turn: median of ${runs.walk} runs × ${WALK_STEPS} turns, frames at 60 Hz` },
    { figure: 'frame time, median', value: ms(walk.frameMedianMs) },
    { figure: 'worst frame', value: ms(walk.worstFrameMs) },
    noneWanted(`dropped frames in ${WALK_STEPS} turns`, 'droppedFrames'),
    noneWanted(`long tasks (> 50 ms) in ${WALK_STEPS} turns`, 'longTasks'),
    { figure: 'longest task during a turn', value: ms(walk.longestTaskMs) },

    {
      heading: `memory: JS heap after forced GC, median of ${runs.memory} runs (round: home → chapter ${MEMORY_CHAPTER} → ${MEMORY_QUESTIONS} × next → result → home)`,
    },
    ...memory.heap.map((h) => ({
      figure: `after ${h.rounds} round${h.rounds === 1 ? '' : 's'}`,
      value: MB(h.bytes),
    })),
    {
      figure: 'growth per round',
      value: kB(memory.bytesPerRound),
      target: `≤ ${MB(TARGETS.bytesPerRound)}`,
      met: memory.bytesPerRound <= TARGETS.bytesPerRound,
    },

    { heading: `banks: first build in Node, median of ${runs.banks} fresh processes each` },
    ...r.banks.map((b) => ({
      figure: `chapter ${b.chapter} (${b.questions} questions)`,
      value: ms(b.ms),
      target: `< ${TARGETS.bankMs} ms`,
      met: b.ms < TARGETS.bankMs,
    })),
    ...slowRows(r, before),
    ...webRows(r.web, runs.lighthouse),
  ];
}

/**
 * Names the machine along with the date, since timings from different hardware, load or browser
 * versions are not directly comparable.
 */
export function reportTitle(r: BenchResults): string {
  const m = r.machine;
  return (
    `Tarvisto benchmark, ${r.date}, ${r.seconds.toFixed(0)} s: ${m.cpus} × ${m.cpuModel}, ` +
    `${m.memoryGB} GB, load ${m.load}, Node ${m.node}, Chromium ${m.chromium} (headless)`
  );
}
