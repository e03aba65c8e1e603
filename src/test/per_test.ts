import { adsClient } from '../platform/ads_client';
import { captureDebugLog } from '../platform/debug_log';
import type { TestAdsClient } from '../platform/test_ads';
import { fakeSdk } from './fake_ads_sdk';

/**
 * Runs every test of the calling file on fake timers with the debug log captured. The returned
 * list holds the current test's lines.
 */
export function fakeTimersAndLog(): string[] {
  const lines: string[] = [];
  let release = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    lines.length = 0;
    release = captureDebugLog((line) => lines.push(line));
  });
  afterEach(() => {
    release();
    jest.useRealTimers();
  });
  return lines;
}

/** The app's test-ad client, reset before each test to answer every request well after `delayMs`. */
export function testAdsPerTest(delayMs: number): TestAdsClient {
  const client = adsClient as TestAdsClient;
  beforeEach(() => client.reset({ delayMs }));
  return client;
}

/** The fake ads SDK, with nothing recorded and consent allowing ads before each test. */
export function fakeSdkPerTest(): typeof fakeSdk {
  beforeEach(() => fakeSdk.reset());
  return fakeSdk;
}
