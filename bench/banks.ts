/*
 * Times how long each chapter's bank takes to build when first read. A shared queue holds one job
 * per chapter and run; a few workers drain it, each job starting a new Node process that prints
 * its timing as JSON. The timings are then reduced to a median per chapter.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { CHAPTERS, type Chapter } from '../src/data/banks';
import { median } from './stats';

const run = promisify(execFile);
const CHILD = path.join(__dirname, 'bank_child.ts');
const ROOT = path.resolve(__dirname, '..');

export interface BankBuild {
  chapter: Chapter;
  questions: number;
  /** Median over the runs of the first reading's build time. */
  ms: number;
  runs: number[];
}

async function firstReading(chapter: Chapter): Promise<{ ms: number; questions: number }> {
  // Node resolves tsx from the working directory, hence cwd at the repository root.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', CHILD, String(chapter)], {
    cwd: ROOT,
  });
  return JSON.parse(stdout) as { ms: number; questions: number };
}

/** Each bank's first build, `runs` times each, a few processes at a time. */
export async function measureBanks(runs: number, parallel: number): Promise<BankBuild[]> {
  const jobs = CHAPTERS.flatMap((chapter) => Array.from({ length: runs }, () => chapter));
  const results = new Map<Chapter, { ms: number; questions: number }[]>();
  const worker = async () => {
    // shift() removes the job before any await, so two workers cannot take the same one.
    for (let chapter = jobs.shift(); chapter !== undefined; chapter = jobs.shift()) {
      const result = await firstReading(chapter);
      results.set(chapter, [...(results.get(chapter) ?? []), result]);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return CHAPTERS.map((chapter) => {
    const measured = results.get(chapter) ?? [];
    return {
      chapter,
      questions: measured[0]?.questions ?? 0,
      ms: median(measured.map((m) => m.ms)),
      runs: measured.map((m) => m.ms),
    };
  });
}
