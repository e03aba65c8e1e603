/*
 * One shared object, fakeSdk, holds both the records and the scripted answers: the module's
 * functions write to the first and read the second when they are called. Ads do not answer by
 * themselves. A test emits events on a recorded interstitial, or calls the callbacks in the props
 * of the banner drawn last. The state belongs to the module, so tests sharing it need reset
 * between them to start from empty records.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

/**
 * A stand-in for react-native-google-mobile-ads (Jest maps the package to `fakeAdsModule`): it
 * records what the app asks of the SDK, in order, and answers consent as a test scripts it.
 * Nothing here reaches a network.
 */

type Listener = (payload?: unknown) => void;

export type SdkCall =
  | 'setRequestConfiguration'
  | 'gatherConsent'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
  | 'initialize'
  | 'interstitial-request'
  | 'banner-request';

export interface FakeConsentInfo {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
  isConsentFormAvailable: boolean;
}

/**
 * The status follows from canRequestAds, while the privacy option is independent:
 * consentInfo(true, 'REQUIRED') is consent obtained with the privacy options still to be offered.
 */
export const consentInfo = (
  canRequestAds: boolean,
  privacyOptions: FakeConsentInfo['privacyOptionsRequirementStatus'] = 'NOT_REQUIRED',
): FakeConsentInfo => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

/** A consent answer: the info, a failure, or (gathering only) no answer until `settle`. */
type Answer = FakeConsentInfo | Error;

/**
 * Each instance adds itself to fakeSdk.interstitials as it is constructed, which is how a test
 * gets hold of an ad the app created.
 */
export class FakeSdkAd {
  listeners = new Map<string, Set<Listener>>();
  show = jest.fn(() => Promise.resolve());
  /**
   * Records the request and nothing more; the ad counts as loaded or failed only when the test
   * emits that event. fakeSdk is declared further down, which works because the arrow reads it
   * only when called.
   */
  load = jest.fn(() => fakeSdk.calls.push('interstitial-request'));
  destroy = jest.fn();
  constructor(
    readonly unitId: string,
    readonly options: Record<string, unknown>,
  ) {
    fakeSdk.interstitials.push(this);
  }
  /**
   * Listeners sit in a set per event type, so adding the same function twice still calls it once.
   * The returned function unsubscribes it.
   */
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    // Iterates over a copy, so a listener that adds or removes others while it runs does not
    // change who hears this event. A type nobody listens to is ignored.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

/**
 * An Error stands for a failed call and becomes a rejection; any other value is resolved as it is.
 */
const answer = (value: Answer) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const fakeSdk = {
  calls: [] as SdkCall[],
  requestConfigurations: [] as Record<string, unknown>[],
  consentOptions: [] as Record<string, unknown>[],
  interstitials: [] as FakeSdkAd[],
  /** Request options of every banner view the SDK mounted. */
  bannerRequests: [] as Record<string, unknown>[],
  /** The props of the banner view drawn last: its callbacks are the SDK's answers. */
  banner: undefined as FakeBannerProps | undefined,
  consent: {
    gather: consentInfo(true) as Answer | 'pending',
    /** What an earlier run left stored on the device. */
    stored: consentInfo(true) as Answer,
    privacyForm: consentInfo(true, 'REQUIRED') as Answer,
  },
  /** Set: setRequestConfiguration rejects with it. */
  configurationError: undefined as Error | undefined,
  /** Answers a gathering left 'pending'. */
  settle: (_answer: Answer) => {},

  // Puts new arrays in place and leaves the old ones as they were, so a reference to calls taken
  // before a reset no longer sees what is recorded after it. Consent goes back to being granted
  // everywhere.
  reset() {
    this.calls = [];
    this.requestConfigurations = [];
    this.consentOptions = [];
    this.interstitials = [];
    this.bannerRequests = [];
    this.banner = undefined;
    this.consent = {
      gather: consentInfo(true),
      stored: consentInfo(true),
      privacyForm: consentInfo(true, 'REQUIRED'),
    };
    this.configurationError = undefined;
  },
};

/**
 * The call is recorded before the answer is chosen, so a gathering that fails or stays pending
 * still shows in calls.
 */
function gatherConsent(options: Record<string, unknown>) {
  fakeSdk.calls.push('gatherConsent');
  fakeSdk.consentOptions.push(options);
  const { gather } = fakeSdk.consent;
  if (gather !== 'pending') return answer(gather);
  return new Promise<FakeConsentInfo>((resolve, reject) => {
    // Hands the promise's outcome to the test, which can then check what the app does while
    // consent is open. Each pending gathering replaces settle, so it answers the latest one.
    fakeSdk.settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
}

export interface FakeBannerProps {
  unitId: string;
  size: string;
  requestOptions: object;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
}

function FakeBannerAd(props: FakeBannerProps) {
  // Without a dependency list this runs after every render, so a test calls the callbacks of the
  // latest props and not those from mounting.
  useEffect(() => {
    fakeSdk.banner = props;
  });
  useEffect(() => {
    fakeSdk.calls.push('banner-request');
    // Stores a copy, so the record keeps the options as they were at mounting.
    fakeSdk.bannerRequests.push({ ...props.requestOptions });
    // The SDK view requests once, as it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="sdk-banner">{`${props.unitId} ${props.size}`}</Text>;
}

const mobileAds = () => ({
  setRequestConfiguration(configuration: Record<string, unknown>) {
    fakeSdk.calls.push('setRequestConfiguration');
    fakeSdk.requestConfigurations.push(configuration);
    const error = fakeSdk.configurationError;
    // The configuration has been recorded by now, so a test of the failure can still see what was
    // asked for.
    return error ? Promise.reject(error) : Promise.resolve();
  },
  initialize() {
    fakeSdk.calls.push('initialize');
    return Promise.resolve([]);
  },
});

/**
 * The __esModule mark makes a default import resolve to mobileAds; without it, import interop
 * would hand over this whole object instead.
 */
export const fakeAdsModule = {
  __esModule: true,
  default: mobileAds,
  AdsConsent: {
    gatherConsent,
    getConsentInfo() {
      fakeSdk.calls.push('getConsentInfo');
      // Reads the stored answer, which is scripted apart from the gathered one: a test can let
      // gathering fail while an earlier consent still stands.
      return answer(fakeSdk.consent.stored);
    },
    showPrivacyOptionsForm() {
      fakeSdk.calls.push('showPrivacyOptionsForm');
      return answer(fakeSdk.consent.privacyForm);
    },
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAd: {
    // Creating an ad sends no request; it appears in calls only once the app calls load on it.
    createForAdRequest: (id: string, options: Record<string, unknown>) =>
      new FakeSdkAd(id, options),
  },
  BannerAd: FakeBannerAd,
};
