import * as fc from 'fast-check';

import { adsClient } from '../platform/ads_client';
import type { TestAdsClient } from '../platform/test_ads';

/** Sequences per property: enough to shake each object, few enough to keep the suite quick. */
export const RUNS = { numRuns: 150 } as const;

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
