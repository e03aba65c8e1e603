import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AdsClient } from './platform/ads';
import { consentInfo } from './test/fake_ads_sdk';
import { fakeSdkPerTest } from './test/per_test';
import { playThrough, renderAtHome } from './test/render_app';
import { AdmobHelper } from './utilities/admobhelper';

// The whole app over the phones' ads client and the fake SDK; every other screen test gets the
// test-ad client from the setup file.
let mockClient: AdsClient;
jest.mock('./platform/ads_client', () => ({
  get adsClient() {
    return mockClient;
  },
}));
const { createNativeAdsClient } = jest.requireActual<typeof import('./platform/ads_client.native')>(
  './platform/ads_client.native',
);

const sdk = fakeSdkPerTest();
const requests = () =>
  sdk.calls.filter((call) => call === 'interstitial-request' || call === 'banner-request');

beforeEach(() => {
  jest.useFakeTimers();
  mockClient = createNativeAdsClient();
});
afterEach(() => jest.useRealTimers());

/** Start-up's call, then the shell at its first home screen. */
async function startAtHome() {
  AdmobHelper.initialization();
  return renderAtHome();
}

function expectEmptyBars() {
  const bars = screen.getAllByTestId('banner-bar');
  for (const bar of bars) {
    expect(bar).toHaveStyle({ height: 50 });
    expect(bar).toBeEmptyElement();
  }
}

describe('ads on phones', () => {
  it.each([
    ['gathering consent never answers', () => (sdk.consent.gather = 'pending')],
    [
      'consent fails and no earlier choice is stored',
      () => {
        sdk.consent.gather = new Error('offline');
        sdk.consent.stored = new Error('nothing stored');
      },
    ],
  ])('leave start-up and the quiz alone when %s: empty bars, no request', async (_, arrange) => {
    arrange();
    await startAtHome();
    expect(screen.getByText('Tarvisto')).toBeOnTheScreen();
    expectEmptyBars();

    await playThrough(1, () => 0);
    expect(screen.getByText('बधाई हो')).toBeOnTheScreen();
    expectEmptyBars();
    expect(requests()).toEqual([]);
  });

  it('request nothing until consent is gathered, then fill the bar and load the interstitial', async () => {
    sdk.consent.gather = 'pending';
    await startAtHome();
    expectEmptyBars();
    expect(sdk.calls).toEqual(['setRequestConfiguration', 'gatherConsent']);

    await act(async () => sdk.settle(consentInfo(true)));
    expect(sdk.calls.slice(2)).toEqual(['initialize', 'interstitial-request', 'banner-request']);
    expect(within(screen.getByTestId('banner-bar')).getByTestId('sdk-banner')).toBeOnTheScreen();
    expect(sdk.bannerRequests).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
    expect(sdk.interstitials.map((ad) => ad.options)).toEqual([
      { requestNonPersonalizedAdsOnly: true },
    ]);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ] as const)(
    'offer privacy options on the home screen only when consent reports %s',
    async (status, offered) => {
      sdk.consent.gather = consentInfo(true, status);
      await startAtHome();
      const link = screen.queryByRole('button', { name: 'गोपनीयता विकल्प · Privacy options' });
      if (!offered) {
        expect(link).not.toBeOnTheScreen();
        return;
      }
      await fireEvent.press(link!);
      expect(sdk.calls.filter((call) => call === 'showPrivacyOptionsForm')).toHaveLength(1);
    },
  );
});
