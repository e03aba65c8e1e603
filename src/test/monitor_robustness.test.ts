import * as fc from 'fast-check';

import { type ConnectionKind, PlatformError } from '../platform/connectivity';
import { captureDebugLog } from '../platform/debug_log';
import { type InternetAddress, ResolverError, SocketError } from '../platform/host_resolver';
import { ConnectivityProvider, type OnlineState } from '../utilities/connectivity_provider';
import {
  address,
  Deferred,
  FakeConnectivityNotifier,
  FakeResolver,
  type Step,
} from './fake_connectivity';
import { elapsed, PROPERTY_TIMEOUT_MS, RUNS, sequences } from './robustness';

const PROBE_TIMEOUT_MS = 1000;
/** Long enough for every slow answer and every probe time limit to have passed. */
const SETTLE_MS = 2 * PROBE_TIMEOUT_MS + 1;

const KINDS: readonly ConnectionKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'bluetooth',
  'vpn',
  'other',
  'none',
];

type ProbeAnswer = 'address' | 'empty' | 'noBytes' | 'socketError' | 'otherError';
type CheckAnswer = ConnectionKind | 'platformError' | 'otherError';
/** 0: at once; a number: after that many ms; never: hangs. */
type Delay = number | 'never';

type Action =
  | {
      readonly type: 'change';
      readonly kind: ConnectionKind;
      readonly probe: ProbeAnswer;
      readonly delay: Delay;
    }
  | { readonly type: 'start'; readonly check: CheckAnswer; readonly delay: number }
  | { readonly type: 'elapse'; readonly ms: number }
  | { readonly type: 'settle' }
  | { readonly type: 'dispose' };

// Slow answers land on either side of the probe's time limit, never on it.
const slow = fc.oneof(
  fc.integer({ min: 1, max: PROBE_TIMEOUT_MS - 1 }),
  fc.integer({ min: PROBE_TIMEOUT_MS + 1, max: 2 * PROBE_TIMEOUT_MS }),
);

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      type: fc.constant('change' as const),
      kind: fc.constantFrom(...KINDS),
      probe: fc.constantFrom<ProbeAnswer>(
        'address',
        'empty',
        'noBytes',
        'socketError',
        'otherError',
      ),
      delay: fc.oneof(fc.constant(0), slow, fc.constant('never' as const)),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('start' as const),
      check: fc.oneof(
        fc.constantFrom(...KINDS),
        fc.constantFrom<CheckAnswer>('platformError', 'otherError'),
      ),
      delay: fc.oneof(fc.constant(0), slow),
    }),
  },
  { weight: 3, arbitrary: elapsed(SETTLE_MS).map((ms) => ({ type: 'elapse' as const, ms })) },
  { weight: 1, arbitrary: fc.constant({ type: 'settle' as const }) },
);

// The reference model. Events count in the order they begin: a change that reaches the
// monitor, and a first check that answers a kind (one that fails is no event). Once every answer
// is in, the online state is the outcome of the newest event; before any, undetermined.

/** What the probe's answer makes of the online state, if it comes within the time limit. */
const PROBE_RESULT: Record<ProbeAnswer, OnlineState> = {
  address: true,
  empty: undefined,
  noBytes: undefined,
  socketError: false,
  // Not a socket error: the monitor cannot tell, so undetermined.
  otherError: undefined,
};

function changeOutcome({ kind, probe, delay }: Extract<Action, { type: 'change' }>): OnlineState {
  if (kind === 'none') return false;
  // A probe past its time limit counts as a failed lookup.
  if (delay === 'never' || delay > PROBE_TIMEOUT_MS) return false;
  return PROBE_RESULT[probe];
}

/** A first check's outcome, or 'no event' when it fails. */
function checkOutcome({ check }: Extract<Action, { type: 'start' }>): OnlineState | 'no event' {
  if (check === 'platformError' || check === 'otherError') return 'no event';
  return check !== 'none';
}

const probeStep = (answer: ProbeAnswer): { answer: InternetAddress[] } | { fail: unknown } => {
  switch (answer) {
    case 'address':
      return { answer: [address('192.0.2.1'), address('2001:db8::1')] };
    case 'empty':
      return { answer: [] };
    case 'noBytes':
      return { answer: [address('not an address'), address('192.0.2.1')] };
    case 'socketError':
      return { fail: new SocketError('no route to host') };
    case 'otherError':
      return { fail: new ResolverError('HTTP 500') };
  }
};

const checkStep = (answer: CheckAnswer): { answer: ConnectionKind } | { fail: unknown } => {
  if (answer === 'platformError') return { fail: new PlatformError('permission denied') };
  if (answer === 'otherError') return { fail: new TypeError('bridge gone') };
  return { answer };
};

