import { TestAdsClient, type TestAdsConfig } from './test_ads';

// Browser tests may script the outcomes before the app starts.
const scripted = (globalThis as { __TARVISTO_TEST_ADS__?: Partial<TestAdsConfig> })
  .__TARVISTO_TEST_ADS__;

/** The web build has no ads SDK: it uses the local test-ad client. */
export const adsClient = new TestAdsClient(scripted);
