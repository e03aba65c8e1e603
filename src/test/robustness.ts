import * as fc from 'fast-check';

import { adsClient } from '../platform/ads_client';
import type { TestAdsClient } from '../platform/test_ads';

// Enough to shake each object, few enough to keep the suite quick.
const DEFAULT_RUNS = 150;
// A generous time per sequence: the slowest property takes about 60 ms on a loaded machine.
const MS_PER_RUN = 200;

function propertyRuns(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_RUNS;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`TARVISTO_PROPERTY_RUNS must be a whole number of 1 or more, not "${text}"`);
  }
  return runs;
}

/** Sequences per property: TARVISTO_PROPERTY_RUNS, else the default. */
export const RUNS = { numRuns: propertyRuns(process.env.TARVISTO_PROPERTY_RUNS) } as const;

/** Jest's time limit for one property, grown with its run count (never below Jest's 5 s). */
export const PROPERTY_TIMEOUT_MS = Math.max(5_000, RUNS.numRuns * MS_PER_RUN);

/** Fake time passing: short steps often (they land inside animations and delays), long ones too. */
export const elapsed = (maxMs: number) =>
  fc.oneof(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 0, max: maxMs }));

/** Sequences of actions; in some of them the object is disposed at a random point. */
export function sequences<A>(
  action: fc.Arbitrary<A>,
  dispose: A,
  maxLength: number,
): fc.Arbitrary<A[]> {
  return fc
    .tuple(fc.array(action, { maxLength, size: 'max' }), fc.option(fc.nat()))
    .map(([list, at]) => {
      if (at === null) return list;
      const cut = at % (list.length + 1);
      return [...list.slice(0, cut), dispose, ...list.slice(cut)];
    });
}

/** The app's ads client in Jest (the test-ad client). */
export const testAds = adsClient as TestAdsClient;
