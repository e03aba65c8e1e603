/*
 * Simulates an ads service in memory: each request takes its outcome when it is made and answers
 * later from a timer. The client holds the outcome queues, the event log and the interstitial on
 * screen, and the ads it creates reach these through it. Drawing follows notifications: a banner
 * notifies for itself, the client for its overlay. An interstitial passes through load, show and
 * close, and reports the last two only to the callback object set on it by then.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../utilities/change_notifier';
import { useNotifier } from '../utilities/use_notifier';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsClient,
  AdsPolicy,
  Banner,
  BannerListener,
  FullScreenCallbacks,
  Interstitial,
  InterstitialLoadCallbacks,
  PrivacyOptions,
} from './ads';

/** What a test ad request or show does: succeed, or fail with an error code. */
export type TestOutcome = 'ok' | { readonly failCode: number };

/**
 * Standing answers: an outcome here serves every request that finds its queue in `planned` empty.
 */
export interface TestAdsConfig {
  /** How long a load takes to answer. */
  delayMs: number;
  bannerLoad: TestOutcome;
  interstitialLoad: TestOutcome;
  interstitialShow: TestOutcome;
}

/**
 * Logged when the call is made, not when its answer comes, so a load that fails leaves the same
 * entry as one that succeeds.
 */
export type TestAdEvent =
  | 'initialize'
  | 'banner-load'
  | 'banner-dispose'
  | 'interstitial-load'
  | 'interstitial-show'
  | 'interstitial-dispose';

const DEFAULTS: TestAdsConfig = {
  delayMs: 300,
  bannerLoad: 'ok',
  interstitialLoad: 'ok',
  interstitialShow: 'ok',
};

class TestAdError implements AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
  toString(): string {
    return `TestAdError(code: ${this.code}, message: ${this.message})`;
  }
}

/**
 * Gives the error to report, or undefined for success, so callers only test whether there is one.
 * `{ failCode: 3 }` with 'show' becomes code 3 and the message "show failed".
 */
const failure = (outcome: TestOutcome, what: string) =>
  outcome === 'ok' ? undefined : new TestAdError(outcome.failCode, `${what} failed`);

/**
 * Moves forward only: new, loading, then loaded or failed. Disposed can follow each of these and
 * is final.
 */
export type BannerStatus = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

