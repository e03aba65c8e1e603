import { act, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { AdsClient, Interstitial } from './ads';

type Listener = (payload?: unknown) => void;

/** The props of the SDK banner view last mounted. */
const mockBanner: { props?: { onAdLoaded: () => void; onAdFailedToLoad: (e: unknown) => void } } =
  {};

class MockSdkAd {
  static made: MockSdkAd[] = [];
  listeners = new Map<string, Set<Listener>>();
  show = jest.fn(() => Promise.resolve());
  load = jest.fn();
  destroy = jest.fn();
  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {
    MockSdkAd.made.push(this);
  }
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAd: {
    createForAdRequest: (id: string, options: unknown) => new MockSdkAd(id, options),
  },
  BannerAd: (props: {
    unitId: string;
    size: string;
    onAdLoaded: () => void;
    onAdFailedToLoad: (e: unknown) => void;
  }) => {
    mockBanner.props = props;
    return <MockText testID="sdk-banner">{`${props.unitId} ${props.size}`}</MockText>;
  },
}));

// The setup file maps the client to the test-ad one everywhere; here the real native file runs.
const { adsClient } = jest.requireActual<{ adsClient: AdsClient }>('./ads_client.native');

const flush = () => act(async () => undefined);

function loaded() {
  const onAdLoaded = jest.fn<void, [Interstitial]>();
  const onAdFailedToLoad = jest.fn();
  adsClient.loadInterstitial('unit', {}, { onAdLoaded, onAdFailedToLoad });
  const sdk = MockSdkAd.made.at(-1)!;
  sdk.emit('loaded');
  const ad = onAdLoaded.mock.calls[0][0];
  const callbacks = {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { sdk, ad, callbacks };
}

beforeEach(() => {
  MockSdkAd.made = [];
});

describe('native interstitials', () => {
  it('load with a default request and report the loaded ad', () => {
    const onAdLoaded = jest.fn();
    adsClient.loadInterstitial('unit', {}, { onAdLoaded, onAdFailedToLoad: jest.fn() });
    const sdk = MockSdkAd.made[0];
    expect(sdk.unitId).toBe('unit');
    expect(sdk.options).toEqual({});
    expect(sdk.load).toHaveBeenCalledTimes(1);
    sdk.emit('loaded');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('release a failed load themselves and pass on the error with its text', () => {
    const onAdFailedToLoad = jest.fn();
    adsClient.loadInterstitial('unit', {}, { onAdLoaded: jest.fn(), onAdFailedToLoad });
    const sdk = MockSdkAd.made[0];
    sdk.emit('error', new Error('[googleMobileAds/error-code-no-fill] No fill.'));
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    expect(String(onAdFailedToLoad.mock.calls[0][0])).toBe(
      'Error: [googleMobileAds/error-code-no-fill] No fill.',
    );
  });

  it('map opened and closed to showed and dismissed, and release on dispose', () => {
    const { sdk, ad, callbacks } = loaded();
    ad.show();
    sdk.emit('opened');
    sdk.emit('closed');
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    ad.dispose();
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error event and a rejected show',
      (sdk: MockSdkAd) => {
        sdk.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
      },
      (sdk: MockSdkAd) => sdk.emit('error', new Error('not ready')),
    ],
    [
      'a show that throws at once',
      (sdk: MockSdkAd) => {
        sdk.show.mockImplementationOnce(() => {
          throw new Error('destroyed');
        });
      },
      () => undefined,
    ],
  ])('report one failed show for %s, never to the caller', async (_, arrange, after) => {
    const { sdk, ad, callbacks } = loaded();
    arrange(sdk);
    expect(() => ad.show()).not.toThrow();
    after(sdk);
    await flush();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('do not take an error from before the show for a failed show', async () => {
    const { sdk, ad, callbacks } = loaded();
    sdk.emit('error', new Error('expired'));
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    sdk.show.mockReturnValueOnce(Promise.reject(new Error('not loaded')));
    ad.show();
    await flush();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });
});

describe('native banners', () => {
  it('mount the SDK view only once loading starts, and unmount it when released', async () => {
    const onAdFailedToLoad = jest.fn();
    const banner = adsClient.createBanner(
      'unit',
      { width: 320, height: 50 },
      {},
      { onAdFailedToLoad },
    );
    const { BannerView } = adsClient;
    await render(<BannerView banner={banner} />);
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
    await act(async () => banner.load());
    expect(screen.getByTestId('sdk-banner')).toHaveTextContent('unit BANNER');
    await act(async () => banner.dispose());
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
  });

  it('pass on the SDK answers until released, and never load again after', async () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = adsClient.createBanner('unit', { width: 320, height: 50 }, {}, listener);
    const { BannerView } = adsClient;
    await render(<BannerView banner={banner} />);
    await act(async () => banner.load());
    const sdk = mockBanner.props!;
    sdk.onAdLoaded();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);

    await act(async () => banner.dispose());
    sdk.onAdLoaded();
    sdk.onAdFailedToLoad(new Error('late'));
    await act(async () => banner.load());
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
  });
});
