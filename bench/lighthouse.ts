import { findChromium } from '../e2e/chromium';
import { median } from './stats';

export type FormFactor = 'mobile' | 'desktop';

export interface LighthouseRun {
  /** Category scores, 0 … 100. */
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Audits of any category that did not pass, by id; a run-time error in its place if any. */
  failed: string[];
}

export interface LighthouseSummary {
  median: LighthouseRun;
  runs: LighthouseRun[];
}

// Nothing the page asks for may leave this machine: every name but the local server's fails.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

async function oneRun(url: string, form: FormFactor): Promise<LighthouseRun> {
  // Both packages are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const found = await findChromium();
  const chrome = await launch({
    chromePath: found.executablePath,
    chromeFlags: [...CHROME_FLAGS, ...found.args],
    envVars: { ...process.env, ...found.env } as Record<string, string>,
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      form === 'desktop' ? desktopConfig : undefined,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const failed = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .filter((a) => a.scoreDisplayMode !== 'manual' && a.scoreDisplayMode !== 'notApplicable')
      .map((a) => a.id);
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      seo: score(categories.seo?.score),
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      failed: runtimeError ? [`${runtimeError.code}: ${runtimeError.message}`] : failed,
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse's own presets: mobile (simulated slow 4G, CPU 4× slower) or desktop. One browser
 * per run, one run at a time, so runs do not share a cache or slow each other.
 */
export async function measureLighthouse(
  url: string,
  form: FormFactor,
  runs: number,
): Promise<LighthouseSummary> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await oneRun(url, form));
  const keys = ['performance', 'accessibility', 'bestPractices', 'seo', 'fcpMs', 'lcpMs', 'tbtMs'];
  const middle = Object.fromEntries(
    keys.map((k) => [k, median(results.map((r) => r[k as keyof LighthouseRun] as number))]),
  ) as Omit<LighthouseRun, 'failed'>;
  // The failing audits of every run, each once: one that fails only now and then still shows.
  const failed = [...new Set(results.flatMap((r) => r.failed))];
  return { median: { ...middle, failed }, runs: results };
}