class TestBanner extends ChangeNotifier implements Banner {
  status: BannerStatus = 'new';
  constructor(
    private readonly client: TestAdsClient,
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {
    super();
  }
  load(): void {
    // One load per banner: a repeated call, or one after dispose, logs nothing and uses up no
    // planned outcome.
    if (this.status !== 'new') return;
    // A loading banner looks like a new one: no redraw for it.
    this.status = 'loading';
    this.client.record('banner-load');
    // Taken now, not in the timer, so planned outcomes go to loads in the order of the calls and a
    // later change of `config` leaves this answer alone.
    const error = failure(this.client.next('bannerLoad'), 'banner load');
    this.client.later(() => {
      // A dispose during the delay wins: the listener then hears nothing of this load.
      if (this.status !== 'loading') return;
      if (error) {
        // The status changes before the listener runs, so the listener finds the banner already in
        // its new state.
        this.set('failed');
        this.listener.onAdFailedToLoad?.(this, error);
      } else {
        this.set('loaded');
        this.listener.onAdLoaded?.(this);
      }
    });
  }
  override dispose(): void {
    if (this.status === 'disposed') return;
    // Notifies ahead of the base class's dispose, so a mounted banner view can still redraw as
    // nothing.
    this.set('disposed');
    this.client.record('banner-dispose');
    super.dispose();
  }
  private set(status: BannerStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

class TestInterstitial implements Interstitial {
  fullScreenContentCallback: FullScreenCallbacks | undefined;
  disposed = false;
  constructor(private readonly client: TestAdsClient) {}
  show(): void {
    this.client.record('interstitial-show');
    // A disposed ad fails with code 1 and takes no planned outcome; that one stays queued for the
    // next show.
    const error = this.disposed
      ? new TestAdError(1, 'ad already released')
      : failure(this.client.next('interstitialShow'), 'show');
    // Even with no delay the answer comes after show() has returned. Whether another ad is up is
    // checked only then: of two shows in the same tick, the first is presented and the second
    // fails with code 2.
    this.client.later(() => {
      // Like the real service, one full-screen ad at a time: a second one fails to show.
      const failed =
        error ?? (this.client.showing ? new TestAdError(2, 'another ad is showing') : undefined);
      if (failed) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, failed);
      else this.client.present(this);
    }, 0);
  }
  dispose(): void {
    if (this.disposed) return;
    // Leaves the client's `showing` alone: an ad on screen stays there until it is closed or the
    // client is reset.
    this.disposed = true;
    this.client.record('interstitial-dispose');
  }
}

/**
 * The ads client of the web build and of tests: answers loads after a short delay, draws marked
 * test banners and a closable test interstitial, and sends nothing over the network.
 */
export class TestAdsClient extends ChangeNotifier implements AdsClient {
  config: TestAdsConfig;
  /** Outcomes used before `config`, one per request, oldest first. */
  readonly planned: {
    [K in 'bannerLoad' | 'interstitialLoad' | 'interstitialShow']: TestOutcome[];
  } = {
    bannerLoad: [],
    interstitialLoad: [],
    interstitialShow: [],
  };
  readonly events: TestAdEvent[] = [];
  showing: TestInterstitial | undefined;

  constructor(config: Partial<TestAdsConfig> = {}) {
    super();
    // Partial settings keep the other defaults: `{ delayMs: 0 }` still has all three outcomes
    // 'ok'.
    this.config = { ...DEFAULTS, ...config };
  }

  /** Forgets plans, events and the ad on screen, and answers from `config` on (for tests). */
  reset(config: Partial<TestAdsConfig> = {}): void {
    this.config = { ...DEFAULTS, ...config };
    // Emptied in place, so a test that already holds one of these arrays sees it cleared.
    for (const queue of Object.values(this.planned)) queue.length = 0;
    this.events.length = 0;
    this.showing = undefined;
  }

  record(event: TestAdEvent): void {
    this.events.push(event);
  }

  /**
   * The oldest planned outcome, or the standing one when the queue is empty. With `[{ failCode: 3
   * }]` planned and 'ok' in `config`, the first request fails with 3 and the second succeeds.
   */
  next(kind: keyof TestAdClientPlans): TestOutcome {
    return this.planned[kind].shift() ?? this.config[kind];
  }

  /**
   * The default delay is read at the call, so changing `config` does not move timers already
   * running.
   */
  later(run: () => void, delay = this.config.delayMs): void {
    setTimeout(run, delay);
  }

  present(ad: TestInterstitial): void {
    // Set before the redraw and the callback, so both find this ad as the one showing.
    this.showing = ad;
    this.notifyListeners();
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
  }

  /** The user closes the interstitial on screen. */
  closeInterstitial(): void {
    const ad = this.showing;
    if (!ad) return;
    // Cleared before the callback, which therefore finds the screen free for another ad. A second
    // close returns early and reports nothing.
    this.showing = undefined;
    this.notifyListeners();
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  }

  /** Test ads are local: no consent to gather, nothing to configure. */
  initialize(_policy: AdsPolicy): Promise<unknown> {
    this.record('initialize');
    return Promise.resolve();
  }

  readonly privacyOptions: PrivacyOptions = {
    required: false,
    // `required` stays false, so there is no change to report, and unsubscribing has nothing to
    // undo.
    subscribe: () => () => undefined,
    show: () => undefined,
  };

  loadInterstitial(
    _unitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    this.record('interstitial-load');
    const error = failure(this.next('interstitialLoad'), 'interstitial load');
    this.later(() => {
      if (error) callbacks.onAdFailedToLoad(error);
      else callbacks.onAdLoaded(new TestInterstitial(this));
    });
  }

  createBanner(
    unitId: string,
    size: AdSize,
    _request: AdRequest,
    listener: BannerListener,
  ): Banner {
    // Nothing is requested until the banner's load() is called.
    return new TestBanner(this, unitId, size, listener);
  }

  BannerView = TestBannerView;

  /**
   * Created once per client, so its identity holds between renders; a new function each time would
   * make React remount the overlay.
   */
  Overlay = () => <TestOverlay client={this} />;
}

/**
 * These names are keys of the config too, so next() can index both with one argument.
 */
type TestAdClientPlans = TestAdsClient['planned'];

function TestBannerView({ banner }: { banner: Banner }) {
  // The cast relies on the banner coming from createBanner above, which returns a TestBanner.
  const test = useNotifier(banner as TestBanner);
  // A new or loading banner passes this check and draws its box at full size, so the layout does
  // not jump when the text appears.
  if (test.status === 'failed' || test.status === 'disposed') return null;
  return (
    <View
      testID="test-banner"
      // A label needs a role on the web; the ad is one picture, as a real banner is.
      role="img"
      accessibilityLabel="Test ad"
      style={[styles.banner, { width: test.size.width, height: test.size.height }]}
    >
      {test.status === 'loaded' ? <Text style={styles.bannerText}>Test ad · 320 × 50</Text> : null}
    </View>
  );
}

function TestOverlay({ client }: { client: TestAdsClient }) {
  useNotifier(client);
  if (!client.showing) return null;
  return (
    <View style={styles.overlay} testID="test-interstitial" accessibilityViewIsModal>
      <Text style={styles.overlayTitle}>Test ad</Text>
      <Text style={styles.overlayText}>Interstitial</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="test-interstitial-close"
        onPress={() => client.closeInterstitial()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF3C4',
    borderColor: '#C9A227',
    borderWidth: 1,
  },
  bannerText: { color: '#5C4A00', fontSize: 14 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  overlayTitle: { color: '#FFF3C4', fontSize: 32, fontWeight: '700' },
  overlayText: { color: '#ffffff', fontSize: 18, marginTop: 8 },
  close: {
    marginTop: 32,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#263238', fontSize: 18, fontWeight: '700' },
});