/**
 * Settles the fakes' slow answers at their time. Kept apart from Jest's timers so that
 * `jest.getTimerCount()` counts the monitor's own timers only.
 */
class Later {
  private queue: { at: number; settle: () => void }[] = [];

  step<T>(result: { answer: T } | { fail: unknown }, delay: Delay, then?: () => void): Step<T> {
    if (delay === 'never') return 'never';
    if (delay === 0) {
      then?.();
      return result;
    }
    const deferred = new Deferred<T>();
    this.queue.push({
      at: Date.now() + delay,
      settle: () => {
        if ('answer' in result) deferred.resolve(result.answer);
        else deferred.reject(result.fail);
        then?.();
      },
    });
    return deferred;
  }

  /** Lets `ms` of fake time pass, settling each slow answer when its time comes. */
  async advance(ms: number): Promise<void> {
    const end = Date.now() + ms;
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      this.queue.shift();
      await jest.advanceTimersByTimeAsync(next.at - Date.now());
      next.settle();
      await jest.advanceTimersByTimeAsync(0);
    }
    await jest.advanceTimersByTimeAsync(end - Date.now());
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function play(actions: readonly Action[]): Promise<void> {
  const notifier = new FakeConnectivityNotifier({ fail: new Error('unplanned check') });
  const resolver = new FakeResolver({ fail: new Error('unplanned probe') });
  const provider = new ConnectivityProvider({
    notifier,
    resolver,
    probeHost: 'probe.example',
    probeTimeoutMs: PROBE_TIMEOUT_MS,
  });
  const notified = jest.fn();
  provider.addListener(notified);
  const lines: string[] = [];
  const releaseLog = captureDebugLog((line) => lines.push(line));
  const platformLines: string[] = [];
  const later = new Later();
  const started: Promise<void>[] = [];

  let newest: OnlineState = undefined;
  let checkSettled = false;
  let probes = 0;
  let disposed: { version: number; notified: number; isOnline: OnlineState } | undefined;
  const subscribed = () => checkSettled && !disposed;

  const check = () => {
    expect([undefined, true, false]).toContain(provider.isOnline);
    expect(notifier.subscribers).toBe(subscribed() ? 1 : 0);
    expect(resolver.calls).toBe(probes);
    expect(lines.filter((line) => line.startsWith('PlatformException'))).toEqual(platformLines);
    if (disposed) {
      expect({
        version: provider.version,
        notified: notified.mock.calls.length,
        isOnline: provider.isOnline,
      }).toEqual(disposed);
      expect(jest.getTimerCount()).toBe(0);
    }
  };
  const settle = async () => {
    await later.advance(SETTLE_MS);
    if (!disposed) expect(provider.isOnline).toBe(newest);
  };

  const step = async (a: Action) => {
    switch (a.type) {
      case 'change': {
        if (subscribed()) {
          newest = changeOutcome(a);
          if (a.kind !== 'none') {
            probes++;
            resolver.next(later.step(probeStep(a.probe), a.delay));
          }
        }
        notifier.emit(a.kind);
        // No connection is offline at once, without a probe.
        if (a.kind === 'none' && subscribed()) expect(provider.isOnline).toBe(false);
        return jest.advanceTimersByTimeAsync(0);
      }
      case 'start': {
        const outcome = checkOutcome(a);
        if (outcome !== 'no event' && !disposed) newest = outcome;
        const settled = () => {
          if (!disposed) checkSettled = true;
          if (a.check === 'platformError')
            platformLines.push('PlatformException : permission denied');
        };
        notifier.next(later.step(checkStep(a.check), a.delay, settled));
        // As a home screen does, without waiting.
        started.push(provider.startMonitoring());
        return jest.advanceTimersByTimeAsync(0);
      }
      case 'elapse':
        return later.advance(a.ms);
      case 'settle':
        return settle();
      case 'dispose':
        provider.dispose();
        disposed = {
          version: provider.version,
          notified: notified.mock.calls.length,
          isOnline: provider.isOnline,
        };
        return;
    }
  };

  try {
    for (const a of actions) {
      await step(a);
      check();
    }
    await settle();
    check();
    // What a home screen drops never rejects. (Jest fails the test on any other rejection left
    // unhandled, inside the monitor included.)
    const outcomes = await Promise.allSettled(started);
    expect(outcomes.filter(({ status }) => status === 'rejected')).toEqual([]);
  } finally {
    provider.dispose();
    releaseLog();
    jest.clearAllTimers();
  }
}

describe('the connectivity monitor under random changes, checks, probes and disposal', () => {
  it(
    'holds one subscription, a tri-state, and once settled the newest event’s outcome',
    async () => {
      await fc.assert(
        fc.asyncProperty(sequences(action, { type: 'dispose' }, 40), (list) => play(list)),
        RUNS,
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
